/*
 * Runs acceptInstallerRequest over tables of addresses and trusted origins, checking both its
 * return value and what reaches the observer. A refused address returns false and reports an
 * error; it does not throw.
 */
import { acceptInstallerRequest } from './packageFile';
import type { InstallerEvent } from './packageInstaller.types';

const PAGE = 'http://127.0.0.1:8080';

/**
 * The file name is valid and the expected digest empty, so the address alone decides the outcome.
 */
function check(url: string, trustedOrigin: string): { accepted: boolean; errors: string[] } {
  const errors: string[] = [];
  const observer = {
    next: (_event: InstallerEvent) => undefined,
    error: (error: unknown) => errors.push(String(error)),
    complete: () => undefined,
  };
  return { accepted: acceptInstallerRequest(url, 'ota_update_1.1.0.apk', observer, '', trustedOrigin), errors };
}

it.each([
  ['an https package from anywhere', 'https://downloads.lantu.test/a.apk', ''],
  ["a plain http package of the page's own server", `${PAGE}/download/a.apk`, PAGE],
])('accepts %s', (_name, url, trustedOrigin) => {
  expect(check(url, trustedOrigin)).toEqual({ accepted: true, errors: [] });
});

// Origins are compared whole: port 8081 gives another origin than PAGE, and an address that does
// not parse gives an empty one, which never matches.
it.each([
  ['plain http where no origin is trusted', `${PAGE}/download/a.apk`, ''],
  ['plain http of another server', 'http://downloads.lantu.test/a.apk', PAGE],
  ["a host that only starts like the page's", 'http://127.0.0.1:8080.evil.test/a.apk', PAGE],
  ["another port of the page's host", 'http://127.0.0.1:8081/a.apk', PAGE],
  ['an empty address', '', PAGE],
  ['no address at all', 'not a url', PAGE],
])('refuses %s with "Invalid URL"', (_name, url, trustedOrigin) => {
  expect(check(url, trustedOrigin)).toEqual({ accepted: false, errors: ['Error: Invalid URL'] });
});
