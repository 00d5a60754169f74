/*
 * These tests drive a WordListeningPlayer through fake timers and an in-memory audio player, so no
 * real sound or real time is involved. Callbacks of the player under test append short strings
 * such as "count:1" to the shared events list, and the assertions compare that list in order, so
 * the sequence of reports is tested as well as the final state. The helpers startWord and run move
 * the fake clock and the audio position; a test usually applies settings, starts a word, empties
 * the list and then runs time up to the next decision. The first group covers repeats, waits and
 * the request for the next word, the second covers pause, resume, stop, speed and a failed start.
 */
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { captureLogs, type CapturedLogs } from '@/testing/logs';

import { WordListeningPlayer } from './wordListeningPlayer';

const CLIP_MS = 1000;
const APPLE = 'http://127.0.0.1:9/media/words/apple_am.mp3';

let audio: MemoryAudio;
let logs: CapturedLogs;
let player: WordListeningPlayer;
let events: string[];

beforeEach(() => {
  // nextTick and setImmediate stay real, so work that depends on them still proceeds while the
  // test alone moves the timeouts.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  audio = installMemoryAudio();
  audio.player.sourceDurationMs = CLIP_MS;
  logs = captureLogs();
  player = new WordListeningPlayer();
  events = [];
  player.onPlayingChanged = (value) => events.push(`playing:${value}`);
  player.onPlayCountChanged = (value) => events.push(`count:${value}`);
  player.onWaitingChanged = (value) => events.push(`waiting:${value}`);
  player.onCountdown = (value) => events.push(`countdown:${value}`);
  player.onRequestNextWord = (value) => events.push(`next:${value}`);
});
afterEach(() => {
  jest.useRealTimers();
  logs.restore();
  audio.restore();
});

/** Starts a word and lets its clip begin (the clip player settles 100 ms after seeking). */
async function startWord(index = 4) {
  // The promise is awaited only after time has moved: the settling delay runs on a fake timer, so
  // awaiting play first would hang.
  const started = player.play(APPLE, index);
  await jest.advanceTimersByTimeAsync(100);
  await started;
}

/** Moves time and the fake audio clock together. */
async function run(ms: number, step = 50) {
  for (let t = 0; t < ms; t += step) {
    audio.player.tick(step);
    await jest.advanceTimersByTimeAsync(step);
  }
}

describe('plays, repeats and moves on', () => {
  it('plays once and asks for the next word at once with repeat 1 and no interval', async () => {
    player.applySettings(0, 0, 0);
    await startWord();
    expect(events).toEqual(['count:1', 'playing:true']);
    events.length = 0;
    await run(CLIP_MS);
    expect(events).toEqual(['count:0', 'next:5']);
  });

  it('waits 2 s before plays 2 and 3 and before the next word with repeat 3 and interval 2 s', async () => {
    // Repeat index 2 gives three plays and interval index 1 gives 2000 ms.
    player.applySettings(0, 1, 2);
    await startWord();
    events.length = 0;
    await run(CLIP_MS);
    expect(events).toEqual(['waiting:true', 'playing:false', 'countdown:2']);
    events.length = 0;
    // 1900 ms is still short of the 2000 ms wait; the 200 ms that follow cover its end and the 100
    // ms the next clip needs to settle before it reports playing.
    await run(1900);
    expect(events).toEqual([]);
    await run(200);
    expect(events).toEqual(['waiting:false', 'countdown:0', 'count:2', 'playing:true']);
    await run(CLIP_MS + 2100 + CLIP_MS);
    expect(player.playCount).toBe(3);
    events.length = 0;
    await run(2100);
    expect(events).toEqual(['waiting:false', 'countdown:0', 'count:0', 'next:5']);
  });

  it('stops on the word after its last play with auto-play off', async () => {
    // Auto-play 1 is off, and repeat index 1 allows two plays, which follow each other without a
    // wait. The extra 200 ms leave room for the settling delays.
    player.applySettings(1, 0, 1);
    await startWord();
    await run(2 * CLIP_MS + 200);
    expect(player.isPlaying).toBe(false);
    expect(player.playCount).toBe(0);
    expect(events.slice(-2)).toEqual(['playing:false', 'count:0']);
    events.length = 0;
    await run(10_000);
    expect(events).toEqual([]);
  });

  it('keeps repeating with "循环"', async () => {
    player.applySettings(0, 0, 3);
    await startWord();
    // Each round takes about 1000 ms of clip plus 100 ms of settling, so this is time for roughly
    // twelve plays, enough to pass ten.
    await run(12 * (CLIP_MS + 100));
    expect(player.playCount).toBeGreaterThan(10);
    expect(events).not.toContain('next:5');
  });

  it.each([
    ['8秒', 3, 8],
    ['4秒', 2, 4],
  ])('reports a countdown of the interval %s', async (_label, interval, seconds) => {
    // Repeat index 1 leaves a play to go after the first clip, so its end leads to a wait and thus
    // to a countdown.
    player.applySettings(0, interval, 1);
    await startWord();
    await run(CLIP_MS);
    expect(events).toContain(`countdown:${seconds}`);
  });

  it('keeps a pending wait when the settings change; the new ones apply from the next decision', async () => {
    player.applySettings(0, 1, 1);
    await startWord();
    await run(CLIP_MS);
    // The pending 2 s wait still leads to play 2 although the limit is now one play. When that
    // play ends, 2 < 1 is false, so the next decision is the move to the next word, now after 8 s.
    // The undefined auto-play leaves that setting on.
    player.applySettings(undefined, 3, 0);
    events.length = 0;
    await run(2100);
    expect(events).toEqual(['waiting:false', 'countdown:0', 'count:2', 'playing:true']);
    events.length = 0;
    await run(CLIP_MS);
    expect(events).toEqual(['waiting:true', 'playing:false', 'countdown:8']);
  });

  it('skips a second play of the word that is loading with the same URL', async () => {
    const first = player.play(APPLE, 4);
    // The second call starts before any time has passed, so the first is still loading; it must
    // return without touching the source or the play count.
    const second = player.play(APPLE, 4);
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(audio.player.sources).toHaveLength(1);
    expect(events.filter((event) => event === 'count:1')).toHaveLength(1);
    expect(logs.text()).toContain('⏭️ [单词播放] 跳过重复调用：单词 4 正在加载中');
  });
});

