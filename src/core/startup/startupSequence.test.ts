/*
 * Runs the startup sequence against memory versions of the platform, preferences and analytics and
 * a local sample server. `deps` stands in for the start page and writes each call into `steps`, so
 * a test can compare the order of wait, consent and entry as one list. Stored values, the session,
 * the logs and the server's requests show the effects that `steps` does not.
 */
import { apiSession } from '@/core/api/session';
import { AppConfig, currentAppConfig } from '@/core/appConfig';
import { config } from '@/core/config';
import { MemoryAnalytics, MemoryAppChannel, PlatformException } from '@/core/platform/memory';
import { replacePlatform } from '@/core/platform';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { startSampleServer, type SampleServerHandle } from '@/testing/sampleServer';
import { connectApiTo } from '@/testing/api';

import { runStartupSequence, type StartupDeps } from './startupSequence';

let server: SampleServerHandle;
let channel: MemoryAppChannel;
let analytics: MemoryAnalytics;
let logs: CapturedLogs;
let restore: () => void;
let steps: string[];

beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await server.reset();
  channel = new MemoryAppChannel();
  analytics = new MemoryAnalytics();
  const disconnect = connectApiTo(server);
  const undoPorts = replacePlatform({ appChannel: channel, analytics });
  // Kept as one function so that `afterEach` can undo both replacements, the later one first.
  restore = () => {
    undoPorts();
    disconnect();
  };
  // The session and the configuration are shared by the whole module, so values left by one test
  // would otherwise hide a step that failed to set them in the next.
  Object.assign(apiSession, { appChannel: '', authToken: '' });
  currentAppConfig.set(null);
  logs = captureLogs();
  steps = [];
});

afterEach(() => {
  logs.restore();
  restore();
});

/**
 * `consent` is the dialog's answer, where undefined means it closed without one; `mounted` is
 * asked anew each time the sequence checks the page.
 */
function deps(consent: boolean | undefined, mounted = () => true): StartupDeps {
  return {
    wait: async (ms) => {
      steps.push(`wait ${ms}`);
    },
    isMounted: mounted,
    askPrivacyConsent: async () => {
      // Records the analytics state at the moment of asking, which proves that nothing was started
      // before the user answered.
      steps.push(`consent asked, analytics ${analytics.started ? 'on' : 'off'}`);
      return consent;
    },
    leaveApplication: () => steps.push('left'),
    enter: () => steps.push('entered'),
  };
}

it('asks for consent on the first start, stores it, starts analytics after it and enters with the configuration', async () => {
  await installMemoryPrefs({ token: 'saved-token' });
  await runStartupSequence(deps(true));
  expect(steps).toEqual(['wait 2000', 'consent asked, analytics off', 'entered']);
  expect(SettingsStore.instance.getBool('privacy_confirmed')).toBe(true);
  // The token comes from the stored preference and the channel from the memory channel, both read
  // after consent.
  expect(apiSession).toMatchObject({ appChannel: 'test', authToken: 'saved-token' });
  expect(analytics.started).toEqual({
    appKey: config.analyticsAppKey,
    secondKey: config.analyticsSecondKey,
    channel: 'test',
    pushSecret: null,
  });
  expect(analytics.autoPages).toBe(true);
  expect(currentAppConfig.get()).toEqual(new AppConfig(0, 1));
});

it.each([
  ['refused', false],
  ['closed without an answer', undefined],
])('leaves the application without storing anything when consent is %s', async (_name, answer) => {
  const { backend } = await installMemoryPrefs();
  await runStartupSequence(deps(answer));
  expect(steps).toEqual(['wait 2000', 'consent asked, analytics off', 'left']);
  expect(backend.values.size).toBe(0);
  expect(analytics.started).toBeNull();
  // No request at all shows that the sequence returned before it loaded the configuration.
  expect(await server.requests()).toEqual([]);
});

it('enters with the consent in force for this visit when it cannot be stored', async () => {
  const { store, backend } = await installMemoryPrefs();
  // Makes the write fail while the value in memory stays set; the sequence logs the error and goes
  // on, so the user still enters.
  backend.failWrites = new Error("Setting the value of 'pref:privacy_confirmed' exceeded the quota.");
  await runStartupSequence(deps(true));
  expect(steps).toEqual(['wait 2000', 'consent asked, analytics off', 'entered']);
  expect(store.getBool('privacy_confirmed')).toBe(true);
  // The key is listed as unsaved, which tells a consent held for this visit from one that was
  // stored.
  expect(store.unsaved.get().has('privacy_confirmed')).toBe(true);
  expect(analytics.started).not.toBeNull();
});

it('asks nothing on a later start', async () => {
  await installMemoryPrefs({ privacy_confirmed: true });
  await runStartupSequence(deps(true));
  expect(steps).toEqual(['wait 2000', 'entered']);
});

it('stops when the page went away during the wait', async () => {
  await installMemoryPrefs();
  // The page counts as gone from the start, but the sequence first asks after the wait, so the
  // wait is still recorded and the consent is not asked although none is stored.
  await runStartupSequence(deps(true, () => false));
  expect(steps).toEqual(['wait 2000']);
});

it('gives the channel "unknown" for the whole run when the platform call fails', async () => {
  await installMemoryPrefs({ privacy_confirmed: true });
  channel.getChannel = async () => {
    throw new PlatformException('ERR', 'no channel');
  };
  await runStartupSequence(deps(true));
  expect(apiSession.appChannel).toBe('unknown');
  expect(logs.text()).toContain('获取 channel 渠道失败: ');
  const [request] = await server.requests();
  // The fallback channel must reach the server too: it is set on the session before the
  // configuration is requested.
  expect(request.rawQuery).toContain('&channel=unknown&');
});

it('still enters when analytics cannot start', async () => {
  await installMemoryPrefs({ privacy_confirmed: true });
  analytics.failInit = new Error('no analytics');
  await runStartupSequence(deps(true));
  // The sequence does not await the start of analytics, so one more turn of the event loop lets
  // its rejection be caught and logged before the log is read.
  await new Promise((resolve) => setImmediate(resolve));
  expect(steps).toContain('entered');
  expect(logs.text()).toContain('统计服务启动失败');
});
