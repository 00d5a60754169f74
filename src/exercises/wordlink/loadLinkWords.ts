import { resolveStaticUrl, type WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { audioTypeProvider, definitionSourceProvider } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { lookupWords, type DictInfo } from '@/dictionary';

import { pickAudioUrl } from '../quizWords/lessonQuizWords';
import type { LinkWordItem } from './linkCards';

export const NO_WORDS_GIVEN = '暂无可用单词，请稍后重试';
export const NO_WORD_DATA = '暂时无法获取单词数据，请稍后再试';
const PAUSE_PER_WORD_MS = 50;

export interface LinkWordsProgress {
  start(total: number): void;
  /** One more word processed. */
  wordDone(loaded: number): void;
  /** False once the page is gone: the load then stops at its next word. */
  isShown(): boolean;
}

export type LinkWordsOutcome = { items: LinkWordItem[] } | { message: string } | { closed: true };

const key = (word: string) => word.toLowerCase().trim();
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function lookUp(words: readonly string[]): Promise<Map<string, DictInfo>> {
  const byKey = new Map<string, DictInfo>();
  let entries: DictInfo[] = [];
  try {
    entries = await lookupWords([...words]);
  } catch (error) {
    // The game goes on without entries and ends on its failure screen.
    log.error('批量加载单词数据失败: ', error);
  }
  for (const entry of entries) {
    const entryKey = key(entry.base?.word ?? entry.ec?.title ?? '');
    if (entryKey !== '') byKey.set(entryKey, entry);
  }
  return byKey;
}

/**
 * The lesson's words as game items: each with an entry, an ec part and a meaning line, the lesson's own
 * translation laid over the entry's; every recording is cached before the game starts.
 */
export async function loadLinkWords(
  store: AppStore,
  words: readonly string[],
  wordTransMap: Readonly<Record<string, string>> | null,
  downloader: WordAudioDownloader,
  progress: LinkWordsProgress,
  pauseMs = PAUSE_PER_WORD_MS,
): Promise<LinkWordsOutcome> {
  progress.start(words.length);
  if (words.length === 0) return { message: NO_WORDS_GIVEN };
  const byKey = await lookUp(words);
  const source = store.get(definitionSourceProvider);
  const accent = store.get(audioTypeProvider);
  const items: LinkWordItem[] = [];
  for (const [index, word] of words.entries()) {
    if (!progress.isShown()) return { closed: true };
    try {
      const wordKey = key(word);
      const found = byKey.get(wordKey);
      if (found?.ec) {
        const entry =
          wordTransMap && Object.hasOwn(wordTransMap, wordKey)
            ? found.copyWith({ trans: wordTransMap[wordKey] })
            : found;
        const lines = entry.meaningLines(source);
        if (lines.length > 0) {
          const audioUrl = pickAudioUrl(entry.ec!, accent);
          items.push({ word: entry.base?.word ?? word, meaning: lines[0], audioUrl });
          if (audioUrl) await downloader.download(resolveStaticUrl(audioUrl));
        }
      }
    } catch (error) {
      log.error(`Error loading word ${word}: `, error);
    }
    if (progress.isShown()) progress.wordDone(index + 1);
    await pause(pauseMs);
  }
  if (!progress.isShown()) return { closed: true };
  return items.length > 0 ? { items } : { message: NO_WORD_DATA };
}
