/*
 * Checks how loosely typed configuration values become integers, and how loadAppConfig moves from
 * server reply to cached copy to built-in defaults. One sample server runs for the whole suite and
 * is reset before each test. Memory analytics, captured logs and the redirected API address are
 * set up per test and undone afterwards, so faults and overrides do not carry over.
 */
import { setApiBaseUrl } from '@/core/api/baseUrl';
import { MemoryAnalytics } from '@/core/platform/memory';
import { replacePlatform } from '@/core/platform';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { settleWithFakeTimers, installIoFriendlyFakeTimers } from '@/testing/fakeTimers';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { startSampleServer, type SampleServerHandle } from '@/testing/sampleServer';
import { connectApiTo } from '@/testing/api';

import { AppConfig, loadAppConfig, parseIntLoose } from './appConfig';

let server: SampleServerHandle;
let analytics: MemoryAnalytics;
let logs: CapturedLogs;
let restore: () => void;

beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await server.reset();
  analytics = new MemoryAnalytics();
  const disconnect = connectApiTo(server);
  const undoAnalytics = replacePlatform({ analytics });
  restore = () => {
    undoAnalytics();
    disconnect();
  };
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  restore();
});

it.each([
  ['an integer', 2, 2],
  ['a text', '2', 2],
  ['a text that is no number', '2x', 9],
  ['a real', 1.7, 1],
  ['null', null, 9],
  ['a list', [1], 9],
  ['a boolean', true, 9],
])('parseIntLoose reads %s', (_name, value, expected) => {
  // The fallback is 9, a value no input holds, so a 9 can only mean the input was refused; 1.7 is
  // truncated to 1.
  expect(parseIntLoose(value, 9)).toBe(expected);
});

it('reads show_ltx_content given as text and caches both values', async () => {
  await installMemoryPrefs();
  await server.addFaults({ kind: 'data', data: { show_ltx_content: '2' } });
  const config = await loadAppConfig();
  // The reply has no "platform", so that field takes its default 0, while the text '2' becomes the
  // number 2 and is cached as a number.
  expect(config).toEqual(new AppConfig(0, 2));
  expect(SettingsStore.instance.getString('cached_app_config')).toBe('{"platform":0,"show_ltx_content":2}');
});

describe('with the server unreachable', () => {
  beforeEach(() => setApiBaseUrl('http://127.0.0.1:9'));

  afterEach(() => jest.useRealTimers());

  it.each([
    ['the cached copy', '{"platform":1,"show_ltx_content":0}', new AppConfig(1, 0)],
    ['the defaults without a cache', null, new AppConfig(0, 1)],
    ['the defaults for a cache that is not JSON', '{oops', new AppConfig(0, 1)],
    ['the defaults for a cached list', '[1,2]', new AppConfig(0, 1)],
  ])('uses %s', async (_name, cached, expected) => {
    // With no cache entry the store starts empty, so only the built-in defaults are left.
    await installMemoryPrefs(cached === null ? {} : { cached_app_config: cached });
    installIoFriendlyFakeTimers();
    const { result } = await settleWithFakeTimers(loadAppConfig(), logs);
    expect(result).toEqual({ status: 'fulfilled', value: expected });
  });
});

it('records the failure with its text cut to 250 characters', async () => {
  await installMemoryPrefs();
  await server.addFaults({ kind: 'envelope', code: 500, msg: '长'.repeat(300) });
  await loadAppConfig();
  const [event] = analytics.events;
  expect(event.name).toBe('app_config_load_failed');
  // The prefix takes 6 characters, so 244 of the 300 repeated ones remain.
  expect(event.attributes.error).toBe(`业务错误: ${'长'.repeat(300)}`.slice(0, 250));
});
