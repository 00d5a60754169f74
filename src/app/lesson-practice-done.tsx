/*
 * Opens LessonPracticeDonePage with what routeArgs.practiceDone makes of the route's extra.
 */
import { LessonPracticeDonePage } from '@/exercises/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function LessonPracticeDoneRoute() {
  return <LessonPracticeDonePage {...routeArgs.practiceDone(useRouteExtra())} />;
}
