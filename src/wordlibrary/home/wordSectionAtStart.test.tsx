/*
 * Renders the home route on its own and checks that the study book and its figures are already
 * read before the word section is drawn. Setup empties the column cache, puts in a new store and
 * fixes the app version, then the test stores 202 as the study book id. It waits on the providers
 * through the store first and looks at the screen afterwards. Teardown lets running reads settle
 * before the store is taken away.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import HomeRoute from '@/app/index';
import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { appStore, replaceAppStore } from '@/core/state/appStore';
import { AppVersionInfo, currentAppVersionInfo, resetCurrentAppVersionInfo } from '@/settings';
import { registerSubsystems } from '@/subsystems';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import {
  currentWordBookProvider,
  notebooksProvider,
  wordLibraryColumnsMemoryCache,
  wordLibraryColumnsProvider,
} from '@/wordlibrary/data';
import {
  wordLearnStatisticsProvider,
  wordLibListeningStatsProvider,
  wordPracticeProgressProvider,
} from '@/wordlibrary/review';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

setUpSampleServerAndDatabase();

beforeAll(() => registerSubsystems());

beforeEach(() => {
  // This cache object lives outside the store, so a new store alone would leave old columns in it.
  wordLibraryColumnsMemoryCache.columns = null;
  replaceAppStore(createStore());
  registerSilentBackup(async () => false);
  currentAppVersionInfo.set(new AppVersionInfo('1.0.0', '', 0, 0, 0, '', ''));
});

afterEach(async () => {
  // Late reads must end inside act and before the store is dropped below; the optional calls skip
  // a provider that peek does not find.
  await act(async () => {
    await wordLibraryColumnsProvider.peek()?.settled();
    await notebooksProvider.peek()?.settled();
    for (const family of [wordLearnStatisticsProvider, wordPracticeProgressProvider, wordLibListeningStatsProvider]) {
      await family.peek(202)?.settled();
    }
  });
  registerSilentBackup(null);
  resetCurrentAppVersionInfo();
  replaceAppStore(null);
});

jest.setTimeout(40_000);

it('the home page reads the study book and its figures at start, so the word section opens on them', async () => {
  await installMemoryPrefs({ last_study_word_book_id: 202 });
  render(
    <Provider store={appStore()}>
      <HomeRoute />
    </Provider>,
  );
  // Read while the featured section is shown, and the word section not drawn yet.
  const loaded = { timeout: 15_000 };
  await waitFor(() => expect(appStore().get(currentWordBookProvider)?.name).toBe('高中英语必备词汇'), loaded);
  await waitFor(() => expect(wordLearnStatisticsProvider.peek(202)?.state.value?.totalWordsCount).toBe(30), loaded);
  await act(async () => {
    await wordPracticeProgressProvider.peek(202)?.settled();
  });
  // Proves that the figures waited for above came from the home route, not from the section
  // drawing itself.
  expect(screen.queryByTestId('word-library-home')).toBeNull();

  fireEvent.press(screen.getByTestId('home-tab-word'));
  // The section's code loads on this first selection; cold, its transform alone can take seconds.
  await screen.findByTestId('word-library-home', {}, { timeout: 15_000 });
  // Its first draw already holds the plan card.
  expect(screen.queryByText('你还没有选择想要学习的词书')).toBeNull();
  expect(screen.queryByTestId('word-home-plan-loading')).toBeNull();
  // The 30 is the total waited for above, and no word is learned yet.
  expect(screen.getByText('已学：0/30')).toBeTruthy();
});
