import { LessonSentenceFillPage } from '@/exercises';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function LessonSentenceFillQuizRoute() {
  return <LessonSentenceFillPage {...routeArgs.lessonSentences(useRouteExtra())} />;
}
