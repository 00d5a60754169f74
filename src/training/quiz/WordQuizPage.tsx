import { useCallback, useState } from 'react';
import { useStore } from 'jotai';

import { WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { QuizLoadingScreen, useQuizWordLoad } from '@/core/ui/quiz';
import { refreshWordPracticeProgress, resetWordPractice } from '@/wordlibrary';

import { ReviewQuiz } from '../reviewquiz';
import { ChunkSpellingQuiz, FillBlankQuiz, SpellingQuiz } from '../spelling';
import { ChoiceQuiz } from './ChoiceQuiz';
import type { QuizType } from './quizModels';
import { loadQuizWords } from './quizWordLoader';

export interface WordQuizPageProps {
  mode: QuizType;
  isReview: boolean;
  words: string[] | null;
}

/** The one screen of every word quiz: loads the session words, then hands the screen to the quiz body. */
export const WordQuizPage = function WordQuizPage({ mode, isReview, words }: WordQuizPageProps) {
  const store = useStore();
  const [downloader] = useState(() => new WordAudioDownloader());
  const { view, load } = useQuizWordLoad(
    (progress) => loadQuizWords(store, { kind: mode, isReview, words }, downloader, progress),
    () => downloader.dispose(),
  );

  const resetAndRestart = useCallback(async () => {
    const book = store.get(lastStudyWordBookIdProvider);
    if (book === 0) return;
    await resetWordPractice(book, mode);
    refreshWordPracticeProgress(book).catch((error: unknown) => log.error('❌ 刷新练习进度失败: ', error));
    load();
  }, [store, mode, load]);

  if (view.ready) return <QuizBody mode={mode} isReview={isReview} />;
  return (
    <QuizLoadingScreen
      view={view}
      onRetry={load}
      onReset={() => {
        resetAndRestart().catch((error: unknown) => log.error('❌ 重置练习进度失败: ', error));
      }}
    />
  );
};

function QuizBody({ mode, isReview }: { mode: QuizType; isReview: boolean }) {
  if (mode === 'review') return <ReviewQuiz />;
  if (mode === 'spelling') return <SpellingQuiz isReview={isReview} />;
  if (mode === 'chunkSpelling') return <ChunkSpellingQuiz isReview={isReview} />;
  if (mode === 'fillBlank') return <FillBlankQuiz isReview={isReview} />;
  return <ChoiceQuiz kind={mode} isReview={isReview} />;
}
