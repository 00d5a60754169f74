import { router } from 'expo-router';

import { routeHref } from '@/core/routing';

import type { WordDoneArgs } from './quizModels';

export interface PracticeDoneResult {
  count: number;
  /** Whole seconds. */
  duration: number;
  accuracy: number;
}

/** Where a quiz goes when its session ends; going to a location replaces the whole page stack. */
export interface QuizNavigation {
  goToWordDone(args: WordDoneArgs): void;
  goToPracticeDone(result: PracticeDoneResult): void;
}

function goReplacingStack(href: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}

export const routerQuizNavigation: QuizNavigation = {
  goToWordDone: (args) => goReplacingStack(routeHref('/word-done', {}, args)),
  goToPracticeDone: (result) => goReplacingStack(routeHref('/word-practice-done', {}, result)),
};