describe('transport', () => {
  it.each([
    ['with plays left, plays again at once', 1, ['count:2', 'playing:true']],
    ['without plays left, asks for the next word', 0, ['count:0', 'next:5']],
  ])('pause during the wait, then resume %s', async (_name, repeat, expected) => {
    player.applySettings(0, 2, repeat);
    await startWord();
    await run(CLIP_MS);
    expect(player.isWaiting).toBe(true);
    await player.pause();
    expect(player.pausedDuringWait).toBe(true);
    expect(events.slice(-3)).toEqual(['waiting:false', 'countdown:0', 'playing:false']);
    // the cancelled wait never fires
    events.length = 0;
    // 10 s is well past the 4 s interval, so a timer that survived the pause would show up here.
    await run(10_000);
    expect(events).toEqual([]);

    const resumed = player.resume();
    await jest.advanceTimersByTimeAsync(100);
    await resumed;
    expect(events).toEqual(expected);
    expect(events).not.toContain('waiting:true');
  });

  it('pause during a play, then resume continues the clip from its position and completes', async () => {
    player.applySettings(0, 0, 0);
    await startWord();
    await run(400);
    await player.pause();
    const position = audio.player.positionMs;
    expect(audio.player.playing).toBe(false);
    await run(5000);
    expect(audio.player.positionMs).toBe(position);
    expect(player.pausedDuringWait).toBe(false);

    await player.resume();
    expect(audio.player.playing).toBe(true);
    expect(audio.player.positionMs).toBe(position);
    events.length = 0;
    // Only the rest of the clip is run, plus one step of margin; a clip restarted from zero would
    // not complete in that time.
    await run(CLIP_MS - position + 50);
    expect(events).toEqual(['count:0', 'next:5']);
  });

  const toIdle = async () => undefined;
  // Leaves play unfinished, 10 ms into its 100 ms settling. The empty catch keeps a rejection of
  // the abandoned promise from going unhandled.
  const toLoading = async () => {
    void player.play(APPLE, 4).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(10);
  };
  const toPlaying = async () => {
    await startWord();
    await run(300);
  };
  const toWaiting = async () => {
    await startWord();
    await run(CLIP_MS);
  };
  const toPaused = async () => {
    await toWaiting();
    await player.pause();
  };

  it.each([
    ['idle', toIdle],
    ['loading', toLoading],
    ['playing', toPlaying],
    ['waiting', toWaiting],
    ['paused during a wait', toPaused],
  ])('stop from %s leads to idle and nothing plays afterwards', async (_name, reach) => {
    // Repeats and a 2 s interval are set so that a forgotten timer or a late start would produce
    // events during the 20 s checked below.
    player.applySettings(0, 1, 2);
    await reach();
    await player.stop();
    expect(player).toMatchObject({
      isPlaying: false,
      isWaiting: false,
      isLoading: false,
      playCount: 0,
      currentUrl: null,
      pausedDuringWait: false,
    });
    expect(events.slice(-3)).toEqual(['countdown:0', 'playing:false', 'count:0']);
    events.length = 0;
    await run(20_000);
    expect(audio.player.playing).toBe(false);
    expect(events).toEqual([]);
    // stop has cleared both the URL and the paused-wait flag, so resume finds nothing to continue.
    await player.resume();
    expect(audio.player.playing).toBe(false);
  });

  it('changes the speed of the clip in progress and of later clips', async () => {
    player.applySettings(0, 0, 1);
    await startWord();
    await run(300);
    await player.setSpeed(2.0);
    expect(audio.player.speed).toBe(2.0);
    // The fake's speed is reset by hand, so the 2.0 expected after the repeat can only come from
    // the new clip start, not from the earlier setSpeed call.
    audio.player.speed = 1.0;
    await run(CLIP_MS);
    expect(player.playCount).toBe(2);
    expect(audio.player.speed).toBe(2.0);
    expect(logs.text()).toContain('🎵 [单词播放] 播放速度设置为: 2');
  });

  it('reports a failed start and passes the error on', async () => {
    audio.player.failSource = () => new Error('Source error');
    const started = player.play(APPLE, 0);
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it happens.
    const failed = expect(started).rejects.toThrow('Source error');
    await jest.advanceTimersByTimeAsync(1000);
    await failed;
    expect(player.isPlaying).toBe(false);
    expect(player.isLoading).toBe(false);
    // The count is reported before the clip starts, so a failed start still leaves "count:1", but
    // "playing:true" must not appear.
    expect(events).toEqual(['count:1', 'playing:false']);
  });
});
