import { createStore } from 'jotai';

import type { AppStore } from '@/core/state/appStore';
import type { QuizPreferences } from '@/core/ui/quiz';
import { DictInfo } from '@/dictionary';

import { LessonQuizWordsNotifier, type LessonQuizNavigation } from '@/exercises';

/** A store whose lesson quiz words are these words, each with one meaning and no recording. */
export function storeWithLessonWords(words: Record<string, string>): AppStore {
  const store = createStore();
  new LessonQuizWordsNotifier(store).setEntries(
    Object.entries(words).map(([word, meaning]) =>
      DictInfo.fromJson({ base: { word }, ec: { title: word, parts: [meaning] }, trans: meaning }),
    ),
  );
  return store;
}

/** A navigation that records where the quiz went; the done page answers with `doneAnswer`. */
export function recordingNavigation(doneAnswer: unknown = undefined, sheet?: QuizPreferences) {
  const seen = {
    done: [] as { count: number; duration: number; accuracy: number }[],
    closed: [] as unknown[],
    wordDone: [] as { results: unknown[]; isReview: boolean }[],
  };
  const navigation: LessonQuizNavigation = {
    openPracticeDone: async (result) => {
      seen.done.push(result);
      return doneAnswer;
    },
    close: (result) => seen.closed.push(result),
    openWordDone: (args) => seen.wordDone.push(args),
    askPreferences: async () => sheet,
  };
  return { navigation, seen };
}
