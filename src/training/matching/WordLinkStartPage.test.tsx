/*
 * Drives the start page on a temporary database and in-memory preferences, with the router mocked.
 * Each test seeds the preferences before rendering, waits for the counts to load, presses controls
 * and checks the arguments decoded from the pushed route or the stored value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatabaseHelper } from '@/core/db';
import { SettingsStore } from '@/core/prefs';
import { readRouteExtra } from '@/core/routing';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { WordLinkStartPage } from './WordLinkStartPage';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

let folder: TempDatabaseFolder;
let logs: CapturedLogs;

beforeEach(() => {
  // Clears the router mock's recorded calls, so pushedArgs cannot pick up a push from an earlier
  // test.
  jest.clearAllMocks();
  folder = installTempDatabase();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  folder.cleanup();
});

function renderPage() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={createStore()}>
        <WordLinkStartPage />
      </Provider>
    </SafeAreaProvider>,
  );
}

function pushedArgs() {
  // Takes the latest push; with none recorded this line throws, which fails the test.
  const href = jest.mocked(router.push).mock.calls.at(-1)![0] as string;
  const [path, query] = href.split('?');
  return { path, extra: readRouteExtra(Object.fromEntries(new URLSearchParams(query))) };
}

it('reads the stored mode row and keeps a new choice, sending its mode to the loading page', async () => {
  await installMemoryPrefs({ last_study_word_book_id: 101, word_link_mode_index: 3, word_link_range_index: 0 });
  renderPage();
  // The button is rendered only after the counts have loaded, so finding it also waits for the
  // spinner to go.
  fireEvent.press(await screen.findByTestId('word-link-start-button'));
  expect(pushedArgs()).toEqual({
    path: '/word-link-loading',
    extra: { mode: 'audioDefinition', wordCount: 10, repeatCount: 3, range: 'learned' },
  });
  fireEvent.press(screen.getByTestId('word-link-mode-wordAudio'));
  // Read straight after the press, so setInt has to make the value visible before its promise
  // settles. 2 is the place of wordAudio in the mode rows.
  expect(SettingsStore.instance.getInt('word_link_mode_index')).toBe(2);
});

it('ends the loading with both counts at 0 when the statistics cannot be read, and still starts', async () => {
  await installMemoryPrefs({ last_study_word_book_id: 101 });
  DatabaseHelper.replaceInstance(
    new DatabaseHelper(async () => {
      throw new Error('disk gone');
    }),
  );
  renderPage();
  expect(await screen.findByText(' (暂无可用单词)')).toBeTruthy();
  expect(screen.getByText(' (暂无已学单词)')).toBeTruthy();
  expect(screen.getByText(' (已全部学完)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('word-link-start-button'));
  // Nothing is stored, so mode row 0 gives comprehensive. With both counts at 0 the default range
  // mixed is left uncorrected, and the start button works although all three range rows are
  // disabled.
  expect(pushedArgs().extra).toMatchObject({ mode: 'comprehensive', range: 'mixed' });
});
