import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { platform } from '@/core/platform';

export const AUDIO_CACHE_FOLDER = 'audio_cache';

/** The URL decoded, without its query; a malformed escape leaves the URL as it is, query included. */
export function urlWithoutQuery(url: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return url;
  }
  const query = decoded.indexOf('?');
  return query >= 0 ? decoded.slice(0, query) : decoded;
}

export function md5Hex(text: string): string {
  return bytesToHex(md5(new TextEncoder().encode(text)));
}

/** "<temp>/audio_cache", created when missing. */
export async function audioCacheFolder(): Promise<string> {
  const files = platform().audioFiles;
  const folder = `${files.temporaryDirectory()}/${AUDIO_CACHE_FOLDER}`;
  await files.ensureDirectory(folder);
  return folder;
}

/** The cache file of a lesson recording: MD5 of the URL without its query and the accent suffix. */
export async function sentenceAudioCacheFile(url: string, suffix = ''): Promise<string> {
  return `${await audioCacheFolder()}/${md5Hex(urlWithoutQuery(url) + suffix)}.cache`;
}

/**
 * The URL percent-encoded as a whole URI (spaces and non-ASCII escaped, reserved characters kept).
 * Escapes already in it stay as they are, so an encoded address is not encoded twice ("%2520").
 */
export function encodeRecordingUrl(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part) => (/^%[0-9A-Fa-f]{2}$/.test(part) ? part : encodeURI(part)))
    .join('');
}

/** Recordings come from the server's own hosts only over http or https. */
export function isHttpUrl(url: string): boolean {
  return /^https?:\/\/[^/\s]+/i.test(url);
}
