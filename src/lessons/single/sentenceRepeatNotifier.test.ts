/*
 * Checks the order of the events a SentenceRepeatNotifier sends while clips play, wait, repeat,
 * pause, fail and get replaced. Each case gets a fresh notifier on an in-memory audio player with
 * fake timers, and its callbacks write into one shared list of strings. The helpers move the
 * player's position and the clock together, then take the events gathered so far. Cases that
 * interrupt a load hold it open first, so the interruption lands in the middle.
 */
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { captureLogs, type CapturedLogs } from '@/testing/logs';

import { SentenceRepeatNotifier, type SentenceClip } from './sentenceRepeatNotifier';

/**
 * Start and end are in seconds, while the player seeks in milliseconds, so a start shows up as a
 * seek to 1000. Index 4 makes the next sentence 5 in the request events.
 */
const CLIP: SentenceClip = { url: 'http://127.0.0.1:9/media/lesson.mp3', index: 4, start: 1, end: 2 };
// The clip ends at the first position report at or after end − 0.3 s: 700 ms after its start.
const CLIP_MS = 700;

let audio: MemoryAudio;
let logs: CapturedLogs;
let notifier: SentenceRepeatNotifier;
let events: string[];

beforeEach(() => {
  // nextTick and setImmediate stay real, so callbacks queued through them still run while the fake
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  audio = installMemoryAudio();
  logs = captureLogs();
  notifier = new SentenceRepeatNotifier();
  events = [];
  // The callbacks are set before any clip plays, so the first count and loading events are
  // recorded as well.
  notifier.onPlayingChanged = (playing) => events.push(`playing:${playing}`);
  notifier.onPlayCountChanged = (count) => events.push(`count:${count}`);
  notifier.onWaitingChanged = (waiting) => events.push(`waiting:${waiting}`);
  notifier.onCountdown = (seconds) => events.push(`countdown:${seconds}`);
  notifier.onRequestSentence = (index) => events.push(`request:${index}`);
  notifier.onLoadingChanged = (loading) => events.push(`loading:${loading}`);
});
// Restores the real timers, the logs and the audio so that nothing carries over into the next
// case.
afterEach(() => {
  jest.useRealTimers();
  logs.restore();
  audio.restore();
});

/** Starts the sentence and lets its load (with the player's settle after the seek) finish. */
async function play(clip = CLIP) {
  // The promise is kept and awaited only after the clock has moved. Awaiting it at once would
  // hang, because the settle after the seek waits on a fake timer.
  const started = notifier.playSentence(clip);
  await jest.advanceTimersByTimeAsync(100);
  await started;
}

/** Lets the playing clip run on by `ms`, as the platform's position reports would. */
async function playFor(ms: number) {
  // Each round moves the player by 50 ms and then the timers by the same amount; a 700 ms clip
  // takes 14 rounds.
  for (let t = 0; t < ms; t += 50) {
    audio.player.tick(50);
    await jest.advanceTimersByTimeAsync(50);
  }
}

/** Plays the running clip to its end and takes the events up to there. */
async function finishClip(): Promise<string[]> {
  await playFor(CLIP_MS);
  return takeEvents();
}

/**
 * Loading events are dropped to keep the expected lists short, and the list is emptied, so each
 * check sees only what happened since the one before.
 */
function takeEvents(): string[] {
  const taken = events.filter((event) => !event.startsWith('loading:'));
  events = [];
  return taken;
}

it('plays a sentence three times 2 s apart, then waits 2 s and asks for the next sentence', async () => {
  // Repeat 2 means three plays in all, and interval 1 is the 2 s wait.
  notifier.updateSettings({ repeat: 2, interval: 1, autoPlay: 0 });
  await play();
  expect(takeEvents()).toEqual(['count:1', 'playing:true']);
  expect(audio.player.seeks).toEqual([1000]);

  for (const count of [2, 3]) {
    expect(await finishClip()).toEqual(['waiting:true', 'playing:false', 'countdown:2']);
    // At 1900 ms the wait is not over, so nothing may have happened. Another 150 ms brings the
    // total to 2050, past the 2 s mark with a little time for the repeat to start.
    await jest.advanceTimersByTimeAsync(1900);
    expect(takeEvents()).toEqual([]);
    await jest.advanceTimersByTimeAsync(150);
    expect(takeEvents()).toEqual(['waiting:false', 'countdown:0', `count:${count}`, 'playing:true']);
  }

  // After the third play the wait ends with the count reset and a request for 5. The seeks stay at
  // three, since the notifier asks for the next sentence but does not start it.
  expect(await finishClip()).toEqual(['waiting:true', 'playing:false', 'countdown:2']);
  await jest.advanceTimersByTimeAsync(2000);
  expect(takeEvents()).toEqual(['waiting:false', 'countdown:0', 'count:0', 'request:5']);
  expect(audio.player.seeks).toEqual([1000, 1000, 1000]);
});

