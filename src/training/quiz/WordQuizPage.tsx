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
import { keepSessionTallyInAddress } from './quizNavigation';
import { loadQuizWords } from './quizWordLoader';
import { readSessionTally, type SessionTally } from './sessionTally';

export interface WordQuizPageProps {
  mode: QuizType;
  isReview: boolean;
  words: string[] | null;
  /** The address's training tally ("tally"), left there before the page was reloaded. */
  tally?: string;
}

/** The one screen of every word quiz: loads the session words, then hands the screen to the quiz body. */
export const WordQuizPage = function WordQuizPage({ mode, isReview, words, tally }: WordQuizPageProps) {
  const store = useStore();
  const [downloader] = useState(() => new WordAudioDownloader());
  // A page reloaded in the middle of a training goes on with the words its tally left.
  const [resumed] = useState(() => (isReview ? null : readSessionTally(tally)));
  const sessionWords = resumed ? [...resumed.words] : words;
  const { view, load } = useQuizWordLoad(
    (progress) => loadQuizWords(store, { kind: mode, isReview, words: sessionWords }, downloader, progress),
    () => downloader.dispose(),
  );

  const resetAndRestart = useCallback(async () => {
    const book = store.get(lastStudyWordBookIdProvider);
    if (book === 0) return;
    await resetWordPractice(book, mode);
    refreshWordPracticeProgress(book).catch((error: unknown) => log.error('❌ 刷新练习进度失败: ', error));
    load();
  }, [store, mode, load]);

  if (view.ready) return <QuizBody mode={mode} isReview={isReview} resumed={resumed} />;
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

function QuizBody({ mode, isReview, resumed }: { mode: QuizType; isReview: boolean; resumed: SessionTally | null }) {
  const tally = { resumed, keep: keepSessionTallyInAddress };
  if (mode === 'review') return <ReviewQuiz />;
  if (mode === 'spelling') return <SpellingQuiz isReview={isReview} tally={tally} />;
  if (mode === 'chunkSpelling') return <ChunkSpellingQuiz isReview={isReview} tally={tally} />;
  if (mode === 'fillBlank') return <FillBlankQuiz isReview={isReview} tally={tally} />;
  return <ChoiceQuiz kind={mode} isReview={isReview} />;
}
