/*
 * Prepares the words for a matching game. It queries the study book for the range, looks all the
 * words up in one call, then walks the rows in order, building items, downloading recordings and
 * reporting progress. Rows without a usable entry are left out. The collected entries reach the
 * quiz session only if at least one item came out; otherwise a message is returned and the session
 * is left alone.
 */
import { resolveStaticUrl, type WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { lookupWords, type DictInfo } from '@/dictionary';
import type { LinkWordItem } from '@/exercises';
import { getWordLinkWords, learningPlanProvider, readQuizDefinitionContext, type WordLinkRange } from '@/wordlibrary';

import { accentForPronunciationIndex, pickWordAudioUrl } from '../definitions/pickWordAudioUrl';
import { quizSessionNotifier } from '../quiz/quizSession';

export const NO_WORD_DATA = '暂时无法获取单词数据，请稍后再试';
const PAUSE_PER_WORD_MS = 50;

/**
 * Link to the page showing the progress. isShown is asked before each update, so a closed page
 * gets none, though the loading itself runs on.
 */
export interface WordLinkLoadProgress {
  setTotal(total: number): void;
  setDone(done: number): void;
  isShown(): boolean;
}

/**
 * The items variant holds at least one word; an empty result takes the message variant.
 */
export type WordLinkLoadOutcome = { items: LinkWordItem[] } | { message: string };

/**
 * Applied to both sides of the match, so a row "Word1 " finds the entry "word1".
 */
const key = (word: string) => word.toLowerCase().trim();
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The game's words of the study book for the range, each with its first meaning line and its recording
 * cached; their entries become the quiz session. A failing query or look-up is thrown to the page.
 */
export async function loadWordLinkWords(
  store: AppStore,
  range: WordLinkRange,
  downloader: WordAudioDownloader,
  progress: WordLinkLoadProgress,
  pauseMs = PAUSE_PER_WORD_MS,
): Promise<WordLinkLoadOutcome> {
  const accent = accentForPronunciationIndex(store.get(learningPlanProvider).pronunciationIndex);
  const bookId = store.get(lastStudyWordBookIdProvider);
  const rows = await getWordLinkWords(bookId, range);
  if (rows.length > 0 && progress.isShown()) progress.setTotal(rows.length);
  const entries = rows.length > 0 ? await lookupWords(rows.map((row) => row.word)) : [];
  const byKey = new Map<string, DictInfo>();
  for (const entry of entries) {
    const entryKey = key(entry.base?.word ?? entry.ec?.title ?? '');
    // Entries without a name are skipped, and of two with the same key the later one wins.
    if (entryKey !== '') byKey.set(entryKey, entry);
  }
  const source = readQuizDefinitionContext(store);
  const session: DictInfo[] = [];
  const items: LinkWordItem[] = [];
  for (const [index, row] of rows.entries()) {
    try {
      const found = byKey.get(key(row.word));
      if (found?.ec) {
        const entry = found.copyWith({ localWord: row, trans: row.trans });
        session.push(entry);
        const lines = entry.meaningLines(source);
        if (lines.length > 0) {
          const audioUrl = pickWordAudioUrl(entry.ec, accent);
          items.push({ word: entry.base?.word ?? row.word, meaning: lines[0], audioUrl });
          // The item is already in the list, so when a download throws, the error is logged and
          // the word still takes part.
          if (audioUrl) await downloader.download(resolveStaticUrl(audioUrl));
        }
      }
    } catch (error) {
      log.error(`加载单词 ${row.word} 失败: `, error);
    }
    // Counts used, skipped and failed rows alike, so the figure reaches the total.
    if (progress.isShown()) progress.setDone(index + 1);
    await pause(pauseMs);
  }
  if (items.length === 0) return { message: NO_WORD_DATA };
  if (session.length > 0) quizSessionNotifier(store).setWords(session);
  return { items };
}
