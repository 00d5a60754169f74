/*
 * Renders the lesson page against a sample server, a database, in-memory audio and in-memory
 * preferences, and checks what a reader sees and what leaving or switching tabs does to the audio.
 * Each test opens a lesson through renderPage, waits for the title to appear and then presses,
 * swipes or retries. Effects without a visible result are read from the collected logs, and
 * navigation from the mocked router.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';
import { ScrollView } from 'react-native';

import { sentenceAudioServiceProvider } from '@/audio';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { registerSubsystems } from '@/subsystems';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { setOpenedCatalogType } from '../openedCatalogType';
import { LessonDetailPage } from './LessonDetailPage';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

// Has to exceed the longest single wait below, which is 15 seconds in the failed-load test.
jest.setTimeout(20_000);

const context = setUpSampleServerAndDatabase();
let audio: MemoryAudio;
let store: AppStore;

beforeAll(() => registerSubsystems());
beforeEach(async () => {
  // Clears the recorded router calls, so a push or back from an earlier test cannot satisfy a
  // later expectation.
  jest.clearAllMocks();
  audio = installMemoryAudio();
  await installMemoryPrefs();
  store = createStore();
  // The same store goes to the Provider in renderPage, so components and code that uses the app
  // store outside React share one state.
  replaceAppStore(store);
});
afterEach(async () => {
  // Playback is stopped before the in-memory audio is taken away; the handler may be absent, hence
  // the optional call.
  await sentenceAudioServiceProvider(store).handler?.forceStop();
  audio.restore();
});

function renderPage(bookId: number, index: number, catalogType: number) {
  // Must come before render, because the page reads the opened catalogue type once, on its first
  // render, to fix the number of tabs.
  setOpenedCatalogType(catalogType);
  render(
    <Provider store={store}>
      <LessonDetailPage bookId={bookId} index={index} columnType={catalogType} />
    </Provider>,
  );
}

it('a textbook-series lesson opened from its catalogue has three tabs, its titles and the correction entry', async () => {
  renderPage(11, 0, 3);
  // Nothing is loaded on the first render, so the title is still empty.
  expect(screen.getByTestId('lesson-detail-title')).toHaveTextContent('');
  await waitFor(() => expect(screen.getByTestId('lesson-detail-title')).toHaveTextContent('Lesson 1'));
  expect(screen.getByTestId('lesson-detail-subtitle')).toHaveTextContent('澜途英语 第一册 (英音版)');
  expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(3);
  expect(screen.getByTestId('lesson-detail-tab-2')).toHaveTextContent('练习');

  fireEvent.press(screen.getByTestId('lesson-detail-correction'));
  await waitFor(() =>
    expect(router.push).toHaveBeenCalledWith(
      '/content-correction?bookId=11&lessonId=1101&lessonNo=&lessonIndex=0&correctionType=sentence',
    ),
  );
});

it('the same lesson without a catalogue opened in this run has two tabs, and 0 counts as the series', async () => {
  // Catalogue type 0 fails the page's comparison for a third tab, yet the heading and subtitle
  // come out as for type 3.
  renderPage(11, 0, 0);
  await waitFor(() => expect(screen.getByTestId('lesson-detail-title')).toHaveTextContent('Lesson 1'));
  expect(screen.getByTestId('lesson-detail-subtitle')).toHaveTextContent('澜途英语 第一册 (英音版)');
  expect(screen.getAllByRole('tab')).toHaveLength(2);
});

it.each([
  ['a lesson without words shows the reading tab alone', 2, '第3篇', 'sentence-row-0', true],
  [
    'a lesson without sentences shows the audio-only player and no correction entry',
    1,
    '第2篇',
    'audio-only-player',
    false,
  ],
])('%s', async (_label, index, title, body, correction) => {
  renderPage(21, index, 2);
  await waitFor(() => expect(screen.getByTestId('lesson-detail-title')).toHaveTextContent(title));
  // The anchored pattern leaves no room for an accent edition after the book title, unlike the
  // subtitles of book 11 above.
  expect(screen.getByTestId('lesson-detail-subtitle')).toHaveTextContent(/^慢速英语 每日新闻$/);
  // Index 2 has no words, so the page draws no tab bar at all; index 1 has words and gets the two
  // tabs of a book outside the series.
  expect(screen.queryAllByRole('tab')).toHaveLength(index === 2 ? 0 : 2);
  expect(screen.getByTestId(body)).toBeTruthy();
  expect(screen.queryByTestId('lesson-detail-correction') !== null).toBe(correction);
  expect(screen.getByTestId('lesson-detail-font-size')).toBeTruthy();
});

it('the word tab stops the lesson audio once the change has settled; the back icon stops it and leaves', async () => {
  renderPage(11, 0, 3);
  await waitFor(() => expect(screen.getByTestId('lesson-detail-tab-1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('lesson-detail-tab-1'));
  // The press reports the change twice, the second time 250 ms later as settled, so the log line
  // has to be waited for.
  await waitFor(() => expect(context.logs.text()).toContain('✅ 切换到单词标签页，已清除通知栏播放器'));

  fireEvent.press(screen.getByTestId('lesson-detail-back'));
  await waitFor(() => expect(router.back).toHaveBeenCalled());
  expect(context.logs.text()).toContain('✅ 手机阅读页面退出处理完成 (点击返回按钮)');
});

it('a swipe to another tab selects it and stops the lesson audio once it has settled', async () => {
  renderPage(11, 0, 3);
  const pages = await screen.findByTestId('lesson-detail-pages', {}, { timeout: 10_000 });
  fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  // With pages 400 wide, an offset of 800 is 800 / 400 = 2, the exercise tab. The layout event
  // before it supplies that width.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 800, y: 0 },
      contentSize: { width: 1200, height: 800 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  await waitFor(() => expect(context.logs.text()).toContain('✅ 切换到练习标签页，已清除通知栏播放器'));
  expect(screen.getByTestId('lesson-detail-tab-2').props.accessibilityState).toMatchObject({ selected: true });
});

it('a failed load offers a retry that loads the lesson again', async () => {
  // The fault is limited to four answers, so that requests after them can succeed and the refresh
  // can bring up the lesson.
  await context.server.addFaults({ kind: 'status', status: 500, path: '/ltx/course/switchContent', times: 4 });
  renderPage(11, 3, 3);
  await screen.findByTestId('load-error-view', {}, { timeout: 15_000 });
  expect(screen.getByTestId('lesson-detail-title')).toHaveTextContent('');
  fireEvent.press(screen.getByText('刷新'));
  await waitFor(() => expect(screen.getByTestId('lesson-detail-title')).toHaveTextContent('Lesson 4'), {
    timeout: 15_000,
  });
});
