import { log } from '@/core/log';
import { StudyStatsHelper } from '@/core/records';
import { now } from '@/core/time/clock';

/** The book the time is written to, read at each flush. */
export interface StudyTimeBook {
  bookId: number;
  bookType: number;
}

/**
 * Times word plays as "lesson_word" study time. Only whole seconds are written; the remaining
 * milliseconds wait in the accumulator for the next flush.
 */
export class WordStudyTimer {
  private stopwatchStart: number | null = null;
  private accumulated = 0;
  private timedWord: number | null = null;

  constructor(private readonly book: () => StudyTimeBook) {}

  get accumulatedMs(): number {
    return this.accumulated;
  }

  /** The word whose play the stopwatch times, or null. */
  get timedWordId(): number | null {
    return this.timedWord;
  }

  start(wordId: number): void {
    this.pauseStopwatch();
    this.timedWord = wordId;
    this.stopwatchStart = now();
  }

  pauseStopwatch(): void {
    if (this.stopwatchStart === null) return;
    this.accumulated += Math.floor(now() - this.stopwatchStart);
    this.stopwatchStart = null;
  }

  /** Writes the whole seconds gathered so far; never fails (the record logs its own failure). */
  async flush(): Promise<void> {
    this.pauseStopwatch();
    this.timedWord = null;
    if (this.accumulated < 1000) return;
    const seconds = Math.floor(this.accumulated / 1000);
    this.accumulated %= 1000;
    log.info('StudyStats: 保存全书单词学习时长: ', seconds, ' 秒');
    const { bookId, bookType } = this.book();
    await StudyStatsHelper.recordStudyTime(bookId, 'lesson_word', seconds, bookType);
  }
}