it.each([
  [
    'auto play off: one play, then idle at count 0',
    { repeat: 0, interval: 0, autoPlay: 1 },
    ['playing:false', 'count:0'],
  ],
  ['no wait: the next sentence at once', { repeat: 0, interval: 0, autoPlay: 0 }, ['count:0', 'request:5']],
  ['an interval index outside 0..3 waits nothing', { repeat: 0, interval: 5, autoPlay: 0 }, ['count:0', 'request:5']],
])('%s', async (_name, settings, afterFirstPlay) => {
  notifier.updateSettings(settings);
  await play();
  takeEvents();
  // With no wait there are no waiting or countdown events. When the next sentence follows
  // directly, playing:false is left out too; it appears only when playback really ends.
  expect(await finishClip()).toEqual(afterFirstPlay);
  // Ten more seconds show that no timer was left behind to send a late event.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(takeEvents()).toEqual([]);
});

it('keeps repeating an endless sentence without asking for the next one', async () => {
  notifier.updateSettings({ repeat: 3, interval: 0, autoPlay: 0 });
  await play();
  for (let i = 0; i < 6; i += 1) {
    await playFor(CLIP_MS);
    await jest.advanceTimersByTimeAsync(100);
  }
  // The first play and six repeats make 7. The 100 ms after each clip give the next repeat time to
  // load and start.
  expect(notifier.playCount).toBe(7);
  expect(events).not.toContainEqual(expect.stringMatching(/^request:/));
});

describe('a pause during the countdown', () => {
  it('resumes with the pending repeat at once, without the rest of the wait', async () => {
    notifier.updateSettings({ repeat: 1, interval: 3, autoPlay: 0 });
    await play();
    await finishClip();
    // The pause falls inside the wait, 3 s after it began.
    await jest.advanceTimersByTimeAsync(3000);
    await notifier.pause();
    expect(takeEvents()).toEqual(['waiting:false', 'countdown:0', 'playing:false']);
    // Eight silent seconds show that the pause cancelled the wait and did not merely hide it.
    await jest.advanceTimersByTimeAsync(8000);
    expect(takeEvents()).toEqual([]);

    const resumed = notifier.resume();
    await jest.advanceTimersByTimeAsync(100);
    await resumed;
    expect(takeEvents()).toEqual(['count:2', 'playing:true']);
  });

  it('after the last play asks for the next sentence at once', async () => {
    notifier.updateSettings({ repeat: 0, interval: 2, autoPlay: 0 });
    await play();
    await finishClip();
    await notifier.pause();
    takeEvents();
    // With repeat 0 no play is left, so resuming goes straight to the request and needs no clock
    // movement.
    await notifier.resume();
    expect(takeEvents()).toEqual(['count:0', 'request:5']);
  });
});

