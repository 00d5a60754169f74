/*
 * Runs the home start's update check, the load-if-missing path and the plain fetch against a
 * sample server whose replies are altered with faults. All of them meet in one module-level answer
 * holder, so the set-up empties it and fixes the clock before each test. The home check returns at
 * once and works on in the background; its tests therefore wait for the open counter, which is
 * written last, before they judge the holder or the stored alert day.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { replaceClock } from '@/core/time/clock';
import { DialogLayer } from '@/core/ui/dialogs';
import { checkUpdateAndCountOpens } from '@/settings/rating';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { SAMPLE_APP_VERSION } from '../../../server/routes/appUpdate';

import { loadAppVersionInfoIfMissing } from './loadAppVersionInfo';
import { currentAppVersionInfo, resetCurrentAppVersionInfo } from './currentAppVersionInfo';
import { fetchAppVersionInfo } from './fetchAppVersionInfo';

const context = setUpSampleServerAndDatabase();
const shownHome = { isShown: () => true };
/**
 * Goes up by one after each home check: a test seeds it with 3 and expects 4, then 5.
 */
const OPENS_KEY = 'versionOpenTime1.0.0';

let restoreClock: () => void;

beforeEach(() => {
  // 2026-03-07 10:00 in Shanghai.
  restoreClock = replaceClock(() => new Date(2026, 2, 7, 10).getTime());
  // The holder outlives a single test. With an old answer still in it, loadAppVersionInfoIfMissing
  // would return early and send no request.
  resetCurrentAppVersionInfo();
});

afterEach(() => {
  restoreClock();
  navigatorKey.currentContext = null;
});

/**
 * The given fields are spread last and win over the sample, so a case names just what it changes.
 */
function answer(fields: Partial<Record<keyof typeof SAMPLE_APP_VERSION, unknown>>) {
  return context.server.addFaults({
    kind: 'data',
    path: '/api/app/newversion',
    data: { ...SAMPLE_APP_VERSION, download_url: 'http://127.0.0.1/app.apk', ...fields },
  });
}

/**
 * Reads the preference anew on each call so that waitFor can poll it; null means no start has been
 * counted yet.
 */
const openCount = () => SettingsStore.instance.getInt(OPENS_KEY);

describe('the home check', () => {
  // `stored` is the alert day before the check and `date` the one after it. Days are compared as
  // text without leading zeros, so '2026-03-07' differs from '2026-3-7' and the dialog shows
  // again. In the last row the day is written although no dialog appears, because it is stored
  // before isShown is asked.
  it.each([
    { name: 'need_alert 1, never alerted', needAlert: 1, stored: null, shown: true, dialog: true, date: '2026-3-7' },
    {
      name: 'need_alert 1, alerted today',
      needAlert: 1,
      stored: '2026-3-7',
      shown: true,
      dialog: false,
      date: '2026-3-7',
    },
    {
      name: 'need_alert 1, alerted yesterday',
      needAlert: 1,
      stored: '2026-3-6',
      shown: true,
      dialog: true,
      date: '2026-3-7',
    },
    {
      name: 'need_alert 1, leading zeros',
      needAlert: 1,
      stored: '2026-03-07',
      shown: true,
      dialog: true,
      date: '2026-3-7',
    },
    { name: 'need_alert 0 with has_new 1', needAlert: 0, stored: null, shown: true, dialog: false, date: null },
    { name: 'need_alert 1, home page gone', needAlert: 1, stored: null, shown: false, dialog: false, date: '2026-3-7' },
  ])('$name', async ({ needAlert, stored, shown, dialog, date }) => {
    await installMemoryPrefs(stored === null ? {} : { last_app_upgrade_alert_date: stored });
    render(<DialogLayer />);
    await answer({ need_alert: needAlert, has_new: 1 });
    checkUpdateAndCountOpens({ isShown: () => shown });
    if (dialog) {
      expect(await screen.findByText('V1.1.0版本')).toBeTruthy();
      // The start is counted once the dialog has closed.
      expect(openCount()).toBeNull();
      fireEvent.press(screen.getByTestId('update-close'));
    }
    // Where no dialog is due, the count is the sign that the check has ended, so the absences
    // tested below are final and not just early.
    await waitFor(() => expect(openCount()).toBe(1));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    // Holds in the need_alert 0 row too: the answer is stored before needAlert is looked at.
    expect(currentAppVersionInfo.get()?.hasNew).toBe(1);
    expect(SettingsStore.instance.getString('last_app_upgrade_alert_date')).toBe(date);
  });

  it('counts the start also when the check fails, and keeps the answer held before', async () => {
    await installMemoryPrefs({ [OPENS_KEY]: 3 });
    checkUpdateAndCountOpens(shownHome);
    await waitFor(() => expect(openCount()).toBe(4));
    const held = currentAppVersionInfo.get();
    expect(held?.newVersion).toBe('1.1.0');

    await context.server.addFaults({ kind: 'envelope', path: '/api/app/newversion', code: 500 });
    checkUpdateAndCountOpens(shownHome);
    await waitFor(() => expect(openCount()).toBe(5));
    // Compares identity, not content: the failed fetch gives null and the check returns before it
    // sets anything, while its finally block still counts the start.
    expect(currentAppVersionInfo.get()).toBe(held);
  });
});

