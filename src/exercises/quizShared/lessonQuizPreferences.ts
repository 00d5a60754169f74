import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';
import type { QuizPreferences } from '@/core/ui/quiz';

/** The two keys of one lesson quiz. */
export interface LessonQuizPreferenceKeys {
  skipDetails: string;
  autoPronounce: string;
}

export const meaningQuizKeys: LessonQuizPreferenceKeys = {
  skipDetails: 'lesson_meaning_skipDetails',
  autoPronounce: 'lesson_meaning_autoPronounce',
};

export const spellingQuizKeys: LessonQuizPreferenceKeys = {
  skipDetails: 'lesson_comprehensive_spelling_skipDetails',
  autoPronounce: 'lesson_comprehensive_spelling_autoPronounce',
};

/** Detail shown and words pronounced unless the learner chose otherwise. */
export function readLessonQuizPreferences(keys: LessonQuizPreferenceKeys): QuizPreferences {
  const store = SettingsStore.instance;
  return {
    skipDetails: store.getBool(keys.skipDetails) ?? false,
    autoPronounce: store.getBool(keys.autoPronounce) ?? true,
  };
}

/** Writes both keys, whether or not the quiz is still shown. */
export async function saveLessonQuizPreferences(keys: LessonQuizPreferenceKeys, values: QuizPreferences) {
  try {
    await SettingsStore.instance.setBool(keys.skipDetails, values.skipDetails);
    await SettingsStore.instance.setBool(keys.autoPronounce, values.autoPronounce);
  } catch (error) {
    log.error('❌ 保存练习偏好失败: ', error);
  }
}

/** How an exercise page leaves: the done page with its result, then closing with what the tab takes. */
export interface PracticeNavigation {
  /** Resolves with what the done page hands back. */
  openPracticeDone(result: { count: number; duration: number; accuracy: number }): Promise<unknown>;
  /** Closes the exercise page with the exercise result. */
  close(result: unknown): void;
}

/** The word quizzes' ways out besides the done page. */
export interface LessonQuizNavigation extends PracticeNavigation {
  /** The spelling quiz of a review run ends on the word-done page instead. */
  openWordDone(args: { results: unknown[]; isReview: boolean }): void;
  /** The preferences sheet; tests answer it directly. */
  askPreferences(autoPronounce: boolean, skipDetails: boolean): Promise<QuizPreferences | undefined>;
}
