import { useStore } from 'jotai';

import type { AppStore } from '@/core/state/appStore';
import { useAppTheme } from '@/core/theme/appTheme';

import { quizColors, type QuizColors } from './quizColors';
import { useQuizController, type QuizController } from './useQuizController';

/** What every quiz screen starts from: its controller made on the app's store, the state and the colours. */
export function useQuizScreen<S, C extends QuizController<S>>(
  create: (store: AppStore) => C,
): { controller: C; state: S; c: QuizColors; isDark: boolean } {
  const store = useStore();
  const { isDark } = useAppTheme();
  const [controller, state] = useQuizController<S, C>(() => create(store));
  return { controller, state, c: quizColors(isDark), isDark };
}