describe('loadAppVersionInfoIfMissing', () => {
  const newVersionRequests = async () =>
    (await context.server.requests()).filter((request) => request.path === '/api/app/newversion').length;

  it('drops an answer that arrives after the page has gone', async () => {
    let shown = true;
    // The answer takes 200 ms and the page goes at once, so the 400 ms wait outlasts the reply.
    // One request with an empty holder shows that the answer came and was dropped.
    await context.server.addFaults({ kind: 'delay', path: '/api/app/newversion', ms: 200 });
    loadAppVersionInfoIfMissing({ isShown: () => shown });
    shown = false;
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await newVersionRequests()).toBe(1);
    expect(currentAppVersionInfo.get()).toBeNull();
  });

  it('while the home check is under way, waits for its answer instead of asking again', async () => {
    await context.server.addFaults({ kind: 'delay', path: '/api/app/newversion', ms: 100 });
    checkUpdateAndCountOpens(shownHome);
    // Called in the same tick as the home check, so fetchAppVersionInfo hands back the promise
    // already under way.
    loadAppVersionInfoIfMissing(shownHome);
    await waitFor(() => expect(currentAppVersionInfo.get()?.hasNew).toBe(1));
    expect(await newVersionRequests()).toBe(1);
    // The shared promise is forgotten once it settles, so this later call sends a second request.
    await fetchAppVersionInfo();
    expect(await newVersionRequests()).toBe(2);
  });

  it('stores the answer for a page still shown, and asks nothing once one is held', async () => {
    loadAppVersionInfoIfMissing(shownHome);
    await waitFor(() => expect(currentAppVersionInfo.get()?.hasNew).toBe(1));
    loadAppVersionInfoIfMissing(shownHome);
    expect(await newVersionRequests()).toBe(1);
  });
});

describe('fetchAppVersionInfo', () => {
  it('reads the sample server’s release', async () => {
    const info = await fetchAppVersionInfo();
    expect(info).toMatchObject({ newVersion: '1.1.0', hasNew: 1, needAlert: 0, jumpStore: 0 });
    expect(info?.downloadUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/download\/app\/lantu_1\.1\.0\.apk$/);
  });

  // Each reply fails at another point: the envelope's code, a required key, a key's type, and data
  // that is no object. The second and third touch keys that AppVersionInfo does not keep, yet they
  // still sink the whole answer.
  it.each([
    ['an envelope error', { kind: 'envelope' as const, code: 1, msg: '服务繁忙' }],
    ['a reply without thumb', { kind: 'data' as const, data: { ...SAMPLE_APP_VERSION, thumb: undefined } }],
    ['jump_other_store as text', { kind: 'data' as const, data: { ...SAMPLE_APP_VERSION, jump_other_store: '0' } }],
    ['no data', { kind: 'data' as const, data: null }],
  ])('gives nothing for %s', async (_name, fault) => {
    await context.server.addFaults({ ...fault, path: '/api/app/newversion' });
    await expect(fetchAppVersionInfo()).resolves.toBeNull();
  });
});
