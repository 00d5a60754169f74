/*
 * Checks how a word's address becomes one cached file, when the player calls its callbacks, and
 * that a failing wake lock is only logged. The shared `ctx` supplies the server, file map, player
 * and logs that the cases inspect. Cases needing another network or wake lock swap just that part
 * with `replacePlatform`.
 */
import { audioCacheFileName } from '@/audio';
import { replacePlatform } from '@/core/platform';
import { MemoryScreenWakeLock } from '@/core/platform/memory';
import { emptyOkResponse, stalledBodyResponse } from '@/testing/audio';
import { setUpAudioDownloads } from '@/testing/audioDownloads';

import { disableKeepScreenOn, enableKeepScreenOn, WholeBookWordPlayer } from './wholeBookWordPlayer';
import { cacheFilePath, resolveUrl } from './wordAudioFile';

const ctx = setUpAudioDownloads();

describe('resolveUrl', () => {
  it('completes a relative address with or without its "/" to one file in the word list’s own folder', async () => {
    const complete = `${ctx.server.url}/media/words/en/river.mp3`;
    const file = await resolveUrl('/media/words/en/river.mp3');
    expect(file).toBe(`/tmp/catalog_audio_cache/${audioCacheFileName(complete)}.mp3`);
    // Each spelling completes to the same address, from which the file name is derived. These
    // calls therefore find the first call's file, and the request list still holds a single entry.
    await expect(resolveUrl('media/words/en/river.mp3')).resolves.toBe(file);
    await expect(resolveUrl(complete)).resolves.toBe(file);
    expect(ctx.requested).toEqual([complete]);
    expect(ctx.audio.files.files.get(file)?.length).toBeGreaterThan(0);
  });

  it('plays a cached file without the network', async () => {
    const url = 'https://cdn.example/word.mp3';
    // Seeding the exact path that `resolveUrl` computes makes its size lookup succeed, so the
    // rejecting `http` below is not reached.
    ctx.audio.files.files.set(cacheFilePath(url), new Uint8Array([1, 2, 3]));
    replacePlatform({ http: () => Promise.reject(new Error('离线')) });
    await expect(resolveUrl(url)).resolves.toBe(cacheFilePath(url));
  });

  it('fails on 404 with the status and keeps no file', async () => {
    await expect(resolveUrl('/media/words/am/night-missing.mp3')).rejects.toThrow('下载全书单词音频失败: HTTP 404');
    expect(ctx.audio.files.files.size).toBe(0);
  });

  it('fails on an empty body and keeps no file', async () => {
    replacePlatform({ http: async () => emptyOkResponse() });
    await expect(resolveUrl('http://h/empty.mp3')).rejects.toThrow('内容为空');
    expect(ctx.audio.files.files.size).toBe(0);
  });

  it('times out when the body stops arriving after the headers, and keeps no file', async () => {
    // Faking the timers lets ten seconds pass at once; the three left real keep promise and stream
    // work moving while the clock is controlled.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let aborted = false;
    replacePlatform({
      http: async (_url, init) => {
        init?.signal?.addEventListener('abort', () => (aborted = true));
        return stalledBodyResponse();
      },
    });
    const download = resolveUrl('http://h/slow.mp3');
    // The expectation is attached before the clock moves. Otherwise the download would reject with
    // no handler and Node would report an unhandled rejection.
    const failed = expect(download).rejects.toThrow('下载全书单词音频超时');
    await jest.advanceTimersByTimeAsync(10_000);
    await failed;
    expect(aborted).toBe(true);
    expect(ctx.audio.files.files.has(cacheFilePath('http://h/slow.mp3'))).toBe(false);
  });
});

describe('WholeBookWordPlayer', () => {
  it('plays at the given speed, calls ready before playback and reports the natural end once', async () => {
    const player = new WholeBookWordPlayer();
    const completed = jest.fn();
    // Runs inside `play`, just before the source is set. A failed check throws there, `play`
    // rethrows it, and the awaited call fails the test.
    const ready = jest.fn(() => expect(ctx.audio.player.playing).toBe(false));
    await player.play('/media/words/en/garden.mp3', completed, ready, 1.5);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ctx.audio.player.speed).toBe(1.5);
    expect(ctx.audio.player.playing).toBe(true);
    ctx.audio.player.tick(20_000);
    // A further tick past the end must stay silent, because the pending callback was cleared when
    // the first completion was reported.
    ctx.audio.player.tick(20_000);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('never reports a stopped word, and a failed play neither calls ready nor reports', async () => {
    const player = new WholeBookWordPlayer();
    const completed = jest.fn();
    await player.play('/media/words/en/garden.mp3', completed, () => undefined, 1);
    await player.stop();
    ctx.audio.player.tick(20_000);
    const ready = jest.fn();
    // The 404 rejects while the address is being resolved, which comes before `onReady`, so
    // neither callback can run.
    await expect(player.play('/media/words/am/night-missing.mp3', completed, ready, 1)).rejects.toThrow('HTTP 404');
    expect(ready).not.toHaveBeenCalled();
    expect(completed).not.toHaveBeenCalled();
    await expect(player.stop()).resolves.toBeUndefined();
  });

  it('keeps the screen on and lets it go, logging a failing wake lock', async () => {
    const lock = new MemoryScreenWakeLock();
    replacePlatform({ screenWakeLock: lock });
    await enableKeepScreenOn();
    expect(lock.enabled).toBe(true);
    await disableKeepScreenOn();
    expect(lock.enabled).toBe(false);
    // Set only after a successful disable, so the next call meets the error; it must still
    // resolve, leaving the log as the evidence.
    lock.failWith = new Error('不支持');
    await disableKeepScreenOn();
    expect(ctx.logs.text()).toContain('屏幕常亮调试: 禁用失败 - 不支持');
  });
});
