/*
 * Opens LessonTranslationQuizPage on the route's extra, read by routeArgs.lessonSentences like the
 * other sentence quizzes.
 */
import { LessonTranslationQuizPage } from '@/exercises/lazyPages';
import { routeArgs, useRouteExtra } from '@/core/routing';

export default function LessonSentenceTranslateQuizRoute() {
  return <LessonTranslationQuizPage {...routeArgs.lessonSentences(useRouteExtra())} />;
}
