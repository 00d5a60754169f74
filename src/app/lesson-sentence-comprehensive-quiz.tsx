/*
 * Opens LessonSentenceQuizPage with the sentence arguments that routeArgs takes from the extra.
 */
import { LessonSentenceQuizPage } from '@/exercises/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function LessonSentenceComprehensiveQuizRoute() {
  return <LessonSentenceQuizPage {...routeArgs.lessonSentences(useRouteExtra())} />;
}
