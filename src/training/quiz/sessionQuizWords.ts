/*
 * Turns the dictionary entries held by the quiz session into the flat words that quizzes ask and
 * the done page lists. The quiz path drops entries without meanings and falls back to sample words
 * for an empty session, whereas the done page keeps every entry. Both read their meanings through
 * the same definition source from the store.
 */
import { log } from '@/core/log';
import type { WordDefinitionSource } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { lookupWords, type DictInfo } from '@/dictionary';
import { fallbackQuizWords, readQuizDefinitionContext } from '@/wordlibrary';

import { AMERICAN_ACCENT, pickWordAudioUrl } from '../definitions';
import type { SessionQuizWord } from './quizModels';
import { quizSessionProvider } from './quizSession';

const notBlank = (text: string | null | undefined): text is string => !!text && text.trim() !== '';
const firstPresent = (...texts: (string | null | undefined)[]) => texts.find(notBlank) ?? '';

/** The word key of the session: lower case, trimmed. */
export const wordKey = (word: string): string => word.toLowerCase().trim();

function headword(entry: DictInfo): string {
  // Uses `||` so that an empty base word also gives way to the book row's word.
  return entry.base?.word || entry.localWord?.word || '';
}

function sessionWord(entry: DictInfo, source: WordDefinitionSource, isAmerican: boolean): SessionQuizWord | null {
  const meanings = entry.meaningLines(source);
  // Without a meaning there is nothing to ask, so callers leave the word out.
  if (meanings.length === 0) return null;
  const ec = entry.ec;
  // The chosen accent comes first and the other one stands in when it is blank. Slashes are
  // stripped afterwards, so "/wɜːd/" becomes "wɜːd".
  const phonetic = ec ? (isAmerican ? firstPresent(ec.am_ph, ec.en_ph) : firstPresent(ec.en_ph, ec.am_ph)) : '';
  return {
    word: headword(entry),
    phonetic: phonetic.replaceAll('/', '').trim(),
    audioUrl: ec ? pickWordAudioUrl(ec, isAmerican ? AMERICAN_ACCENT : 0) : null,
    meanings,
    entry,
  };
}

async function fallbackWords(source: WordDefinitionSource, isAmerican: boolean): Promise<SessionQuizWord[]> {
  let entries: DictInfo[];
  try {
    entries = await lookupWords(fallbackQuizWords);
  } catch (error) {
    log.error('❌ 加载兜底单词失败: ', error);
    return [];
  }
  const byKey = new Map(
    entries.filter((entry) => headword(entry) !== '').map((entry) => [wordKey(headword(entry)), entry]),
  );
  const words: SessionQuizWord[] = [];
  // Walks the sample list rather than the look-up result, which keeps the samples' own order and
  // skips those without an entry.
  for (const word of fallbackQuizWords) {
    try {
      const entry = byKey.get(wordKey(word));
      const item = entry ? sessionWord(entry, source, isAmerican) : null;
      if (item) words.push(item);
    } catch (error) {
      log.error(`加载兜底单词 ${word} 失败: `, error);
    }
  }
  return words;
}

/** The current session's words as the quiz bodies ask them; the sample words when the session is empty. */
export async function buildSessionQuizWords(store: AppStore, isAmerican: boolean): Promise<SessionQuizWord[]> {
  const source = readQuizDefinitionContext(store);
  const session = store.get(quizSessionProvider);
  // The samples replace only a session that is not loaded or has no words. If the loop below
  // rejects every entry, the result is an empty list, which the caller has to handle.
  if (!session.loaded || session.words.length === 0) return fallbackWords(source, isAmerican);
  const words: SessionQuizWord[] = [];
  for (const entry of session.words) {
    if (!entry.ec && !notBlank(entry.trans) && !notBlank(entry.localWord?.trans)) continue;
    const item = sessionWord(entry, source, isAmerican);
    if (item) words.push(item);
  }
  return words;
}

/** The done page's list: every session word, American phonetic and British recording first. */
export function sessionResults(store: AppStore): SessionQuizWord[] {
  const source = readQuizDefinitionContext(store);
  // Nothing is filtered here, so a word without meanings still has its line. The phonetic keeps
  // its slashes, unlike in the quiz, and a missing recording becomes null rather than empty text.
  return store.get(quizSessionProvider).words.map((entry) => ({
    word: headword(entry),
    phonetic: firstPresent(entry.ec?.am_ph, entry.ec?.en_ph),
    audioUrl: firstPresent(entry.ec?.en_audio_url, entry.ec?.am_audio_url) || null,
    meanings: entry.meaningLines(source),
    entry,
  }));
}
