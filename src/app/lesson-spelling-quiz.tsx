/*
 * Opens LessonWordQuizPage as a spelling quiz and, unlike the meaning route, does not fix
 * isReview.
 */
import { LessonWordQuizPage } from '@/exercises/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function LessonSpellingQuizRoute() {
  return <LessonWordQuizPage kind="spelling" {...routeArgs.lessonWordQuiz(useRouteExtra())} />;
}
