/*
 * Runs loadQuizWords against a sample server and database with in-memory preferences and audio,
 * then checks the outcome, the reported progress and the session left in the store. Each test
 * saves its book rows before calling `load`, because the loader picks its words from them. A new
 * store per test keeps one test's session out of the next.
 */
import { createStore } from 'jotai';

import { WordAudioDownloader } from '@/audio';
import { DatabaseHelper } from '@/core/db';
import { WordItem } from '@/core/models';
import type { PrefValue } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { markWordPractised, saveBookWords } from '@/wordlibrary';

import { loadQuizWords, type QuizLoadRequest } from './quizWordLoader';
import { quizSessionProvider } from './quizSession';

const BOOK = 101;
const context = setUpSampleServerAndDatabase();
let audio: MemoryAudio;
let store: AppStore;

function bookWord(id: number, word: string, trans = `${word}的意思`): WordItem {
  // word_id is 700 above the row's id, so the two can never be equal and a mix-up would show.
  return WordItem.fromJson({ id, book: String(BOOK), word_id: 700 + id, sort: id, word, trans });
}

beforeEach(async () => {
  audio = installMemoryAudio();
  store = createStore();
  await prefs({});
});

afterEach(() => audio.restore());

/**
 * Each call names the studied book again, so a test that sets another preference still loads from
 * it.
 */
const prefs = (values: Record<string, PrefValue>) => installMemoryPrefs({ last_study_word_book_id: BOOK, ...values });

async function load(request: Partial<QuizLoadRequest> = {}) {
  // Both callbacks write into one list, so the order between targets and word numbers is checked
  // as well.
  const steps: string[] = [];
  const outcome = await loadQuizWords(
    store,
    { kind: 'learning', isReview: false, words: null, ...request },
    new WordAudioDownloader(),
    { setTarget: (n) => steps.push(`target ${n}`), setWordNumber: (n) => steps.push(`word ${n}`) },
  );
  return { outcome, steps, session: store.get(quizSessionProvider) };
}

/**
 * Writes the learning rows directly, which makes the words learned without giving them a practice
 * mark.
 */
async function learn(words: WordItem[]) {
  const db = await DatabaseHelper.instance.database;
  for (const word of words) {
    await db.execute(
      'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time) VALUES (?, ?, ?, 0, 1, 2)',
      [word.book, word.wordId, word.word],
    );
  }
}

it('a book with fewer new words than the plan gives a shorter session, with entries, rows and cached recordings', async () => {
  // The second word is unknown to the dictionary and has a blank translation, so neither source
  // can give it a meaning.
  await saveBookWords(BOOK, [bookWord(1, 'apple'), bookWord(2, 'qzxv', '  '), bookWord(3, 'river')]);
  const { outcome, steps, session } = await load();
  expect(outcome).toEqual({ ready: true });
  // The target starts at the plan's 10 and drops to 3 once the book has no more new words.
  expect(steps).toEqual(['target 10', 'word 0', 'word 1', 'word 2', 'word 3', 'target 3']);
  expect(session.loaded).toBe(true);
  expect(session.words.map((entry) => entry.localWord?.word)).toEqual(['apple', 'qzxv', 'river']);
  // Unknown to the dictionary: an entry of its row, with the placeholder meaning.
  expect(session.words[1].meaningLines('dictionary')).toEqual(['[暂无释义]']);
  expect(session.words[0].ec?.parts?.length).toBeGreaterThan(0);
  // The sample dictionary gives apple and river both recordings: all four are cached before the quiz starts.
  expect(session.words[0].ec?.am_audio_url).toBe('/media/words/am/apple.mp3');
  expect(session.words[2].ec?.en_audio_url).toBe('/media/words/en/river.mp3');
  // Two words with an English and an American recording each make the four files.
  expect([...audio.files.files.keys()].filter((file) => file.endsWith('.mp3'))).toHaveLength(4);
  // The second pass brought nothing new, so it looked nothing up.
  const lookups = (await context.server.requests()).filter((request) => request.path.endsWith('/dictinfolist'));
  expect(lookups).toHaveLength(1);
});

it('stops at the plan’s word count', async () => {
  await prefs({ word_link_word_count_index: 0 });
  // The index is appended to make twelve different words from four stems: apple0, book1, cat2,
  // dog3, apple4 and so on, two more than the session may take.
  const words = Array.from({ length: 12 }, (_, i) => bookWord(i + 1, ['apple', 'book', 'cat', 'dog'][i % 4] + i));
  await saveBookWords(BOOK, words);
  const { session } = await load();
  expect(session.words).toHaveLength(10);
});

it('given words missing from the book are left out', async () => {
  await saveBookWords(BOOK, [bookWord(1, 'apple'), bookWord(2, 'river')]);
  // Only river is both asked for and in the book: nowhere has no row, and apple was not requested.
  const { session } = await load({ kind: 'meaning', words: ['river', 'nowhere'] });
  expect(session.words.map((entry) => entry.localWord?.word)).toEqual(['river']);
});

it.each([
  ['a learning session with nothing new', 'learning', true, '暂时无法获取单词数据，请稍后再试', false],
  [
    'a training kind whose learned words are all practised',
    'meaning',
    true,
    '当前训练项的所有已学单词已全部练完',
    true,
  ],
  ['a training kind with no learned word', 'meaning', false, '暂时无法获取单词数据，请稍后再试', false],
] as const)('%s', async (_name, kind, learned, message, allPractised) => {
  const words = [bookWord(1, 'apple')];
  await saveBookWords(BOOK, words);
  // The same two records serve both learned cases: the learning row leaves nothing new to learn,
  // and the mark for 'meaning' leaves nothing to practise in that kind. Without them the meaning
  // quiz has no learned word at all, which is not reported as all practised.
  if (learned) {
    await learn(words);
    await markWordPractised(BOOK, words[0].wordId, 'apple', 'meaning');
  }
  const { outcome, session } = await load({ kind });
  expect(outcome).toEqual({ ready: false, message, allPractised });
  // The message is stored in the session as well as returned, and the word list is left empty and
  // not loaded.
  expect(session).toEqual({ words: [], loaded: false, error: message });
});

it('a failing dictionary ends the load with the failure', async () => {
  await saveBookWords(BOOK, [bookWord(1, 'apple')]);
  // The fault makes the lookup answer with an error code, and its text is expected at the end of
  // the load's message.
  await context.server.addFaults({ path: '/word/c_word/dictinfolist', kind: 'envelope', code: 1, msg: '查询失败' });
  const { outcome } = await load();
  expect(outcome).toEqual({ ready: false, message: '加载失败：业务错误: 查询失败', allPractised: false });
});
