/*
 * Checks the sleep timer's text format and its countdown against an in-memory audio player and a
 * fresh store for each test. Fake timers stand in for the minutes, so a test moves the clock and
 * then reads the timer's state from the store. The cases cover pausing a playing lesson, ending
 * with nothing to pause, restarting and toggling.
 */
import { createStore } from 'jotai';

import { installMemoryAudio, testLessonArgs, timedSentences, type MemoryAudio } from '@/testing/audio';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import type { AppStore } from '@/core/state/appStore';

import { audioHandlerProvider } from './audioHandlerProvider';
import { sentenceAudioServiceProvider } from './sentenceAudioService';
import { formatRemainingTime, sleepTimerNotifier, sleepTimerProvider, toggleSleepTimer } from './sleepTimer';

// Part seconds are cut, so 59:59.999 stays below the hour format; from one hour on the hours
// appear without padding.
it.each([
  [30 * 60_000, '30:00'],
  [30 * 60_000 - 1000, '29:59'],
  [90 * 60_000, '1:30:00'],
  [60 * 60_000, '1:00:00'],
  [59 * 60_000 + 59_999, '59:59'],
  [5_000, '00:05'],
  [0, '00:00'],
  [10 * 3600_000 + 61_000, '10:01:01'],
])('formatRemainingTime(%s ms) = %s', (ms, text) => {
  expect(formatRemainingTime(ms)).toBe(text);
});

describe('SleepTimerNotifier', () => {
  let store: AppStore;
  let audio: MemoryAudio;
  let logs: CapturedLogs;

  beforeEach(async () => {
    // `nextTick` and `setImmediate` stay real so that asynchronous work can proceed while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    store = createStore();
    audio = installMemoryAudio();
    logs = captureLogs();
    await installMemoryPrefs();
  });
  afterEach(() => {
    // The interval belongs to the fake clock, so it is cleared before the real timers return.
    sleepTimerNotifier(store).cancel();
    jest.useRealTimers();
    logs.restore();
    audio.restore();
  });

  it('counts down once a second and pauses the playing lesson on the last tick', async () => {
    await store.get(audioHandlerProvider);
    const service = sentenceAudioServiceProvider(store);
    await service.ensureInitialized();
    await service.setLesson(
      testLessonArgs({ audioUrl: 'http://127.0.0.1:9/a.mp3', lessonNo: '1', sentences: timedSentences([[0, 3000]]) }),
    );
    // Advancing by zero moves no time but lets pending promises run, so the lesson gets to play.
    await jest.advanceTimersByTimeAsync(0);
    expect(audio.player.playing).toBe(true);

    sleepTimerNotifier(store).start(1);
    expect(store.get(sleepTimerProvider)).toEqual({ isActive: true, remainingMs: 60_000, totalMs: 60_000 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(formatRemainingTime(store.get(sleepTimerProvider).remainingMs)).toBe('00:59');
    // 1 s and 58 s make 59 s: one second is left and the lesson must still play. The next second
    // is the sixtieth tick.
    await jest.advanceTimersByTimeAsync(58_000);
    expect(audio.player.playing).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(audio.player.playing).toBe(false);
    expect(store.get(sleepTimerProvider)).toEqual({ isActive: false, remainingMs: 0, totalMs: 0 });
  });

  it('just ends when nothing plays', async () => {
    sleepTimerNotifier(store).start(1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(store.get(sleepTimerProvider).isActive).toBe(false);
    expect(logs.text()).toContain('⏰ 开启睡眠定时器: 1 分钟');
  });

  it('restarts with a new value and switches off and on again with 30 minutes', async () => {
    const notifier = sleepTimerNotifier(store);
    notifier.start(30);
    await jest.advanceTimersByTimeAsync(5000);
    notifier.start(45);
    expect(store.get(sleepTimerProvider)).toEqual({ isActive: true, remainingMs: 45 * 60_000, totalMs: 45 * 60_000 });
    // One second takes off exactly 1000 ms; an interval left over from the first start would take
    // off another 1000.
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.get(sleepTimerProvider).remainingMs).toBe(45 * 60_000 - 1000);

    toggleSleepTimer(store);
    expect(store.get(sleepTimerProvider).isActive).toBe(false);
    // Time passing after the switch-off must not change the cleared state.
    await jest.advanceTimersByTimeAsync(3000);
    expect(store.get(sleepTimerProvider).remainingMs).toBe(0);
    toggleSleepTimer(store);
    expect(store.get(sleepTimerProvider)).toMatchObject({ isActive: true, totalMs: 30 * 60_000 });
  });
});
