/*
 * Gates a lesson's word quiz behind loading. The page first runs the word load, which reports its
 * progress to the loading screen and offers a retry; once the view is ready, the kind picks the
 * meaning or the spelling quiz. Both quizzes receive the same navigation object, through which
 * they open the done page, ask for preferences and hand their result back to whoever opened the
 * route.
 */
import { useMemo, useState } from 'react';
import { useStore } from 'jotai';

import { WordAudioDownloader } from '@/audio';
import { useUseSystemFont } from '@/core/prefs';
import { pushOverHomeAlone, routeHref, useRouteResult } from '@/core/routing';
import { QuizLoadingScreen, showQuizPreferencesSheet, useQuizWordLoad } from '@/core/ui/quiz';

import { openPracticeDone } from '../done/openPracticeDone';
import { LessonMeaningQuiz } from '../meaning/LessonMeaningQuiz';
import type { LessonQuizNavigation } from '../quizShared/lessonQuizPreferences';
import { LessonSpellingQuiz } from '../spelling/LessonSpellingQuiz';
import { loadLessonQuizWords } from './loadLessonQuizWords';

export type LessonPracticeType = 'meaning' | 'spelling';

export interface LessonWordQuizPageProps {
  kind: LessonPracticeType;
  /**
   * Reaches the spelling quiz only; the meaning quiz is not told about it.
   */
  isReview: boolean;
  words: string[] | null;
  distractorWords: string[] | null;
  /**
   * Used by the load alone and not passed on to either quiz.
   */
  wordTransMap: Record<string, string> | null;
}

/**
 * Keys the result by the quiz's own route, so closing answers the opener of that kind.
 */
const ROUTES: Record<LessonPracticeType, string> = {
  meaning: '/lesson-practice-quiz',
  spelling: '/lesson-spelling-quiz',
};

/** The lesson's word quizzes: loads their words with entries and recordings, then shows the quiz. */
export const LessonWordQuizPage = function LessonWordQuizPage({
  kind,
  isReview,
  words,
  distractorWords,
  wordTransMap,
}: LessonWordQuizPageProps) {
  const store = useStore();
  const answer = useRouteResult<unknown>(ROUTES[kind]);
  const systemFont = useUseSystemFont();
  // The state initializer keeps one downloader across renders, so a retry and the final dispose
  // act on the same instance.
  const [downloader] = useState(() => new WordAudioDownloader());
  const { view, load } = useQuizWordLoad(
    (progress) =>
      loadLessonQuizWords(store, { words, distractorWords, wordTransMap }, downloader, {
        start: progress.setTarget,
        word: progress.setWordNumber,
        isShown: progress.isShown,
      }),
    () => downloader.dispose(),
  );

  // Memoized so that re-renders during loading do not hand the quiz a new object while the answer
  // callback is unchanged.
  const navigation = useMemo<LessonQuizNavigation>(
    () => ({
      openPracticeDone,
      close: answer,
      openWordDone: (args) => pushOverHomeAlone(routeHref('/word-done', {}, args)),
      askPreferences: (autoPronounce, skipDetails) => showQuizPreferencesSheet(autoPronounce, skipDetails, { surface: 'card' }),
    }),
    [answer],
  );

  if (!view.ready) return <QuizLoadingScreen view={view} onRetry={load} systemFont={systemFont} />;
  if (kind === 'meaning') {
    return <LessonMeaningQuiz words={words} distractorWords={distractorWords} navigation={navigation} />;
  }
  return (
    <LessonSpellingQuiz isReview={isReview} words={words} distractorWords={distractorWords} navigation={navigation} />
  );
};
