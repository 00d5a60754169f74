/*
 * Runs the batch load of lesson words against a sample server and database, then checks what it
 * leaves in the store and what the item builder makes of it. The `load` helper sends a request
 * through the loader with no pause between words and records the progress calls, so one returned
 * object shows the outcome, the steps and the published state. The later cases need no load: they
 * call the accent choice, the slash stripping and the splitting directly. Store, audio and
 * preferences are set up again before each test, so published entries do not carry over.
 */
import { createStore } from 'jotai';

import { resolveStaticUrl, WordAudioDownloader } from '@/audio';
import type { AppStore } from '@/core/state/appStore';
import { DictEc } from '@/dictionary';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import {
  buildQuizWordItems,
  LessonQuizWordsNotifier,
  lessonQuizWordsProvider,
  pickAudioUrl,
  splitQuizItems,
  stripPhoneticSlashes,
} from './lessonQuizWords';
import { loadLessonQuizWords, type LessonQuizWordsRequest } from './loadLessonQuizWords';

const context = setUpSampleServerAndDatabase();
let audio: MemoryAudio;
let store: AppStore;

beforeEach(async () => {
  audio = installMemoryAudio();
  store = createStore();
  await installMemoryPrefs();
});
afterEach(() => audio.restore());

async function load(request: Partial<LessonQuizWordsRequest>) {
  const steps: string[] = [];
  // A partial request is filled up with nulls, `isShown` stays true so the loop runs to its end,
  // and the last argument replaces the default pause with 0.
  const outcome = await loadLessonQuizWords(
    store,
    { words: null, distractorWords: null, wordTransMap: null, ...request },
    new WordAudioDownloader(),
    { start: (n) => steps.push(`of ${n}`), word: (n) => steps.push(`word ${n}`), isShown: () => true },
    0,
  );
  return { outcome, steps, state: store.get(lessonQuizWordsProvider) };
}

it('publishes each word once, the lesson meaning over the dictionary one, and a made-up entry for a word only the lesson knows', async () => {
  const { outcome, steps, state } = await load({
    words: ['Morning', 'morning', 'qzxv', 'nosuchword'],
    distractorWords: ['morning', 'river'],
    wordTransMap: { morning: '早上', qzxv: '自造词' },
  });
  expect(outcome).toEqual({ ready: true });
  // Six inputs give five steps: duplicates go by exact spelling, so "Morning" and "morning" both
  // stay while the distractor "morning" falls away. A word without an entry still counts as a
  // step.
  expect(steps).toEqual(['of 5', 'word 1', 'word 2', 'word 3', 'word 4', 'word 5']);
  // Both spellings of "morning" reach the same dictionary entry; "nosuchword" has neither an entry
  // nor a lesson translation and is left out.
  expect(state.entries.map((entry) => entry.headword())).toEqual(['morning', 'morning', 'qzxv', 'river']);
  const items = buildQuizWordItems(1, store)!;
  expect(items[0]).toEqual({
    word: 'morning',
    phonetic: 'ˈmɔːrnɪŋ',
    audioUrl: '/media/words/am/morning.mp3',
    meanings: ['早上'],
  });
  expect(items[2]).toEqual({ word: 'qzxv', phonetic: '', audioUrl: null, meanings: ['自造词'] });
  // "river" has no lesson translation, so the dictionary's own meaning stands.
  expect(items[3].meanings).toEqual(['n. 河']);
  // The load awaits its downloads, so the recording is already cached here, and a new downloader
  // instance finds it.
  expect(await new WordAudioDownloader().isCached(resolveStaticUrl('/media/words/am/river.mp3'))).toBe(true);
});

it.each([
  ['no words at all', {}, '暂时无法获取单词数据，请稍后再试'],
  ['words nobody knows', { words: ['qzxv', 'vxzq'] }, '暂时无法获取单词数据，请稍后再试'],
])('%s ends in the failure view, never a ring that waits', async (_name, request, message) => {
  const { outcome, state } = await load(request);
  expect(outcome).toEqual({ ready: false, message });
  expect(state).toEqual({ entries: [], isLoaded: false, errorMessage: message });
  expect(buildQuizWordItems(0, store)).toBeNull();
});

it('a failed look-up shows its reason, and a retry loads', async () => {
  await context.server.addFaults({ path: '/word/c_word/dictinfolist', kind: 'envelope', code: 1, msg: '查询失败' });
  // The first part of the message is the loader's prefix, the rest is the text of the thrown
  // error.
  expect((await load({ words: ['river'] })).outcome).toEqual({ ready: false, message: '加载失败：业务错误: 查询失败' });
  expect((await load({ words: ['river'] })).outcome).toEqual({ ready: true });
});

it('gives none after a reset and an empty list when no entry has a meaning', () => {
  const notifier = new LessonQuizWordsNotifier(store);
  notifier.reset();
  expect(buildQuizWordItems(0, store)).toBeNull();
  // This marks the state as loaded but with no entries, and the builder answers null for that too.
  notifier.setEntries([]);
  expect(buildQuizWordItems(0, store)).toBeNull();
});

const ec = (en: string | null, am: string | null) =>
  new DictEc({
    title: 'w',
    en_ph: null,
    am_ph: null,
    en_audio_url: en,
    am_audio_url: am,
    parts: null,
    exchange: null,
    exam_type: null,
  });

// An empty URL counts as missing, just like null, and an accent of null takes the British
// recording first.
it.each<[string, number | null, DictEc, string | null]>([
  ['American, both', 1, ec('en.mp3', 'am.mp3'), 'am.mp3'],
  ['American, British only', 1, ec('en.mp3', ''), 'en.mp3'],
  ['none yet, both', null, ec('en.mp3', 'am.mp3'), 'en.mp3'],
  ['British, American only', 0, ec('', 'am.mp3'), 'am.mp3'],
  ['British, neither', 0, ec(null, ''), null],
])('%s picks %p', (_name, accent, entry, url) => {
  expect(pickAudioUrl(entry, accent)).toBe(url);
});

it.each([
  [null, ''],
  [' /ˈæpl/ ', 'ˈæpl'],
  ['a/b', 'ab'],
])('strips %p to %p', (text, stripped) => {
  expect(stripPhoneticSlashes(text)).toBe(stripped);
});

it('splits items: a word in both lists is a question, a word in neither is dropped', () => {
  const item = (word: string) => ({ word, phonetic: '', audioUrl: null, meanings: ['m'] });
  // "Apple" matches "apple" because case is ignored, but spaces are not trimmed, so the distractor
  // "plum " does not match the item "plum".
  const { questionItems, distractorItems } = splitQuizItems(
    [item('Apple'), item('pear'), item('plum')],
    ['apple', 'pear'],
    ['PEAR', 'plum ', 'x'],
  );
  expect(questionItems.map((i) => i.word)).toEqual(['Apple', 'pear']);
  expect(distractorItems).toEqual([]);
  // Without a word list each item is a question, even one named as a distractor.
  expect(splitQuizItems([item('a')], null, ['a']).questionItems).toHaveLength(1);
});
