import { StudyStatsHelper } from '@/core/records';
import { now } from '@/core/time/clock';

/**
 * The foreground time of a learning or review session, recorded as "word_lib_learn" study time.
 * A segment runs from a start to the next flush; a flush does not start a new one.
 */
export class StudyTimeCounter {
  private studyStart: number | null = null;
  private studySeconds = 0;

  constructor(
    /** The current word book (0 for none), read at each flush. */
    private readonly bookId: () => number,
    /** Whether this session's time counts: learning and review sessions only. */
    private readonly counts: boolean,
  ) {}

  startStudyTimer(): void {
    this.studyStart ??= now();
  }

  async flushStudyTime(): Promise<void> {
    if (this.studyStart !== null) {
      this.studySeconds += Math.floor((now() - this.studyStart) / 1000);
      this.studyStart = null;
    }
    if (this.studySeconds <= 0) return;
    const seconds = this.studySeconds;
    this.studySeconds = 0;
    const book = this.bookId();
    if (book !== 0 && this.counts) await StudyStatsHelper.recordStudyTime(book, 'word_lib_learn', seconds);
  }

  /** "resumed" starts a segment; every other state closes it. */
  onLifecycleChanged(state: string): Promise<void> {
    if (state === 'resumed') {
      this.startStudyTimer();
      return Promise.resolve();
    }
    return this.flushStudyTime();
  }
}
