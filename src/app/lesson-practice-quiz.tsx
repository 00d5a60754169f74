/*
 * Opens the meaning quiz on the extra's words; isReview stands after the spread, so it stays
 * false.
 */
import { LessonWordQuizPage } from '@/exercises/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function LessonPracticeQuizRoute() {
  return <LessonWordQuizPage kind="meaning" {...routeArgs.lessonWordQuiz(useRouteExtra())} isReview={false} />;
}
