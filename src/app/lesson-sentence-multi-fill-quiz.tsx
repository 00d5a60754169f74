/*
 * Opens LessonSentenceChoiceFillPage with the same kind of extra as the other sentence quizzes.
 */
import { LessonSentenceChoiceFillPage } from '@/exercises/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function LessonSentenceMultiFillQuizRoute() {
  return <LessonSentenceChoiceFillPage {...routeArgs.lessonSentences(useRouteExtra())} />;
}
