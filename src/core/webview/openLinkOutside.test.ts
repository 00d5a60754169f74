/*
 * Checks which links are handed to the system and which are dropped. An in-memory launcher
 * replaces the platform's before each test and records what was opened; the log is captured
 * meanwhile, and both are put back afterwards.
 */
import { replacePlatform } from '@/core/platform';
import { MemoryUrlLauncher } from '@/core/platform/memory';
import { captureLogs } from '@/testing/logs';

import { openLinkOutside } from './openLinkOutside';

let launcher: MemoryUrlLauncher;
let restore: () => void;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  restore = replacePlatform({ urlLauncher: launcher });
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  restore();
});

it.each([
  ['https://dict.example.org/word', true],
  ['http://dict.example.org/word', true],
  ['HTTPS://dict.example.org/word', true],
  ['mailto:support@lantu.example', true],
  ['tel:+8610000', true],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
  ['file:///data/data/com.orvan.ltx/databases/app.db', false],
  ['content://com.orvan.ltx.provider/backup.json', false],
  ['sms:10086?body=hi', false],
  ['javascript:alert(1)', false],
  ['not a link', false],
])('%s goes to the system: %s', async (url, handed) => {
  // Each address is marked as openable, the refused ones too, so a refusal here comes from the
  // scheme check or from parsing and not from a lacking application.
  launcher.openable.add(url);
  await openLinkOutside(url);
  // The launcher gets the text as it was given: capital HTTPS passes the check but is not
  // rewritten.
  expect(launcher.opened).toEqual(handed ? [url] : []);
});

it('leaves a link that no application can open where it is', async () => {
  await openLinkOutside('https://dict.example.org/word');
  expect(launcher.opened).toEqual([]);
});
