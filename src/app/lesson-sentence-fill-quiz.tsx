/*
 * Opens LessonSentenceFillPage with the sentence arguments that routeArgs takes from the extra.
 */
import { LessonSentenceFillPage } from '@/exercises/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function LessonSentenceFillQuizRoute() {
  return <LessonSentenceFillPage {...routeArgs.lessonSentences(useRouteExtra())} />;
}
