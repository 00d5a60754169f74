import { LessonPracticeDonePage } from '@/exercises';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function LessonPracticeDoneRoute() {
  return <LessonPracticeDonePage {...routeArgs.practiceDone(useRouteExtra())} />;
}
