/*
 * Turns a lesson's words and distractors into published dictionary entries for the quizzes. The
 * words go to the dictionary in a single look-up; a loop then takes them one at a time in request
 * order, applies the lesson's translation, waits for the recordings and pauses. The store is
 * written only after that loop, with the entries or a failure message, or when something outside
 * the handling of a single word throws. If the page goes away, the loop ends early and the store
 * keeps what it held.
 */
import { resolveStaticUrl, type WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import type { AppStore } from '@/core/state/appStore';
import { DictBase, DictEc, DictInfo, lookupWords } from '@/dictionary';

import { LessonQuizWordsNotifier } from './lessonQuizWords';

export const NO_WORD_DATA = '暂时无法获取单词数据，请稍后再试';
const PAUSE_PER_WORD_MS = 50;

export interface LessonQuizWordsRequest {
  words: readonly string[] | null;
  distractorWords: readonly string[] | null;
  wordTransMap: Readonly<Record<string, string>> | null;
}

export interface LessonQuizWordsProgress {
  /** The number of distinct words, before the look-up. */
  start(total: number): void;
  /** Word `number` (from 1) is being processed. */
  word(number: number): void;
  /** False once the page is gone: the load then stops at its next word. */
  isShown(): boolean;
}

export type LessonQuizWordsOutcome = { ready: true } | { ready: false; message: string };

/**
 * Dictionary entries and requested words meet under this form. `wordTransMap` is read with it too,
 * so its keys must be lower case and trimmed to be found.
 */
const key = (word: string) => word.toLowerCase().trim();
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An entry made of the lesson's own translation for a word the dictionary does not know. */
function translationEntry(word: string, translation: string): DictInfo {
  // Filling `ec` as well as `trans` gives the made-up word the shape of a dictionary entry; its
  // null phonetics and recordings come out as "" and null in the quiz item.
  return new DictInfo({
    base: new DictBase({ id: null, word }),
    meta: null,
    ec: new DictEc({
      title: word,
      en_ph: null,
      am_ph: null,
      en_audio_url: null,
      am_audio_url: null,
      parts: [translation],
      exchange: null,
      exam_type: null,
    }),
    blng_sents_part: null,
    media_sents_part: null,
    auth_sents_part: null,
    rel_word: null,
    syno: null,
    phrs: null,
    etym: null,
    localWord: null,
    trans: translation,
  });
}

/**
 * A failed download is only logged, so a word stays in the quiz when its recording cannot be
 * cached.
 */
async function preloadWordAudio(downloader: WordAudioDownloader, url: string): Promise<void> {
  try {
    await downloader.download(resolveStaticUrl(url));
  } catch (error) {
    log.warn('预加载音频失败: ', error);
  }
}

/**
 * Looks the words and distractors up in one batch, lays the lesson's translations over the meanings,
 * caches each word's recordings and publishes the entries; a load with no usable word ends as a failure.
 */
export async function loadLessonQuizWords(
  store: AppStore,
  request: LessonQuizWordsRequest,
  downloader: WordAudioDownloader,
  progress: LessonQuizWordsProgress,
  pauseMs = PAUSE_PER_WORD_MS,
): Promise<LessonQuizWordsOutcome> {
  const notifier = new LessonQuizWordsNotifier(store);
  // The set keeps the order of first appearance, words before distractors, and drops exact repeats
  // only: "Morning" and "morning" remain two words.
  const allWords = [...new Set([...(request.words ?? []), ...(request.distractorWords ?? [])])];
  const translations = request.wordTransMap ?? {};
  try {
    progress.start(allWords.length);
    const found = allWords.length > 0 ? await lookupWords(allWords) : [];
    const byKey = new Map<string, DictInfo>();
    for (const entry of found) {
      const entryKey = key(entry.base?.word ?? entry.ec?.title ?? '');
      // When two entries share a key the later one wins; an entry without any word could not be
      // matched and is skipped.
      if (entryKey !== '') byKey.set(entryKey, entry);
    }
    const entries: DictInfo[] = [];
    for (const [index, word] of allWords.entries()) {
      // Nothing is published here and no error is set, hence the empty message.
      if (!progress.isShown()) return { ready: false, message: '' };
      progress.word(index + 1);
      // An error in here costs only the current word; a failed look-up goes to the outer catch and
      // ends the whole load.
      try {
        const wordKey = key(word);
        // The own-property check keeps a word such as "constructor" from picking up a member
        // inherited from Object.prototype.
        const translation = Object.hasOwn(translations, wordKey) ? translations[wordKey] : undefined;
        const entry = byKey.get(wordKey);
        if (!entry) {
          if (translation !== undefined) entries.push(translationEntry(word, translation));
        } else {
          const withLesson = translation !== undefined ? entry.copyWith({ trans: translation }) : entry;
          if (withLesson.ec) {
            entries.push(withLesson);
            for (const url of [withLesson.ec.en_audio_url, withLesson.ec.am_audio_url]) {
              if (url) await preloadWordAudio(downloader, url);
            }
          } else if (withLesson.trans) {
            // Without `ec` there are no recordings to fetch, and the entry counts only if it has a
            // translation, its own or the lesson's.
            entries.push(withLesson);
          }
        }
      } catch (error) {
        log.error(`加载单词 ${word} 失败: `, error);
      }
      // The pause also follows unknown and failed words; at the default 50 ms, 20 words add at
      // least one second.
      await pause(pauseMs);
    }
    // Publishing an empty list would mark the state as loaded, so it is turned into an error
    // first.
    if (entries.length === 0) {
      notifier.setError(NO_WORD_DATA);
      return { ready: false, message: NO_WORD_DATA };
    }
    notifier.setEntries(entries);
    return { ready: true };
  } catch (error) {
    const message = `加载失败：${error instanceof Error ? error.message : String(error)}`;
    log.error('❌ 加载单词失败: ', error);
    notifier.setError(message);
    return { ready: false, message };
  }
}
