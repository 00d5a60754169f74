/*
 * Checks the background download of lesson recordings against a local HTTP server, with an
 * in-memory file store holding the results. One server runs for the whole suite, while the file
 * store, the HTTP client and the log capture are set up anew for each test. Unless a test swaps
 * the client, requests go through viaHttpsProxy, which notes them before passing them on. The
 * tests then judge a download by three traces: the addresses asked for, the files left in the
 * store and the lines logged.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { setApiBaseUrl } from '@/core/api';
import { replacePlatform, type HttpFetch } from '@/core/platform';
import { MemoryAudioFileStore } from '@/core/platform/memory';
import { emptyOkResponse, installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { chunkedNodeFetch, startSampleServer, type SampleServerHandle } from '@/testing/sampleServer';

import { downloadAudioToCache, downloadRequestUrl, httpsAlternative, progressToReport } from './audioDownload';
import { precacheLessonAudio } from './precache';
import { sentenceAudioCacheFile } from './audioCacheFiles';

const media = path.resolve(__dirname, '..', '..', 'server', 'media', 'lessons');

let server: SampleServerHandle;
let audio: MemoryAudio;
let logs: CapturedLogs;
/**
 * Holds the requests of the current test in the order they were made, with the address as the
 * downloader gave it, before any rewriting to http.
 */
let requested: { url: string; headers: Record<string, string> }[];

// The sample server speaks http only; an https address reaches it as a proxy it trusts would pass it on.
const viaHttpsProxy: HttpFetch = (input, init) => {
  const headers = { ...((init?.headers as Record<string, string>) ?? {}) };
  requested.push({ url: input, headers });
  if (input.startsWith('https://')) {
    return chunkedNodeFetch()(input.replace('https://', 'http://'), {
      ...init,
      headers: { ...headers, 'x-forwarded-proto': 'https' },
    });
  }
  return chunkedNodeFetch()(input, init);
};

beforeAll(async () => {
  server = await startSampleServer(['--trust-proxy', '127.0.0.1']);
  // The Referer header expected further down is this base address with a slash, so it has to be
  // set before the first download.
  setApiBaseUrl(server.url);
});
afterAll(async () => {
  setApiBaseUrl(null);
  await server.stop();
});

let restoreHttp: () => void;
beforeEach(() => {
  requested = [];
  audio = installMemoryAudio();
  restoreHttp = replacePlatform({ http: viaHttpsProxy });
  logs = captureLogs();
});
// Undone in the reverse order of the setup, because the HTTP client was replaced on top of the
// installed memory audio.
afterEach(() => {
  logs.restore();
  restoreHttp();
  audio.restore();
});

const fileBytes = (name: string) => new Uint8Array(readFileSync(path.join(media, name)));

// Only raw spaces and commas are replaced. An existing %2C therefore stays single instead of
// becoming %252C, and the Chinese character passes through as it is.
it.each([
  ['http://h/lesson 3, part b.mp3', 'http://h/lesson%203%2C%20part%20b.mp3'],
  ['http://h/a%2Cb.mp3', 'http://h/a%2Cb.mp3'],
  ['http://h/课.mp3', 'http://h/课.mp3'],
])('requests %j as %j', (url, expected) => {
  expect(downloadRequestUrl(url)).toBe(expected);
});

it.each([
  ['http://h/a.mp3', 'https://h/a.mp3'],
  ['https://h/a.mp3', null],
  ['ftp://h/a.mp3', null],
])('the https twin of %j is %j', (url, expected) => {
  expect(httpsAlternative(url)).toBe(expected);
});

// A line is due only when the tens of the percentage grow. With 19 after 10, both give 1 and
// nothing is logged; with 25 after 10, 2 is greater than 1 and 25 is reported. The starting value
// -1 truncates to zero, so 9 % stays silent and 10 % is the first line. A null or zero length
// gives no percentage at all.
it.each([
  [9, 100, -1, null],
  [10, 100, -1, 10],
  [19, 100, 10, null],
  [25, 100, 10, 25],
  [100, 100, 90, 100],
  [50, null, -1, null],
  [50, 0, -1, null],
])('progress at %s of %s after %s logs %s', (received, length, last, expected) => {
  expect(progressToReport(received, length, last)).toBe(expected);
});

it('downloads a recording whose path has a space and a comma, through a temp file', async () => {
  const url = `${server.url}/media/lessons/book11/lesson 3, part b_en.mp3`;
  const finalFile = await sentenceAudioCacheFile(url, '_en');
  const running = new Set<string>();
  await downloadAudioToCache(running, url, finalFile);
  expect(requested.map((r) => r.url)).toEqual([`${server.url}/media/lessons/book11/lesson%203%2C%20part%20b_en.mp3`]);
  expect(requested[0].headers).toMatchObject({ accept: '*/*', referer: `${server.url}/`, connection: 'close' });
  expect(audio.files.files.get(finalFile)).toEqual(fileBytes('book11/lesson 3, part b_en.mp3'));
  // The rename moves the temp file to its final name, so a leftover here would mean that the last
  // step was skipped.
  expect(audio.files.files.has(`${finalFile}.tmp`)).toBe(false);
  expect(running.size).toBe(0);
  const progress = logs.lines.filter((line) => line.message.startsWith('⬇️ [后台下载] 进度'));
  expect(progress.length).toBeGreaterThan(0);
  // The tens can rise from 0 to 10 at most, which allows ten lines however many chunks arrive.
  expect(progress.length).toBeLessThanOrEqual(10);
});

