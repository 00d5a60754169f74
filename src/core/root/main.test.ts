/*
 * Checks the text that joins a version name to its build number, and that a reporting service
 * accepts one start, takes its options afterwards and passes an error to the caller's handler.
 */
import { consoleCrashReporting } from '@/core/platform/crashReportingBase';
import { captureLogs } from '@/testing/logs';

import { versionText } from './main';

it.each([
  ['2.3.1', '45', '2.3.1+45'],
  ['1.0.0', '', '1.0.0+'],
])('writes version %s with build %s as %s', (name, build, expected) => {
  expect(versionText(name, build)).toBe(expected);
});

it('starts the reporting service once and reports through its handler', () => {
  const logs = captureLogs();
  let handler: ((error: unknown) => void) | null = null;
  const onError = jest.fn();
  const reporting = consoleCrashReporting((h) => (handler = h));
  expect(reporting.start({ appId: '', version: '' }, onError)).toBe(true);
  expect(reporting.start({ appId: '', version: '' }, onError)).toBe(false);
  reporting.setOptions({ appId: 'com.orvan.ltx', version: '1.0.0+1' });
  // The options set just above must be in place first, since the log is expected to name them.
  handler!(new Error('boom'));
  logs.restore();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(logs.text()).toContain('com.orvan.ltx 1.0.0+1');
});
