import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { router } from 'expo-router';
import { useStore } from 'jotai';

import { WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { pushForResult, routeHref, useRouteResult } from '@/core/routing';
import { QUIZ_LOADING, QuizLoadingScreen, showQuizPreferencesSheet, type QuizLoadView } from '@/core/ui/quiz';

import { LessonMeaningQuiz } from '../meaning/LessonMeaningQuiz';
import type { LessonQuizNavigation } from '../quizShared/lessonQuizPreferences';
import { LessonSpellingQuiz } from '../spelling/LessonSpellingQuiz';
import { loadLessonQuizWords } from './loadLessonQuizWords';

export type LessonPracticeType = 'meaning' | 'spelling';

export interface LessonWordQuizPageProps {
  kind: LessonPracticeType;
  isReview: boolean;
  words: string[] | null;
  distractorWords: string[] | null;
  wordTransMap: Record<string, string> | null;
}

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
  const [downloader] = useState(() => new WordAudioDownloader());
  const [view, setView] = useState<QuizLoadView>(QUIZ_LOADING);
  const shown = useRef(true);
  const loads = useRef(0);

  const load = useCallback(() => {
    const run = ++loads.current;
    const apply = (change: Partial<QuizLoadView>) => {
      if (shown.current) setView((current) => ({ ...current, ...change }));
    };
    apply({ ...QUIZ_LOADING, loadNumber: run });
    loadLessonQuizWords(store, { words, distractorWords, wordTransMap }, downloader, {
      start: (target) => apply({ target }),
      word: (wordNumber) => apply({ wordNumber }),
      isShown: () => shown.current,
    })
      .then((outcome) => {
        if (run !== loads.current) return;
        if (outcome.ready) apply({ ready: true });
        else apply({ hasError: true, errorMessage: outcome.message });
      })
      .catch((error: unknown) => log.error('❌ 加载单词失败: ', error));
  }, [store, words, distractorWords, wordTransMap, downloader]);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
      downloader.dispose();
    };
    // Loads once when the page opens; "重试" starts the later loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigation = useMemo<LessonQuizNavigation>(
    () => ({
      openPracticeDone: (result) => pushForResult(routeHref('/lesson-practice-done', {}, result)),
      close: answer,
      openWordDone: (args) => router.replace(routeHref('/word-done', {}, args)),
      askPreferences: (autoPronounce, skipDetails) => showQuizPreferencesSheet(autoPronounce, skipDetails),
    }),
    [answer],
  );

  if (!view.ready) return <QuizLoadingScreen view={view} onRetry={load} />;
  if (kind === 'meaning') {
    return <LessonMeaningQuiz words={words} distractorWords={distractorWords} navigation={navigation} />;
  }
  return (
    <LessonSpellingQuiz isReview={isReview} words={words} distractorWords={distractorWords} navigation={navigation} />
  );
};
