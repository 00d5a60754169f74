/*
 * Tests SimpleAudioPlayer against an in-memory player and file store under fake timers. Two clocks
 * have to move: tick advances the player's position, and Jest's timer calls run the waits in the
 * code under test; playFor moves both in step. The cases cover playing a clip to its end, reusing
 * a source, cancelling a load, retrying, the cache file and recovery from network errors.
 */
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { captureLogs, type CapturedLogs } from '@/testing/logs';

import { md5Hex } from './audioCacheFiles';
import { SimpleAudioPlayer } from './simpleAudioPlayer';

/**
 * The space, the commas and the query matter: the cache name leaves the query out, and the caching
 * source expects the path percent-encoded.
 */
const URL = 'http://127.0.0.1:9/media/lessons/book11/lesson 3, part b_en.mp3?sign=1';

let audio: MemoryAudio;
let logs: CapturedLogs;
let clip: SimpleAudioPlayer;

beforeEach(() => {
  // nextTick and setImmediate stay real so that asynchronous work can proceed while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  audio = installMemoryAudio();
  // Longer than any clip end used below, so a clip with an end time stops there and not because
  // the recording ran out.
  audio.player.sourceDurationMs = 20_000;
  logs = captureLogs();
  clip = new SimpleAudioPlayer();
});
afterEach(() => {
  jest.useRealTimers();
  logs.restore();
  audio.restore();
});

/**
 * The promise is awaited only after the fake clock has moved; a timer inside playClip would
 * otherwise never fire and the await would hang.
 */
async function playClip(...args: Parameters<SimpleAudioPlayer['playClip']>) {
  const started = clip.playClip(...args);
  await jest.advanceTimersByTimeAsync(100);
  await started;
}

async function playFor(ms: number, step = 50) {
  for (let t = 0; t < ms; t += step) {
    audio.player.tick(step);
    await jest.advanceTimersByTimeAsync(step);
  }
}

it('names the clip cache by the URL without its query, without an accent suffix', async () => {
  await expect(clip.cacheFile(URL)).resolves.toBe(
    `/tmp/audio_cache/${md5Hex('http://127.0.0.1:9/media/lessons/book11/lesson 3, part b_en.mp3')}.cache`,
  );
});

it('plays from the start at the speed and pauses at the first report at or after end − 0.3 s', async () => {
  const completed = jest.fn();
  await playClip(URL, 12.34, 15.0, 0.75, completed);
  expect(audio.player.sources[0]).toMatchObject({
    kind: 'caching',
    url: 'http://127.0.0.1:9/media/lessons/book11/lesson%203%2C%20part%20b_en.mp3?sign=1',
  });
  expect(audio.player.seeks).toEqual([12_340]);
  expect(audio.player.speed).toBe(0.75);
  // From 12 340 ms, 2300 ms of ticks reach 14 640, just short of the pause point 15 000 − 300 = 14
  // 700. The next two ticks give 14 690 and 14 740, and the second one pauses.
  await playFor(2300);
  expect(audio.player.playing).toBe(true);
  await playFor(100);
  expect(audio.player.playing).toBe(false);
  expect(audio.player.positionMs).toBeGreaterThanOrEqual(14_700);
  expect(audio.player.positionMs).toBeLessThan(14_800);
  expect(completed).toHaveBeenCalledTimes(1);

  // resuming past the end pauses again at the next report, without a second completion
  clip.resume();
  await playFor(50);
  expect(audio.player.playing).toBe(false);
  expect(completed).toHaveBeenCalledTimes(1);
});

it('completes a clip without an end time when the recording runs out', async () => {
  const completed = jest.fn();
  // With a null end time, completion can come only from the recording running out, so it is made
  // short and ticked 100 ms past its end.
  audio.player.sourceDurationMs = 1000;
  await playClip(URL, 0, null, 1, completed);
  await playFor(1100);
  expect(completed).toHaveBeenCalledTimes(1);
  expect(clip.isPlaying).toBe(false);
});

it('skips setting the source when the same URL plays again', async () => {
  await playClip(URL, 0, 1, 1, null);
  await playClip(URL, 2, 3, 1, null);
  // One source but two seeks: the second clip reuses the loaded URL and only moves to its own
  // start.
  expect(audio.player.sources).toHaveLength(1);
  expect(audio.player.seeks).toEqual([0, 2000]);
  expect(audio.player.playing).toBe(true);
});

