import { LessonWordLinkPage } from '@/exercises';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function LessonWordLinkQuizRoute() {
  return <LessonWordLinkPage {...routeArgs.lessonWordLink(useRouteExtra())} />;
}