describe('a clip whose load is superseded', () => {
  it.each([
    ['pause', () => notifier.pause()],
    ['stop', () => notifier.stop()],
  ])('by a %s never reports playing and never plays', async (_name, interrupt) => {
    // Loads stay open until release is called, which lets the interruption arrive while the clip
    // is still loading.
    const release = audio.player.holdLoads();
    const started = notifier.playSentence(CLIP);
    // Advancing by 0 ms moves no time but lets queued promise steps run, so the load has begun.
    await jest.advanceTimersByTimeAsync(0);
    await interrupt();
    release();
    await jest.advanceTimersByTimeAsync(200);
    await started;
    // Proves that the load had started; without it the checks below would also pass if nothing had
    // ever been played.
    expect(events).toContain('loading:true');
    expect(events.at(-1)).not.toBe('playing:true');
    expect(events.filter((event) => event === 'playing:true')).toEqual([]);
    expect(audio.player.playing).toBe(false);
    expect(notifier.isPlaying).toBe(false);
  });

  it('by a pause starts again from the clip start on resume', async () => {
    const release = audio.player.holdLoads();
    const started = notifier.playSentence(CLIP);
    await jest.advanceTimersByTimeAsync(0);
    await notifier.pause();
    release();
    await jest.advanceTimersByTimeAsync(200);
    await started;
    // the player had reached some other place; resuming must not play from there
    audio.player.positionMs = 9000;

    const resumed = notifier.resume();
    await jest.advanceTimersByTimeAsync(100);
    await resumed;
    // The last seek goes to the clip's start, not to the 9000 ms where the player stood. The count
    // is 1 because the cancelled load was never heard.
    expect(audio.player.seeks.at(-1)).toBe(1000);
    expect(notifier.isPlaying).toBe(true);
    expect(notifier.playCount).toBe(1);
  });

  it('lets the next sentence load after it and pause that one too', async () => {
    const release = audio.player.holdLoads();
    const first = notifier.playSentence(CLIP);
    await jest.advanceTimersByTimeAsync(0);
    await notifier.stop();
    const second = notifier.playSentence({ ...CLIP, url: 'http://127.0.0.1:9/media/other.mp3', index: 5 });
    await jest.advanceTimersByTimeAsync(0);
    // Both loads are let go while the second is the current one. The late end of the first must
    // not clear the second's loading state, or the pause would find nothing to cancel.
    release();
    await jest.advanceTimersByTimeAsync(0);
    // the second load is still running; a pause now must cancel it
    await notifier.pause();
    await jest.advanceTimersByTimeAsync(200);
    await Promise.all([first, second]);
    expect(audio.player.playing).toBe(false);
    expect(notifier.isPlaying).toBe(false);
  });
});

it('plays the same sentence once when asked twice while it loads', async () => {
  const release = audio.player.holdLoads();
  const first = notifier.playSentence(CLIP);
  await jest.advanceTimersByTimeAsync(0);
  // This call can be awaited without moving the clock, because the duplicate returns at once while
  // the first load is held.
  await notifier.playSentence(CLIP);
  release();
  await jest.advanceTimersByTimeAsync(100);
  await first;
  expect(audio.player.sources).toHaveLength(1);
  expect(logs.text()).toContain('⏭️ [单句播放] 跳过重复调用：句子 4 正在加载中');
});

it('reports a failed first play as not playing and hands the failure to the caller', async () => {
  audio.player.failSource = () => new Error('Source error: gone');
  const started = notifier.playSentence(CLIP);
  // A handler must be attached before the clock moves, or the rejection would count as unhandled;
  // the check below still sees the failure.
  started.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(400);
  await expect(started).rejects.toThrow('Source error: gone');
  expect(takeEvents()).toEqual(['count:1', 'playing:false']);
  // the request mark is cleared: the sentence can be tried again
  audio.player.failSource = () => null;
  await play();
  expect(notifier.isPlaying).toBe(true);
});

it('reports a failed repeat from the interval timer as not playing, without an unhandled rejection', async () => {
  notifier.updateSettings({ repeat: 1, interval: 1, autoPlay: 0 });
  await play();
  await finishClip();
  // Set up only after the first play, so the one failing seek belongs to the repeat. The timer
  // starts that repeat and no caller awaits it, so the failure has to show in the events and the
  // log.
  jest.spyOn(audio.player, 'seek').mockRejectedValueOnce(new Error('I/O error: lost'));
  await jest.advanceTimersByTimeAsync(2200);
  expect(takeEvents()).toEqual(['waiting:false', 'countdown:0', 'count:2', 'playing:false']);
  expect(notifier.isPlaying).toBe(false);
  expect(logs.text()).toContain('❌ [单句播放] 播放失败: ');
});

it('plays later clips at the speed set, and leaves nothing playing after release', async () => {
  // Set before any clip exists, so the speed must be remembered and applied at the first load.
  // Release clears the url but keeps the speed.
  await notifier.setSpeed(1.5);
  await play();
  expect(audio.player.speed).toBe(1.5);
  await notifier.release();
  expect(audio.player.released).toBe(true);
  expect(notifier.isPlaying).toBe(false);
  expect(notifier.url).toBeNull();
  expect(notifier.speed).toBe(1.5);
});
