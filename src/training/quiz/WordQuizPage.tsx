import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'jotai';

import { WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { QuizLoadingScreen, useQuizWordLoad } from '@/core/ui/quiz';
import { refreshWordPracticeProgress, resetWordPractice } from '@/wordlibrary';

import { ReviewQuiz } from '../reviewquiz';
import { ChunkSpellingQuiz, FillBlankQuiz, SpellingQuiz } from '../spelling';
import { ChoiceQuiz } from './ChoiceQuiz';
import { TRAINING_KINDS, type QuizType } from './quizModels';
import { keepSessionReviewInAddress, keepSessionTallyInAddress } from './quizNavigation';
import { loadQuizWords } from './quizWordLoader';
import { readSessionReview, readSessionTally, type SessionTallyKeeper } from './sessionTally';

export interface WordQuizPageProps {
  mode: QuizType;
  isReview: boolean;
  words: string[] | null;
  /** The address's training tally ("tally"), left there before the page was reloaded. */
  tally?: string;
  /** The address's review mark ("review"), left there before the page was reloaded. */
  review?: string;
}

// Learning and review sessions end on their word list and keep no tally.
interface PageSession {
  isReview: boolean;
  tally: SessionTallyKeeper | undefined;
}

function openSession(
  mode: QuizType,
  isReview: boolean,
  tally: string | undefined,
  review: string | undefined,
): PageSession {
  const reviewing = isReview || readSessionReview(review);
  if (reviewing || !TRAINING_KINDS.includes(mode)) return { isReview: reviewing, tally: undefined };
  return { isReview: false, tally: { resumed: readSessionTally(tally), keep: keepSessionTallyInAddress } };
}

/** The one screen of every word quiz: loads the session words, then hands the screen to the quiz body. */
export const WordQuizPage = function WordQuizPage({ mode, isReview, words, tally, review }: WordQuizPageProps) {
  const store = useStore();
  const [downloader] = useState(() => new WordAudioDownloader());
  // A reloaded page has only its address: a review stays one, and a training goes on with the words its tally left.
  const [session] = useState<PageSession>(() => openSession(mode, isReview, tally, review));
  const resumed = session.tally?.resumed;
  const sessionWords = resumed ? [...resumed.words] : words;
  const { view, load } = useQuizWordLoad(
    (progress) =>
      loadQuizWords(store, { kind: mode, isReview: session.isReview, words: sessionWords }, downloader, progress),
    () => downloader.dispose(),
  );

  useEffect(() => {
    if (session.isReview) keepSessionReviewInAddress();
  }, [session]);

  const resetAndRestart = useCallback(async () => {
    const book = store.get(lastStudyWordBookIdProvider);
    if (book === 0) return;
    await resetWordPractice(book, mode);
    refreshWordPracticeProgress(book).catch((error: unknown) => log.error('❌ 刷新练习进度失败: ', error));
    load();
  }, [store, mode, load]);

  if (view.ready) return <QuizBody mode={mode} session={session} />;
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

function QuizBody({ mode, session: { isReview, tally } }: { mode: QuizType; session: PageSession }) {
  if (mode === 'review') return <ReviewQuiz />;
  if (mode === 'spelling') return <SpellingQuiz isReview={isReview} tally={tally} />;
  if (mode === 'chunkSpelling') return <ChunkSpellingQuiz isReview={isReview} tally={tally} />;
  if (mode === 'fillBlank') return <FillBlankQuiz isReview={isReview} tally={tally} />;
  return <ChoiceQuiz kind={mode} isReview={isReview} tally={tally} />;
}
