/*
 * Counts down a chosen number of minutes in a store atom and pauses the lesson when the time is
 * up. `start` writes the full time and sets an interval; each tick writes the reduced time, and
 * the last one pauses the audio and resets the state. The notifier owns the interval, while
 * screens read the atom, through `useSleepTimer` for example.
 */
import { atom, useAtomValue } from 'jotai';

import { log } from '@/core/log';
import type { AppStore } from '@/core/state/appStore';
import { notifierAccessor } from '@/core/state/notifier';

import { sentenceAudioServiceProvider } from './sentenceAudioService';

const TICK_MS = 1000;

export interface SleepTimerState {
  readonly isActive: boolean;
  readonly remainingMs: number;
  readonly totalMs: number;
}

const INACTIVE: SleepTimerState = { isActive: false, remainingMs: 0, totalMs: 0 };

/** The sleep timer's state; screens watch it. */
export const sleepTimerProvider = atom<SleepTimerState>(INACTIVE);

/** Pauses the lesson after a chosen number of minutes, counting down once a second. */
export class SleepTimerNotifier {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly store: AppStore) {}

  get state(): SleepTimerState {
    return this.store.get(sleepTimerProvider);
  }

  start(minutes: number): void {
    // A restart drops the old interval first; two of them would count down twice as fast.
    this.stopTimer();
    // 30 minutes give 1,800,000 ms. `TICK_MS` also serves as the milliseconds in a second here, so
    // changing the tick would change the total.
    const total = minutes * 60 * TICK_MS;
    this.store.set(sleepTimerProvider, { isActive: true, remainingMs: total, totalMs: total });
    log.info(`⏰ 开启睡眠定时器: ${minutes} 分钟`);
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  cancel(): void {
    this.stopTimer();
    this.store.set(sleepTimerProvider, INACTIVE);
  }

  /**
   * Subtracts one tick and ends when less than a whole second is left: 2000 becomes 1000 and goes
   * on, 1000 becomes 0 and ends. An active state with 0 left is therefore not stored by a tick.
   */
  private tick(): void {
    const state = this.state;
    if (!state.isActive) {
      this.stopTimer();
      return;
    }
    const remaining = state.remainingMs - TICK_MS;
    if (Math.trunc(remaining / 1000) > 0) {
      this.store.set(sleepTimerProvider, { ...state, remainingMs: remaining });
      return;
    }
    // The pause is not awaited, so the timer resets at once even if pausing fails later.
    pauseSentenceAudioOnSleep(this.store);
    this.cancel();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Pauses the lesson when it plays; nothing else is stopped. */
function pauseSentenceAudioOnSleep(store: AppStore): void {
  const service = sentenceAudioServiceProvider(store);
  if (!service.isPlaying()) return;
  service.pause().catch((error: unknown) => log.error('❌ 睡眠定时器暂停失败: ', error));
}

export const sleepTimerNotifier = notifierAccessor((store) => new SleepTimerNotifier(store));

/** The dialog's switch: off when running, else 30 minutes. */
export function toggleSleepTimer(store?: AppStore): void {
  const notifier = sleepTimerNotifier(store);
  if (notifier.state.isActive) notifier.cancel();
  else notifier.start(30);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "29:59" below an hour, "1:30:00" from an hour on. */
export function formatRemainingTime(ms: number): string {
  // 5,400,000 ms are 5400 s: 1 hour, 90 - 60 = 30 minutes and 0 seconds, shown as "1:30:00".
  const totalSeconds = Math.trunc(ms / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) - hours * 60;
  const seconds = totalSeconds - Math.trunc(totalSeconds / 60) * 60;
  return hours < 1 ? `${pad2(minutes)}:${pad2(seconds)}` : `${hours}:${pad2(minutes)}:${pad2(seconds)}`;
}

export const useSleepTimer = () => useAtomValue(sleepTimerProvider);
