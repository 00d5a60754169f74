import { StudyStatsHelper, type WordTrainingType } from '@/core/records';
import { now } from '@/core/time/clock';
import { practiceAccuracy } from '@/exercises';

import type { PracticeDoneResult } from './quizNavigation';
import { refreshBookFigures } from './wordLibraryRecords';

export interface TrainingTally {
  book: number;
  startedAt: number;
  answeredCount: number;
  correctCount: number;
  /** The session's size as its quiz counts it. */
  count: number;
  type: WordTrainingType;
}

/**
 * A training's end, by its last answer or by its last word marked practised: reloads the book's
 * figures, writes the practice record when anything was answered, and gives the real result.
 */
export function endTraining(tally: TrainingTally): PracticeDoneResult {
  const seconds = Math.floor((now() - tally.startedAt) / 1000);
  refreshBookFigures(tally.book);
  if (tally.answeredCount > 0) {
    void StudyStatsHelper.recordWordLibraryPractice(
      tally.book,
      tally.type,
      tally.answeredCount,
      tally.correctCount,
      seconds,
    );
  }
  return {
    count: tally.count,
    duration: seconds,
    accuracy: practiceAccuracy(tally.correctCount, tally.answeredCount),
  };
}
