import type { InstallerObserver } from './packageInstaller.types';

/** A release version that may name a package file: letters, digits, ".", "_" and "-", and never "..". */
export function isSafePackageVersion(version: string): boolean {
  return /^[0-9A-Za-z._-]+$/.test(version) && !version.includes('..');
}

/** The installer's file name of a release's package; a version that could leave the folder is refused. */
export function otaPackageFileName(version: string): string {
  if (version === '') return 'ota_update.apk';
  if (!isSafePackageVersion(version)) throw new Error(`Invalid version: ${version}`);
  return `ota_update_${version}.apk`;
}

/** A SHA-256 as the server writes it: 64 hexadecimal digits. */
function isSha256Hex(text: string): boolean {
  return /^[0-9a-fA-F]{64}$/.test(text);
}

/** Packages are downloaded over https only. */
export function isHttpsUrl(url: string): boolean {
  return /^https:\/\/[^/\s?#]+/i.test(url);
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The installer's own checks before it starts: a file name that is not a package name of
 * `otaPackageFileName` is refused; a URL that is not https (nor of `trustedOrigin`, the origin the running
 * code itself came from), or an expected SHA-256 that is not one, ends the stream at once. Returns whether
 * the download may start.
 */
export function acceptInstallerRequest(
  url: string,
  fileName: string,
  observer: InstallerObserver,
  expectedSha256 = '',
  trustedOrigin = '',
): boolean {
  const version = /^ota_update(?:_(.+))?\.apk$/.exec(fileName);
  if (!version || (version[1] !== undefined && !isSafePackageVersion(version[1]))) {
    throw new Error(`Invalid file name: ${fileName}`);
  }
  if (!isHttpsUrl(url) && !(trustedOrigin !== '' && originOf(url) === trustedOrigin)) {
    observer.error(new Error('Invalid URL'));
    return false;
  }
  if (expectedSha256 !== '' && !isSha256Hex(expectedSha256)) {
    observer.error(new Error('Invalid SHA-256'));
    return false;
  }
  return true;
}
