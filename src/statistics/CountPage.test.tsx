/*
 * Renders the statistics page with a store of its own, the sample database and a fixed clock, once
 * without study records and once with two trainings. renderPage returns only after the statistics
 * have loaded, so records have to be written before it is called. The second test then switches
 * from the day to the week and waits for the new figures.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatabaseHelper } from '@/core/db';
import { replaceAppStore } from '@/core/state/appStore';
import { replaceClock } from '@/core/time/clock';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { studyRecords } from '@/testing/studyRecords';

import { CountPage } from './CountPage';
import { countStatsProvider } from './data/countStatsNotifier';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

setUpSampleServerAndDatabase();
/**
 * Months count from 0, so this is 18 March 2026, a Wednesday; its week runs from Monday 3/16 to
 * Sunday 3/22.
 */
const NOW = new Date(2026, 2, 18, 10).getTime();
let restoreClock: () => void;

beforeEach(async () => {
  restoreClock = replaceClock(() => NOW);
  await installMemoryPrefs({ ignore_backup_setup: true });
});
afterEach(() => {
  restoreClock();
  replaceAppStore(null);
});

async function renderPage() {
  const store = createStore();
  // The same store goes to the app-wide holder and to the Provider, so that code outside React and
  // the page share one state.
  replaceAppStore(store);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <CountPage />
      </Provider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(countStatsProvider(store).state.state).toBe('data'), { timeout: 10_000 });
  // The cards take loaded figures in a deferred render.
  await act(async () => {});
  return store;
}

it('shows an empty period as zeros and the cards’ empty texts, with no step back before the first study day', async () => {
  await renderPage();
  expect(screen.getByText('3月18日｜今日')).toBeTruthy();
  expect(screen.getByText('暂无训练数据')).toBeTruthy();
  expect(screen.getByText('当前统计周期内暂无配套练习数据')).toBeTruthy();
  expect(screen.queryByTestId('main-focus-chip')).toBeNull();
  expect(screen.queryByTestId('duration-share-legend')).toBeNull();
  expect(screen.getByTestId('count-previous').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId('count-next').props.accessibilityState).toMatchObject({ disabled: true });
});

it('lists a used training mode with its answers and time, and follows the week tab', async () => {
  const r = studyRecords(await DatabaseHelper.instance.database);
  // 10 answers, 7 of them right, in 95 seconds: the row shows 7/10, 70% and 1 minute 35 seconds.
  await r.training('2026-03-18', 100007, 'meaning', 10, 7, 95);
  // Two days earlier but in the same week, so the day view lists one row and the week view two.
  await r.training('2026-03-16', 100007, 'listening', 4, 4, 20);
  await renderPage();
  expect(screen.getAllByTestId('training-row')).toHaveLength(1);
  const row = within(screen.getByTestId('training-row'));
  // The spacing around numbers and units is left open; the figures and their order are not.
  expect(row.getByText(/^答对 7\/10题 · 用时 \s*1\s*分\s*35\s*秒\s*$/)).toBeTruthy();
  expect(row.getByText('70%')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('count-period-1'));
  });
  await waitFor(() => expect(screen.getAllByTestId('training-row')).toHaveLength(2), { timeout: 10_000 });
  expect(screen.getByText('本周｜3/16–3/22')).toBeTruthy();
  expect(screen.getByText('听音选义')).toBeTruthy();
});
