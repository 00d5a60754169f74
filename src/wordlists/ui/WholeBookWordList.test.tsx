/*
 * Renders the whole-book list on in-memory platform parts and checks the first selection, the
 * restored selection, what each display mode shows and the recovery from a failed load. The tests
 * that need words at once write them to the book's cache before rendering; the last one scripts
 * the HTTP replies instead. Each test gets a fresh store, shared by the Provider and the app-wide
 * store, and assertions read the play state from that same store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setApiBaseUrl } from '@/core/api';
import { replacePlatform } from '@/core/platform';
import { MemoryAppChannel, MemoryDeviceInfo, MemoryDocumentFiles } from '@/core/platform/memory';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { installMemoryAudio } from '@/testing/audio';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { WordGroup } from '../data/wordGroup';
import { writeWordsCache } from '../data/wordsCache';
import { phoneticFontSize, wordFontSize } from '@/lessons';
import { readPlayState } from '../state/wordListPlayState';
import { testBook, testWord } from '@/testing/wordListBooks';
import { WholeBookWordList } from './WholeBookWordList';

/**
 * The preference key `last_selected_word_11` used below ends in this id, so the two have to change
 * together.
 */
const BOOK = 11;
let store: AppStore;
let logs: CapturedLogs;
/**
 * Restore functions gathered by the set-up and by single tests; afterEach runs them in the order
 * they were added.
 */
let undo: (() => void)[];

// The store must be in place before anything renders, because `showList` hands this same object to
// the Provider.
beforeEach(() => {
  const audio = installMemoryAudio();
  undo = [audio.restore, replacePlatform({ documentFiles: new MemoryDocumentFiles() })];
  store = createStore();
  replaceAppStore(store);
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  replaceAppStore(null);
  setApiBaseUrl(null);
  for (const restore of undo) restore();
});

/**
 * Preferences go in before the render, so the first frame already reads them. The fixed metrics
 * let the safe-area provider draw its children at once instead of waiting for a native measurement
 * that does not come in a test.
 */
async function showList(prefs: Record<string, number> = {}) {
  await installMemoryPrefs(prefs);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <WholeBookWordList
          isDark={false}
          bookId={BOOK}
          bookType={3}
          selectedLessonId={null}
          wordFontSize={wordFontSize}
          phoneticFontSize={phoneticFontSize}
        />
      </Provider>
    </SafeAreaProvider>,
  );
}

// Lesson 1 has no words here, so the selection has to skip it and land on id 200, the first word
// of the second lesson.
it('selects the first word of the first lesson that has words, and keeps the empty lesson’s title', async () => {
  await writeWordsCache(BOOK, testBook([0, 2]));
  await showList();
  expect(await screen.findByText('Lesson 1')).toBeTruthy();
  expect(screen.getByText('共0个')).toBeTruthy();
  // An empty async act lets pending promises and effects finish; the selection is made after the
  // rows appear and might otherwise not be in the store yet.
  await act(async () => undefined);
  expect(readPlayState(BOOK, store).currentWord?.id).toBe(200);
  expect(screen.getByTestId('word-row-200')).toBeSelected();
});

it('restores the word selected last in this book', async () => {
  await writeWordsCache(BOOK, testBook([3]));
  await showList({ last_selected_word_11: 102 });
  await screen.findByText('Lesson 1');
  await act(async () => undefined);
  expect(readPlayState(BOOK, store).currentWord?.id).toBe(102);
});

// Columns: test name, stored mode, the texts that must be visible, the bars that must be visible.
// Mode 5 expects neither, so its row shows no content.
it.each([
  ['中英显示', 0, ['word100', '词100'], []],
  ['英文显示', 1, ['word100'], ['word-bar-meaning']],
  ['中文显示', 2, ['词100'], ['word-bar-word', 'word-bar-phonetic']],
  ['隐藏显示', 3, [], ['word-bar-word', 'word-bar-phonetic', 'word-bar-meaning']],
  ['an unknown mode', 5, [], []],
])('%s: texts and placeholder bars', async (_name, mode, texts, bars) => {
  await writeWordsCache(BOOK, [new WordGroup('Lesson 1', [testWord(100)])]);
  await showList({ wordDisplayMode: mode });
  await screen.findByText('Lesson 1');
  // Compares presence with expectation for each text, so an extra one fails as well: in mode 1 the
  // test breaks if 词100 shows up.
  for (const text of ['word100', '词100']) {
    expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
  }
  for (const bar of ['word-bar-word', 'word-bar-phonetic', 'word-bar-meaning']) {
    expect(screen.queryByTestId(bar) !== null).toBe(bars.includes(bar));
  }
});

it('shows the error view without the bar, and its retry loads the words again', async () => {
  // Counts requests: the first gets a business error inside an HTTP 200 reply, later ones get the
  // words.
  let replies = 0;
  // Builds just a status, headers and body bytes; code that reads another member of Response would
  // find it undefined.
  const reply = (body: unknown) =>
    ({
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      arrayBuffer: async () => new TextEncoder().encode(JSON.stringify(body)).buffer,
    }) as unknown as Response;
  // Added to `undo` rather than restored at the end of the test, so it is put back even when an
  // expectation fails.
  undo.push(
    replacePlatform({
      http: async () => {
        replies += 1;
        return replies === 1
          ? reply({ code: 1, msg: '服务繁忙' })
          : reply({ code: 0, msg: 'ok', data: [{ title: 'Lesson 1', list: [testWord(100).toJson()] }] });
      },
      appChannel: new MemoryAppChannel(),
      deviceInfo: new MemoryDeviceInfo(),
    }),
  );
  setApiBaseUrl('http://api.test');
  await showList();
  fireEvent.press(await screen.findByTestId('load-error-refresh'));
  // Checked straight after the press, before the second reply can be rendered, so the bar must
  // still be absent; it arrives together with the words.
  expect(screen.queryByTestId('word-list-bottom-bar')).toBeNull();
  expect(await screen.findByText('word100')).toBeTruthy();
  expect(screen.getByTestId('word-list-bottom-bar')).toBeTruthy();
  expect(logs.text()).toContain('❌ 获取全书单词失败: 业务错误: 服务繁忙');
});
