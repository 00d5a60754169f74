/*
 * Tests address resolving, the downloader and the word player together, with a sample server for
 * real recordings and an in-memory player and file store. `ctx` supplies the server, the list of
 * requested URLs and the audio fakes. Failing, empty or stalled responses are made by replacing
 * the platform's `http`. The player tests tick the fake player to its end and then check which
 * callbacks ran and how often.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { replacePlatform } from '@/core/platform';
import { emptyOkResponse, stalledBodyResponse } from '@/testing/audio';
import { setUpAudioDownloads } from '@/testing/audioDownloads';
import { chunkedNodeFetch } from '@/testing/sampleServer';

import { resolveStaticUrl } from './staticUrl';
import { WordAudioDownloader, wordAudioCachePath } from './wordAudioDownloader';
import { WordAudioPlayer } from './wordAudioPlayer';
import { md5Hex } from './audioCacheFiles';

const words = path.resolve(__dirname, '..', '..', 'server', 'media', 'words');

const ctx = setUpAudioDownloads();

// ROOT marks the server's address, which is filled in inside the test because the table is built
// before the tests run.
it.each([
  ['http://cdn/a.mp3', 'http://cdn/a.mp3'],
  ['/media/words/en/river.mp3', 'ROOT/media/words/en/river.mp3'],
  ['media/words/en/river.mp3', 'ROOT/media/words/en/river.mp3'],
])('resolveStaticUrl(%j) = %j', (text, expected) => {
  expect(resolveStaticUrl(text)).toBe(expected.replace('ROOT', ctx.server.url));
});

describe('WordAudioDownloader', () => {
  it('shares one request between two downloaders and renames the finished file into place', async () => {
    const url = `${ctx.server.url}/media/words/en/river.mp3`;
    // Both calls start before either finishes, from separate instances, so one request proves that
    // the running download is shared between them.
    const [a, b] = await Promise.all([
      new WordAudioDownloader().download(url),
      new WordAudioDownloader().download(url),
    ]);
    expect(a).toBe(b);
    expect(ctx.requested).toEqual([url]);
    expect(a).toBe(`/tmp/audio_cache/${md5Hex(url)}.mp3`);
    expect(ctx.audio.files.files.get(a)).toEqual(new Uint8Array(readFileSync(path.join(words, 'en', 'river.mp3'))));
    // The temporary name must be gone once the finished file is in place.
    expect(ctx.audio.files.files.has(`${a}.tmp`)).toBe(false);

    // The download is over by now, so this call is answered from the file and the request count
    // stays at one.
    await expect(new WordAudioDownloader().download(url)).resolves.toBe(a);
    expect(ctx.requested).toHaveLength(1);
    await expect(new WordAudioDownloader().isCached(url)).resolves.toBe(true);
  });

  it('fails on 404 and leaves no file', async () => {
    const url = `${ctx.server.url}/media/words/am/night-missing.mp3`;
    await expect(new WordAudioDownloader().download(url)).rejects.toThrow('音频下载失败，状态码: 404');
    expect(ctx.audio.files.files.size).toBe(0);
  });

  it('never keeps an empty body as a cached file', async () => {
    // The response succeeds but carries no bytes; caching it would make the word count as present
    // from then on.
    replacePlatform({ http: async () => emptyOkResponse() });
    const downloader = new WordAudioDownloader();
    await expect(downloader.download('http://h/empty.mp3')).rejects.toThrow('内容为空');
    await expect(downloader.isCached('http://h/empty.mp3')).resolves.toBe(false);
  });

  it('gives up when the body stops arriving after the headers, and keeps no file', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    replacePlatform({ http: async () => stalledBodyResponse() });
    const download = new WordAudioDownloader().download('http://h/slow.mp3');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(download).rejects.toThrow('音频下载超时');
    // Ten seconds is the downloader's response timeout, and it has to cover the body as well as
    // the headers.
    await jest.advanceTimersByTimeAsync(10_000);
    await failed;
    expect(await new WordAudioDownloader().isCached('http://h/slow.mp3')).toBe(false);
    jest.useRealTimers();
  });

  it('names files by the whole URL, query included', async () => {
    // Two versions of a recording that differ in the query must not share a cache file.
    expect(await wordAudioCachePath('http://h/a.mp3?v=1')).not.toBe(await wordAudioCachePath('http://h/a.mp3?v=2'));
  });
});

describe('WordAudioPlayer', () => {
  it('plays a relative word path from the server once and reports the end once', async () => {
    const player = new WordAudioPlayer();
    const completed = jest.fn();
    const ready = jest.fn();
    await player.play('/media/words/am/garden.mp3', completed, { onReady: ready });
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ctx.audio.player.sources.at(-1)).toEqual({
      kind: 'file',
      path: await wordAudioCachePath(`${ctx.server.url}/media/words/am/garden.mp3`),
    });
    // A tick of 20 s carries the fake player past the end of the short recording.
    ctx.audio.player.tick(20_000);
    // Gives the asynchronous state handler a turn before the callback is counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(completed).toHaveBeenCalledTimes(1);
    expect(player.isPlaying).toBe(false);
    await expect(player.isCached('/media/words/am/garden.mp3')).resolves.toBe(true);
  });

  it('calls nothing when stopped before the end', async () => {
    const player = new WordAudioPlayer();
    const completed = jest.fn();
    await player.play(`${ctx.server.url}/media/words/en/garden.mp3`, completed);
    await player.stop();
    expect(completed).not.toHaveBeenCalled();
  });

  it('reports a loop’s stop once when the download fails', async () => {
    const player = new WordAudioPlayer();
    const stopped = jest.fn();
    const started = jest.fn();
    // The failure reaches the caller as a rejection as well as through `stopped`, and `started`
    // stays silent because no file arrived.
    await expect(player.playLoop('/media/words/am/night-missing.mp3', started, stopped)).rejects.toThrow('404');
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(started).not.toHaveBeenCalled();
    expect(player).toMatchObject({ isPlaying: false, isLooping: false });
  });

  it('loops with a 600 ms rest from the start until stopped; a stop in the rest ends it quietly', async () => {
    const url = 'http://h/word.mp3';
    // With the file already in the cache the loop needs no download, which the empty request list
    // at the end confirms.
    ctx.audio.files.files.set(await wordAudioCachePath(url), new Uint8Array([1, 2, 3]));
    // A known length lets a tick of 500 ms end the recording exactly.
    ctx.audio.player.sourceDurationMs = 500;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const player = new WordAudioPlayer();
    const stopped = jest.fn();
    await player.playLoop(url, () => undefined, stopped);
    ctx.audio.player.tick(500);
    // 599 ms is still within the rest; one more millisecond starts the next round from position 0.
    await jest.advanceTimersByTimeAsync(599);
    expect(ctx.audio.player.playing).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ctx.audio.player.playing).toBe(true);
    expect(ctx.audio.player.positionMs).toBe(0);

    ctx.audio.player.tick(500);
    // The stop falls 300 ms into the second rest. The clock then runs well past 600 ms to show
    // that the sleeping round does not start again.
    await jest.advanceTimersByTimeAsync(300);
    await player.stop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(ctx.audio.player.playing).toBe(false);
    // A requested stop is not reported; `stopped` is for a loop that fails.
    expect(stopped).not.toHaveBeenCalled();
    expect(ctx.requested).toHaveLength(0);
  });

  it('a play replaced while its file downloads never reaches the player', async () => {
    let release = () => undefined as void;
    // Holds each request back until `release` is called, so the later plays can overtake the
    // downloads.
    const held = new Promise<void>((resolve) => (release = resolve));
    replacePlatform({
      http: async (input, init) => {
        await held;
        return chunkedNodeFetch()(input, init);
      },
    });
    const cached = 'http://h/cached.mp3';
    ctx.audio.files.files.set(await wordAudioCachePath(cached), new Uint8Array([1, 2, 3]));
    const player = new WordAudioPlayer();
    const first = { complete: jest.fn(), stopped: jest.fn() };
    const second = jest.fn();
    // Neither of these two is awaited: each is overtaken by the next call, and the third plays
    // from the cache without a request.
    const slowLoop = player.playLoop(`${ctx.server.url}/media/words/en/train.mp3`, () => undefined, first.stopped);
    const slowOnce = player.play('/media/words/am/night-missing.mp3', first.complete);
    await player.play(cached, second);
    release();
    // Both replaced plays resolve without an error, though the second one's recording does not
    // exist on the server.
    await expect(slowLoop).resolves.toBeUndefined();
    await expect(slowOnce).resolves.toBeUndefined();

    // A single source shows that the older plays did not reach the player after their downloads
    // ended.
    expect(ctx.audio.player.sources).toEqual([{ kind: 'file', path: await wordAudioCachePath(cached) }]);
    expect(player).toMatchObject({ isPlaying: true, isLooping: false });
    ctx.audio.player.tick(20_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(second).toHaveBeenCalledTimes(1);
    // Callbacks of replaced plays stay silent, both for completion and for the loop's stop.
    expect([first.complete, first.stopped].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
  });
});
