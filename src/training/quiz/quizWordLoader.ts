/*
 * Gathers the words of one quiz and hands them to the quiz session, which ends up with either the
 * word list or an error message. Rows come from the given words or from the current book, are
 * matched to their dictionary entries by `wordKey`, merged, and collected while their recordings
 * are downloaded. Words are handled one after another, with the page told the target and the
 * current number on the way. The returned outcome carries the same message as the session's error.
 */
import { resolveStaticUrl, type WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import type { WordItem } from '@/core/models';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { lookupWords, type DictInfo } from '@/dictionary';
import {
  getNewWords,
  getReviewWords,
  getWordLearnStatistics,
  getWordsToPractise,
  learningPlanProvider,
  readGivenWordRows,
  wordCountOptions,
} from '@/wordlibrary';

import { mergeWordDetail } from './mergeWordDetail';
import type { QuizType } from './quizModels';
import { quizSessionNotifier } from './quizSession';
import { wordKey } from './sessionQuizWords';

/**
 * Bounds the refill loop below, so rows that keep failing to merge cannot hold the page on loading
 * without end.
 */
const MAX_PASSES = 5;
const PAUSE_PER_WORD_MS = 50;
const NO_WORDS = '暂时无法获取单词数据，请稍后再试';
const ALL_PRACTISED = '当前训练项的所有已学单词已全部练完';

export interface QuizLoadRequest {
  kind: QuizType;
  isReview: boolean;
  /** Word texts to quiz; null or empty to take them from the book. */
  words: readonly string[] | null;
}

/** What the host page shows while words load. */
export interface QuizLoadProgress {
  setTarget(count: number): void;
  setWordNumber(number: number): void;
}

export type QuizLoadOutcome = { ready: true } | { ready: false; message: string; allPractised: boolean };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Caches one recording; a failure is logged and does not cost the word. */
export async function preloadQuizWordAudio(downloader: WordAudioDownloader, url: string): Promise<void> {
  try {
    await downloader.download(resolveStaticUrl(url));
  } catch (error) {
    log.warn('预加载音频失败: ', error);
  }
}

function fetchRows(book: number, request: QuizLoadRequest, limit: number): Promise<WordItem[]> {
  // The order of the checks matters: a learning request gets new words even when `isReview` is
  // set, while a training kind with `isReview` gets due words instead of words to practise.
  if (request.kind === 'learning') return getNewWords(book, limit);
  if (request.kind === 'review' || request.isReview) return getReviewWords(book, limit);
  return getWordsToPractise(book, request.kind, limit);
}

async function entriesByKey(rows: readonly WordItem[]): Promise<Map<string, DictInfo>> {
  const entries = rows.length > 0 ? await lookupWords(rows.map((row) => row.word)) : [];
  const byKey = new Map<string, DictInfo>();
  for (const entry of entries) {
    const key = wordKey(entry.base?.word ?? entry.ec?.title ?? '');
    // An entry with neither a base word nor a title has nothing to be matched by and is dropped.
    // If two entries share a key, the later one wins.
    if (key !== '') byKey.set(key, entry);
  }
  return byKey;
}

/**
 * Fills the quiz session for the page: new words, due words or words to practise of the current book
 * (or the given words), each with its dictionary entry and both recordings cached.
 */
export async function loadQuizWords(
  store: AppStore,
  request: QuizLoadRequest,
  downloader: WordAudioDownloader,
  progress: QuizLoadProgress,
): Promise<QuizLoadOutcome> {
  const session = quizSessionNotifier(store);
  try {
    const book = store.get(lastStudyWordBookIdProvider);
    const plan = store.get(learningPlanProvider);
    const given = request.words && request.words.length > 0 ? request.words : null;
    const planCount = wordCountOptions[plan.wordCountIndex] ?? wordCountOptions[0];
    const target = given ? given.length : planCount;
    progress.setTarget(target);
    progress.setWordNumber(0);

    const list: DictInfo[] = [];
    const addWord = async (row: WordItem, entry: DictInfo | null) => {
      // A word whose merge throws is left out and the loading goes on. The push comes before the
      // downloads, so trouble with a recording cannot take the word off the list.
      try {
        const merged = mergeWordDetail(entry, row);
        list.push(merged);
        for (const url of [merged.ec?.en_audio_url, merged.ec?.am_audio_url]) {
          if (url) await preloadQuizWordAudio(downloader, url);
        }
      } catch (error) {
        log.error(`加载单词 ${row.word} 失败: `, error);
      }
      await pause(PAUSE_PER_WORD_MS);
    };

    if (!given) {
      const seen = new Set<string>();
      for (let pass = 0; pass < MAX_PASSES && list.length < target; pass++) {
        // Nothing here marks a fetched word as used, so a later pass may get the same rows again;
        // the limit therefore adds the words already seen. With a target of 10 and 3 failures in
        // the first pass, the second asks for 10 - 7 + 10 = 13 rows, leaving room for 3 fresh
        // ones.
        const rows = await fetchRows(book, request, target - list.length + seen.size);
        const fresh = rows.filter((row) => !seen.has(wordKey(row.word)));
        if (fresh.length === 0) break;
        const byKey = await entriesByKey(fresh);
        for (const row of fresh) {
          const key = wordKey(row.word);
          seen.add(key);
          // Counts loaded words, so the number stays the same after a failed word; the given words
          // below go by row index instead.
          progress.setWordNumber(list.length + 1);
          await addWord(row, byKey.get(key) ?? null);
          if (list.length >= target) break;
        }
      }
    } else {
      const rows = await readGivenWordRows(book, given);
      const byKey = await entriesByKey(rows);
      for (const [index, row] of rows.entries()) {
        progress.setWordNumber(index + 1);
        await addWord(row, byKey.get(wordKey(row.word)) ?? null);
      }
    }

    // The target drops to what was really loaded, which is fewer when words failed or the book ran
    // short.
    progress.setTarget(list.length);
    if (list.length === 0) {
      const training = request.kind !== 'learning' && request.kind !== 'review';
      // The statistics are read only for a training kind with a book. Learned words with nothing
      // left to load mean that all are practised; without learned words the general message is
      // used.
      const allPractised = training && book !== 0 && (await getWordLearnStatistics(book)).learnedWordsCount > 0;
      const message = allPractised ? ALL_PRACTISED : NO_WORDS;
      session.setError(message);
      return { ready: false, message, allPractised };
    }
    session.setWords(list);
    return { ready: true };
  } catch (error) {
    const message = `加载失败：${error instanceof Error ? error.message : String(error)}`;
    log.error('❌ 加载单词失败: ', error);
    session.setError(message);
    return { ready: false, message, allPractised: false };
  }
}
