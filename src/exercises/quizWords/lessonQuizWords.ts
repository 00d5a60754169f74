import { atom, type WritableAtom } from 'jotai';

import { definitionSourceProvider } from '@/core/prefs';
import { appStore, type AppStore } from '@/core/state/appStore';
import type { DictEc, DictInfo } from '@/dictionary';

/** The lesson exercises' words with their dictionary entries; emptied, the exercises load them again. */
export interface LessonQuizWordsState {
  readonly entries: readonly DictInfo[];
  readonly isLoaded: boolean;
  readonly errorMessage: string | null;
}

export const EMPTY_LESSON_QUIZ_WORDS: LessonQuizWordsState = { entries: [], isLoaded: false, errorMessage: null };

export const lessonQuizWordsProvider: WritableAtom<LessonQuizWordsState, [LessonQuizWordsState], void> =
  atom<LessonQuizWordsState>(EMPTY_LESSON_QUIZ_WORDS);

export class LessonQuizWordsNotifier {
  constructor(private readonly store: AppStore = appStore()) {}

  get state(): LessonQuizWordsState {
    return this.store.get(lessonQuizWordsProvider);
  }

  setEntries(entries: readonly DictInfo[]): void {
    this.store.set(lessonQuizWordsProvider, { entries: [...entries], isLoaded: true, errorMessage: null });
  }

  setError(message: string): void {
    this.store.set(lessonQuizWordsProvider, { entries: [], isLoaded: false, errorMessage: message });
  }

  reset(): void {
    this.store.set(lessonQuizWordsProvider, EMPTY_LESSON_QUIZ_WORDS);
  }
}

/** One word of a lesson quiz. */
export interface QuizWordItem {
  readonly word: string;
  /** Without "/"; "" when there is none. */
  readonly phonetic: string;
  readonly audioUrl: string | null;
  /** Never empty. */
  readonly meanings: readonly string[];
}

const AMERICAN = 1;
const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** Every "/" removed, then trimmed; none gives "". */
export function stripPhoneticSlashes(text: string | null | undefined): string {
  return text == null ? '' : text.replaceAll('/', '').trim();
}

/** The accent's recording, else the other one; tested and given as stored. */
export function pickAudioUrl(ec: DictEc, accent: number | null): string | null {
  const order = accent === AMERICAN ? [ec.am_audio_url, ec.en_audio_url] : [ec.en_audio_url, ec.am_audio_url];
  return order.find(filled) ?? null;
}

function phoneticOf(ec: DictEc, accent: number | null): string {
  const order = accent === AMERICAN ? [ec.am_ph, ec.en_ph] : [ec.en_ph, ec.am_ph];
  return order.map(stripPhoneticSlashes).find((text) => text !== '') ?? '';
}

/** The published entries as quiz items for the accent; none before a load has published. */
export function buildQuizWordItems(accent: number | null, store: AppStore = appStore()): QuizWordItem[] | null {
  const state = store.get(lessonQuizWordsProvider);
  if (!state.isLoaded || state.entries.length === 0) return null;
  const source = store.get(definitionSourceProvider);
  const items: QuizWordItem[] = [];
  for (const entry of state.entries) {
    const ec = entry.ec;
    if (!ec && !filled(entry.translation())) continue;
    const meanings = entry.meaningLines(source);
    if (meanings.length === 0) continue;
    items.push({
      word: entry.base?.word ?? ec?.title ?? '',
      phonetic: ec ? phoneticOf(ec, accent) : '',
      audioUrl: ec ? pickAudioUrl(ec, accent) : null,
      meanings,
    });
  }
  return items;
}

/** Items of the question words and of the extra distractor words, compared ignoring case; others are dropped. */
export function splitQuizItems(
  items: readonly QuizWordItem[],
  words: readonly string[] | null,
  distractorWords: readonly string[] | null,
): { questionItems: QuizWordItem[]; distractorItems: QuizWordItem[] } {
  if (!words) return { questionItems: [...items], distractorItems: [] };
  const wordSet = new Set(words.map((word) => word.toLowerCase()));
  const distractorSet = new Set((distractorWords ?? []).map((word) => word.toLowerCase()));
  const questionItems: QuizWordItem[] = [];
  const distractorItems: QuizWordItem[] = [];
  for (const item of items) {
    const key = item.word.toLowerCase();
    if (wordSet.has(key)) questionItems.push(item);
    else if (distractorSet.has(key)) distractorItems.push(item);
  }
  return { questionItems, distractorItems };
}

/** The loaded entry of a word, its base word compared ignoring case; none before a load has published. */
export function findLessonWordEntry(word: string, store: AppStore = appStore()): DictInfo | null {
  const state = store.get(lessonQuizWordsProvider);
  if (!state.isLoaded) return null;
  return state.entries.find((entry) => entry.base?.word?.toLowerCase() === word.toLowerCase()) ?? null;
}
