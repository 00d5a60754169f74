/*
 * Checks how recording URLs are cleaned, escaped and accepted, and how a sentence's cache file
 * gets its name. The naming tests run on an in-memory file store put in place of the platform's
 * own.
 */
import { replacePlatform } from '@/core/platform';
import { MemoryAudioFileStore } from '@/core/platform/memory';

import { encodeRecordingUrl, isHttpUrl, md5Hex, sentenceAudioCacheFile, urlWithoutQuery } from './audioCacheFiles';

// The rest of the URL is unescaped once the query is gone, but "+" stays a plus and does not
// become a space.
it.each([
  ['http://h/a.mp3?sign=1', 'http://h/a.mp3'],
  ['http://h/a%20b.mp3', 'http://h/a b.mp3'],
  ['http://h/a+b.mp3', 'http://h/a+b.mp3'],
  ['http://h/%E8%AF%BE.mp3?x=%3F', 'http://h/课.mp3'],
  // a malformed escape keeps the whole URL, query included
  ['http://h/100%.mp3?t=1', 'http://h/100%.mp3?t=1'],
  ['http://h/a.mp3', 'http://h/a.mp3'],
])('urlWithoutQuery(%j) = %j', (url, expected) => {
  expect(urlWithoutQuery(url)).toBe(expected);
});

// Escapes already present are kept, so "%20" does not turn into "%2520"; a lone "%" becomes "%25".
it.each([
  ['http://h/lesson 1.mp3', 'http://h/lesson%201.mp3'],
  ['http://h/lesson%201.mp3', 'http://h/lesson%201.mp3'],
  ['http://h/课文 一.mp3?a=1&b=2', 'http://h/%E8%AF%BE%E6%96%87%20%E4%B8%80.mp3?a=1&b=2'],
  ['http://h/a,b;c.mp3', 'http://h/a,b;c.mp3'],
  ['http://h/100%.mp3', 'http://h/100%25.mp3'],
  ['http://h/lesson%201 b.mp3', 'http://h/lesson%201%20b.mp3'],
])('encodeRecordingUrl(%j) = %j', (url, expected) => {
  expect(encodeRecordingUrl(url)).toBe(expected);
});

it.each([
  ['http://h/a.mp3', true],
  ['HTTPS://h/a.mp3', true],
  ['file:///etc/passwd', false],
  ['javascript:alert(1)', false],
  ['/media/a.mp3', false],
  ['', false],
])('isHttpUrl(%j) = %s', (url, expected) => {
  expect(isHttpUrl(url)).toBe(expected);
});

describe('sentenceAudioCacheFile', () => {
  const files = new MemoryAudioFileStore();
  let restore: () => void;
  beforeAll(() => {
    // replacePlatform returns the function that undoes the replacement, kept for afterAll.
    restore = replacePlatform({ audioFiles: files });
  });
  afterAll(() => restore());

  it('names the file by the MD5 of the URL without its query and the accent suffix', async () => {
    const url = 'http://h/lesson 1.mp3?token=abc';
    await expect(sentenceAudioCacheFile(url, '_en')).resolves.toBe(
      `/tmp/audio_cache/${md5Hex('http://h/lesson 1.mp3_en')}.cache`,
    );
    // "%20" and a plain space give the same name, since the URL is unescaped before hashing; so
    // both spellings share one cached file.
    await expect(sentenceAudioCacheFile('http://h/lesson%201.mp3', '_en')).resolves.toBe(
      await sentenceAudioCacheFile(url, '_en'),
    );
    await expect(sentenceAudioCacheFile(url)).resolves.toBe(
      `/tmp/audio_cache/${md5Hex('http://h/lesson 1.mp3')}.cache`,
    );
    // Asking for the name also creates the cache folder.
    expect(files.directories.has('/tmp/audio_cache')).toBe(true);
  });

  it('is the lower-case hexadecimal MD5', () => {
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(md5Hex('课文')).toMatch(/^[0-9a-f]{32}$/);
  });
});
