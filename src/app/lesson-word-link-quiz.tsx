/*
 * Opens LessonWordLinkPage with the props that routeArgs makes from the extra.
 */
import { LessonWordLinkPage } from '@/exercises/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function LessonWordLinkQuizRoute() {
  return <LessonWordLinkPage {...routeArgs.lessonWordLink(useRouteExtra())} />;
}
