import { router } from 'expo-router';

import { goBackOrHome, pushOverHomeAlone, routeHref } from '@/core/routing';
import { openPracticeDone, type LessonPracticeResult } from '@/exercises';

import type { WordDoneArgs } from './quizModels';
import {
  encodeSessionTally,
  SESSION_REVIEW_MARK,
  SESSION_REVIEW_PARAM,
  SESSION_TALLY_PARAM,
  type SessionTally,
} from './sessionTally';

export interface PracticeDoneResult {
  count: number;
  /** Whole seconds. */
  duration: number;
  accuracy: number;
}

/** Where a quiz goes when its session ends: the result page over the home page alone. */
export interface QuizNavigation {
  goToWordDone(args: WordDoneArgs): void;
  goToPracticeDone(result: PracticeDoneResult): void;
}

/** The choice quiz also ends lesson practices, which go back to the lesson. */
export interface ChoiceQuizNavigation extends QuizNavigation {
  /** Pushes the lesson practice's result page; resolves with the accuracy it hands back, if any. */
  openLessonPracticeDone(result: LessonPracticeResult): Promise<number | undefined>;
  /** Closes the quiz page, answering the screen that opened it. */
  closeWithResult(result: { accuracy: number; duration: number }): void;
}

export const routerQuizNavigation: ChoiceQuizNavigation = {
  goToWordDone: (args) => pushOverHomeAlone(routeHref('/word-done', {}, args)),
  goToPracticeDone: (result) => pushOverHomeAlone(routeHref('/word-practice-done', {}, result)),
  openLessonPracticeDone: openPracticeDone,
  closeWithResult: goBackOrHome,
};

/** Keeps a training's tally in the quiz page's own address, which a reload of the page reads again. */
export function keepSessionTallyInAddress(tally: SessionTally): void {
  router.setParams({ [SESSION_TALLY_PARAM]: encodeSessionTally(tally) });
}

/** Marks the quiz page's own address as a review session's, so a reload of the page is one too. */
export function keepSessionReviewInAddress(): void {
  router.setParams({ [SESSION_REVIEW_PARAM]: SESSION_REVIEW_MARK });
}
