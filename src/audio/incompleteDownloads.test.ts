/*
 * Runs three separate ways of writing a recording to a cache file through the same two cases: a
 * complete body, and a body cut off before its declared length. A local server picks the case from
 * the start of the URL path, and the HTTP client lets the short body end without an error. The
 * writers themselves must therefore notice the missing bytes and clean up.
 */
import { replacePlatform, type HttpFetch } from '@/core/platform';
import { fillCacheFile } from '@/core/platform/cacheWhilePlaying';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { startHostileServer, type HostileServer } from '@/testing/hostileServer';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { lenientNodeFetch } from '@/testing/sampleServer';

import { downloadAudioToCache } from './audioDownload';
import { WordAudioDownloader } from './wordAudioDownloader';

const RECORDING = Buffer.alloc(24_000, 7);

let server: HostileServer;
let audio: MemoryAudio;
let logs: CapturedLogs;
let restoreHttp: () => void;
// A client that does not check the framing itself: a dropped connection ends the body early.
const http: HttpFetch = lenientNodeFetch();

beforeAll(async () => {
  // "/short/…" declares the whole length, sends a third of it and drops the connection.
  server = await startHostileServer((request, reply) => {
    reply.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': String(RECORDING.length) });
    if (!request.url.startsWith('/short/')) {
      reply.end(RECORDING);
      return;
    }
    reply.write(RECORDING.subarray(0, RECORDING.length / 3));
    // The short delay lets the first 8,000 of the 24,000 declared bytes go out before the
    // connection is dropped.
    setTimeout(() => reply.socket?.destroy(), 20);
  });
});
afterAll(() => server.close());

beforeEach(() => {
  audio = installMemoryAudio();
  restoreHttp = replacePlatform({ http });
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  restoreHttp();
  audio.restore();
});

/**
 * Resolves to the path where the finished recording should be, so one set of checks fits all the
 * writers.
 */
type Writer = (url: string) => Promise<string>;

/**
 * This table is built before beforeEach assigns the store, so the functions read `audio` only when
 * they are called.
 */
const WRITERS: [string, Writer][] = [
  ['the word audio downloader', (url) => new WordAudioDownloader().download(url)],
  [
    'a background download',
    async (url) => {
      const file = `/tmp/audio_cache/${url.split('/').pop()}.cache`;
      await downloadAudioToCache(new Set(), url, file);
      return file;
    },
  ],
  [
    'the cache filled while playing',
    async (url) => {
      const file = `/tmp/audio_cache/${url.split('/').pop()}.playing.cache`;
      await fillCacheFile(audio.files, url, {}, file, http);
      return file;
    },
  ],
];

describe.each(WRITERS)('%s', (name, write) => {
  jest.setTimeout(10_000);
  // Gives each writer its own file name in the URL, without spaces, such as
  // "a-background-download".
  const slug = name.replaceAll(' ', '-');

  it('keeps a whole recording', async () => {
    const file = await write(`${server.url}/whole/${slug}.mp3`);
    expect(audio.files.files.get(file)).toEqual(new Uint8Array(RECORDING));
  });

  it('leaves no file for a body shorter than its Content-Length', async () => {
    const url = `${server.url}/short/${slug}.mp3`;
    // A writer may reject or, like the background download after its last attempt, simply return;
    // only what is left in the store counts.
    await write(url).catch(() => undefined);
    // Lists the whole store instead of looking up one name, so a forgotten temp file fails the
    // test too.
    expect([...audio.files.files.keys()]).toEqual([]);
  });
});
