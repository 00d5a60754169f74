import { appStore, type AppStore } from '@/core/state/appStore';

import { awaitLessonContent, lessonContentProvider } from './lessonContentProvider';

/** One word of a lesson as the word correction screen offers it. */
export interface LessonWordOption {
  readonly id: number;
  readonly word: string;
  readonly meaning: string;
  /** The British phonetic symbols. */
  readonly phonetic: string;
}

/** The lesson's words in order; empty when its content cannot be had. */
export async function lessonWordOptions(
  bookId: number,
  index: number,
  store: AppStore = appStore(),
): Promise<LessonWordOption[]> {
  const notifier = lessonContentProvider({ bookId, index }, store);
  const current = notifier.state;
  const content = current.state === 'data' ? current.value : await awaitLessonContent(notifier);
  if (!content) return [];
  return content.words.map((word) => ({
    id: word.id,
    word: word.enContent,
    meaning: word.cnContent,
    phonetic: word.enPhonogram,
  }));
}