it('never starts a clip paused during its load', async () => {
  const loading: boolean[] = [];
  clip.onLoadingChanged = (value) => loading.push(value);
  // Keeps the source loading until release is called, so that the pause falls in the middle of the
  // load.
  const release = audio.player.holdLoads();
  const started = clip.playClip(URL, 0, 1, 1, null);
  await jest.advanceTimersByTimeAsync(0);
  await clip.pause();
  release();
  // Leaves time for a wrongly continued start to show itself before the checks.
  await jest.advanceTimersByTimeAsync(200);
  await started;
  // The pause ends the loading state once; the cancelled load must not report false again when it
  // finishes.
  expect(loading).toEqual([true, false]);
  expect(audio.player.playing).toBe(false);
  expect(clip.isLoading).toBe(false);
});

it('keeps a newer load cancellable when the load it replaced ends late', async () => {
  const release = audio.player.holdLoads();
  const first = clip.playClip(URL, 0, 1, 1, null);
  await jest.advanceTimersByTimeAsync(0);
  await clip.pause();
  const second = clip.playClip('http://127.0.0.1:9/other.mp3', 0, 1, 1, null);
  await jest.advanceTimersByTimeAsync(0);
  release();
  await jest.advanceTimersByTimeAsync(0);
  // The first load has ended by now, but its cleanup must not clear the loading state that belongs
  // to the second one.
  expect(clip.isLoading).toBe(true);
  await clip.pause();
  await jest.advanceTimersByTimeAsync(200);
  await Promise.all([first, second]);
  expect(audio.player.playing).toBe(false);
});

it('tries to set the source three times before failing', async () => {
  audio.player.failSource = () => new Error('Source error: bad');
  const started = clip.playClip(URL, 0, 1, 1, null);
  // The rejection happens while the clock is advanced, before the expectation below is attached.
  // This handler keeps Node from treating it as unhandled.
  started.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(400);
  await expect(started).rejects.toThrow('Source error: bad');
  expect(audio.player.sources).toHaveLength(3);
  expect(clip.isPlaying).toBe(false);
});

it('deletes an empty cache file and uses a complete one', async () => {
  const file = await clip.cacheFile(URL);
  audio.files.files.set(file, new Uint8Array(0));
  await playClip(URL, 0, 1, 1, null);
  expect(audio.files.files.has(file)).toBe(false);
  expect(audio.player.sources[0].kind).toBe('caching');

  audio.files.files.set(file, new Uint8Array([1]));
  // A new instance is needed, because the first already has this URL as its source and would skip
  // the file check.
  const other = new SimpleAudioPlayer();
  const started = other.playClip(URL, 0, 1, 1, null);
  await jest.advanceTimersByTimeAsync(100);
  await started;
  expect(audio.player.sources.at(-1)).toEqual({ kind: 'file', path: file });
});

describe('network errors', () => {
  it('delete the cache and really set the network source again at the position reached', async () => {
    await playClip(URL, 1, 10, 1, null);
    await playFor(1000);
    const file = await clip.cacheFile(URL);
    // Written after playback has begun, so its absence later proves that the error handling
    // deleted it.
    audio.files.files.set(file, new Uint8Array([1, 2]));
    audio.player.fail(new Error('Source error: broken'));
    await jest.advanceTimersByTimeAsync(150);
    expect(audio.files.files.has(file)).toBe(false);
    expect(audio.player.sources.at(-1)).toEqual({ kind: 'network', url: URL });
    // A second source shows that the shortcut for an unchanged URL is bypassed after an error. The
    // seek to 2000 is the clip's start at 1 s plus the 1000 ms played.
    expect(audio.player.sources).toHaveLength(2);
    expect(audio.player.seeks.at(-1)).toBe(2000);
    expect(audio.player.playing).toBe(true);
  });

  // The first source plus one for each error acted on: 4 s apart the second error is ignored,
  // giving 2, and 6 s apart both count, giving 3.
  it.each([
    [4000, 2],
    [6000, 3],
  ])('act once per 5 s: a second error %s ms later gives %s sources', async (apart, sources) => {
    await playClip(URL, 0, 15, 1, null);
    audio.player.fail(new Error('HttpException: reset'));
    await jest.advanceTimersByTimeAsync(apart);
    audio.player.fail(new Error('HttpException: reset'));
    await jest.advanceTimersByTimeAsync(150);
    expect(audio.player.sources).toHaveLength(sources);
  });
});
