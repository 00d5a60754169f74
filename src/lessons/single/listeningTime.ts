import { log } from '@/core/log';
import { StudyStatsHelper } from '@/core/records';
import { now } from '@/core/time/clock';

/** The listening time of one visit: a stopwatch that runs while a clip plays, written in whole seconds. */
export class ListeningTime {
  private startedAt: number | null = null;
  private seconds = 0;

  constructor(
    private readonly bookId: number,
    private readonly bookType: number,
  ) {}

  get running(): boolean {
    return this.startedAt !== null;
  }

  start(): void {
    this.startedAt ??= now();
  }

  /** Stops the stopwatch and records what has gathered; the part below a second is dropped. */
  async save(): Promise<void> {
    if (this.startedAt !== null) {
      const elapsed = Math.floor((now() - this.startedAt) / 1000);
      this.startedAt = null;
      this.seconds += elapsed;
      log.info(`StudyStats: 单句精听音频播放计时暂停，本次累加: ${elapsed} 秒`);
    }
    if (this.seconds <= 0) return;
    const seconds = this.seconds;
    this.seconds = 0;
    await StudyStatsHelper.recordStudyTime(this.bookId, 'listening', seconds, this.bookType);
    log.info(`StudyStats: 保存单句精听音频学习时长: ${seconds} 秒`);
  }
}