// The switch to https happens inside the first attempt, so both requests are made without the
// one-second wait between them.
it('retries an http address that answers 404 over https at once', async () => {
  const url = `${server.url}/media/lessons/secure/lesson4_am.mp3`;
  const finalFile = await sentenceAudioCacheFile(url, '_am');
  await downloadAudioToCache(new Set(), url, finalFile);
  expect(requested.map((r) => r.url)).toEqual([url, url.replace('http://', 'https://')]);
  expect(audio.files.files.get(finalFile)).toEqual(fileBytes('secure/lesson4_am.mp3'));
});

// Each of these waits the real second after every failed attempt.
describe('failing downloads', () => {
  // A download that fails to the end sleeps one second after each of its three attempts, the last
  // included, so it takes at least three seconds before any network time.
  jest.setTimeout(10_000);
  const runToEnd = (task: Promise<void>) => task;

  // The first attempt makes two requests and uses up the https alternative. The address stays on
  // https from then on, so attempts two and three make one request each, four in all.
  it('gives up after three attempts a second apart, leaving no temp file and releasing the URL', async () => {
    const url = `${server.url}/media/lessons/book11/missing.mp3`;
    const running = new Set<string>();
    await runToEnd(downloadAudioToCache(running, url, '/tmp/audio_cache/x.cache'));
    // each attempt asks http, gets 404 and the https twin only once
    expect(requested.map((r) => r.url)).toEqual([
      url,
      url.replace('http://', 'https://'),
      url.replace('http://', 'https://'),
      url.replace('http://', 'https://'),
    ]);
    expect(logs.text()).toContain('⚠️ [后台下载] 尝试 3 失败: HTTP Error: 404');
    expect(audio.files.files.size).toBe(0);
    expect(running.size).toBe(0);
  });

  it('never renames an empty body into a cache file', async () => {
    replacePlatform({ http: async () => emptyOkResponse() });
    await runToEnd(downloadAudioToCache(new Set(), 'http://h/a.mp3', '/tmp/audio_cache/a.cache'));
    // Zero bytes received fails the attempt before the rename, and the third failure deletes the
    // temp file, so neither name remains.
    expect(audio.files.files.size).toBe(0);
    expect(logs.text()).toContain('下载内容为空');
  });

  it('counts a temp file the platform lost as a failed attempt', async () => {
    audio.files.loseClosedFiles = true;
    const url = `${server.url}/media/lessons/book11/lesson1_en.mp3`;
    await runToEnd(downloadAudioToCache(new Set(), url, '/tmp/audio_cache/b.cache'));
    // The server answers 200 each time, so the https twin is not tried and three attempts mean
    // exactly three requests.
    expect(requested).toHaveLength(3);
    expect(audio.files.files.has('/tmp/audio_cache/b.cache')).toBe(false);
  });
});

it('runs one download per URL and skips a recording already cached', async () => {
  const url = `${server.url}/media/lessons/book11/lesson2_en.mp3`;
  // An entry put in beforehand stands for a download already under way; the call returns on seeing
  // it, before it touches the network.
  const running = new Set<string>([url]);
  await downloadAudioToCache(running, url, '/tmp/audio_cache/c.cache');
  expect(requested).toHaveLength(0);
  expect(logs.text()).toContain('⬇️ 任务已在下载中: ');

  const cached = await sentenceAudioCacheFile(url, '_en');
  // An empty entry is enough here: the pre-cache goes by the file's presence, not its length.
  audio.files.files.set(cached, new Uint8Array(0));
  await precacheLessonAudio(new Set(), url, '_en');
  expect(requested).toHaveLength(0);
  expect(logs.text()).toContain('🎵 [预缓存] 已存在: ');
});

it('pre-caches into the accent’s cache file', async () => {
  const url = `${server.url}/media/lessons/book11/lesson2_am.mp3`;
  const running = new Set<string>();
  await precacheLessonAudio(running, url, '_am');
  // The URL leaves the set only after the rename or the final failure, so an empty set means the
  // file can be checked. This relies on the URL being in the set by the time the pre-cache call
  // returns.
  while (running.size > 0) await new Promise((resolve) => setTimeout(resolve, 10));
  const store = audio.files as MemoryAudioFileStore;
  expect(store.files.get(await sentenceAudioCacheFile(url, '_am'))).toEqual(fileBytes('book11/lesson2_am.mp3'));
});
