/*
 * Plays the same words through three stages of the matching board and adds the results up into one
 * record. Each finished stage hands its accuracy to onStageComplete, which stores it and either
 * moves to the next stage or, after the third, saves the practice and opens the result page.
 * Without readable arguments the start page is shown instead.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'jotai';

import { roundHalfAway } from '@/core/math/round';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { StudyStatsHelper } from '@/core/records';
import { goBackOrHome } from '@/core/routing';
import { now } from '@/core/time/clock';
import { meanAccuracy, StageHeader, stageMode } from '@/exercises';

import { routerQuizNavigation } from '../quiz/quizNavigation';
import { WordLinkStartPage } from './WordLinkStartPage';
import { readComprehensiveArgs } from './wordLinkArgs';
import { WordLinkQuestionPage } from './WordLinkQuestionPage';

/** 三合一连连看: the same words on three boards in a row, one training record at the end. */
export const WordLinkComprehensivePage = function WordLinkComprehensivePage({ config }: { config: unknown }) {
  const store = useStore();
  const args = useMemo(() => readComprehensiveArgs(config), [config]);
  // Passing the function itself lets React call it once, on the first render, so the time covers
  // all three stages.
  const [startTime] = useState(now);
  const [stage, setStage] = useState(0);
  const [stageProgress, setStageProgress] = useState(0);
  // Kept in a ref so that the callback reads the latest list without being rebuilt after each
  // stage.
  const accuracies = useRef<number[]>([]);

  const onStageComplete = useCallback(
    (accuracy: number) => {
      accuracies.current = [...accuracies.current, accuracy];
      if (accuracies.current.length < 3) {
        // The number of finished stages is also the index of the next one: after the first result
        // the length is 1, so stage 1 follows.
        setStage(accuracies.current.length);
        setStageProgress(0);
        return;
      }
      const words = args?.words.length ?? 0;
      const average = meanAccuracy(accuracies.current);
      const seconds = Math.floor((now() - startTime) / 1000);
      // The record counts each word once per stage: 10 words make 30, and an average of 0.8 gives
      // 24 correct. The result page gets the plain word count of 10.
      const total = 3 * words;
      void StudyStatsHelper.recordWordLibraryPractice(
        store.get(lastStudyWordBookIdProvider),
        'link',
        total,
        roundHalfAway(total * average),
        seconds,
      );
      routerQuizNavigation.goToPracticeDone({ count: words, duration: seconds, accuracy: average });
    },
    [args, startTime, store],
  );

  if (!args) return <WordLinkStartPage />;
  const mode = stageMode(stage);
  // The key changes with the stage, so React mounts a new board each time instead of carrying the
  // finished one's state over.
  return (
    <WordLinkQuestionPage
      key={`stage_${stage}`}
      config={{ mode, words: args.words, repeatCount: 1 }}
      onComplete={onStageComplete}
      onProgress={setStageProgress}
      header={<StageHeader stageIndex={stage} stageProgress={stageProgress} onBack={goBackOrHome} />}
    />
  );
};
