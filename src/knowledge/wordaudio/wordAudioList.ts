/*
 * Finds the addresses of English word recordings, asking the server only for words not cached yet.
 * Two look-ups share the word preparation and the request URL but differ in the rest. The function
 * uses one cache for the whole run, a single time limit and strict checks on reply entries; the
 * service class keeps a cache per instance, limits headers and body separately, and converts
 * values to text instead of rejecting them.
 */
import { apiBaseUrl } from '@/core/api';
import { platform } from '@/core/platform';
import { textForm } from '@/core/text/textForm';

/**
 * Has no leading slash because audioListUrl makes the base end in exactly one.
 */
const AUDIO_LIST_PATH = 'word/you_dao_word/audioList';
const PLAIN_TIMEOUT_MS = 10_000;
const CONNECT_TIMEOUT_MS = 8_000;
const RECEIVE_TIMEOUT_MS = 12_000;

export type WordAudioUrls = Map<string, string>;

/** Trimmed, without empty texts and repeats, in their first order. */
export function prepareWords(words: readonly string[]): string[] {
  // Trimming comes first, so that blank texts are caught by the filter and ' a' and 'a' count as
  // one word; a Set keeps the order of first insertion.
  return [...new Set(words.map((word) => word.trim()).filter((word) => word !== ''))];
}

function audioListUrl(words: readonly string[]): string {
  const base = apiBaseUrl().replace(/\/*$/, '/');
  // URLSearchParams writes a space as "+" and a real plus as %2B, so each "+" left here stands for
  // a space: 'a hundred' goes out as a%20hundred.
  const query = new URLSearchParams({ words: words.join(','), lang: 'en' }).toString().replace(/\+/g, '%20');
  return `${base}${AUDIO_LIST_PATH}?${query}`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The run's one cache of the themed word lists; never cleared.
const wordAudioUrlCache: WordAudioUrls = new Map();

/** Forgets the run's cache (tests only). */
export function clearWordAudioUrlCache(): void {
  wordAudioUrlCache.clear();
}

class AudioListError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioListError';
  }
}

/**
 * One 10 s limit covers the headers and the body together.
 */
async function plainGet(url: string): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      // Rejecting as well as aborting ends the wait even if the request does not react to the
      // signal.
      reject(new AudioListError('Failed to fetch audio urls (timeout)'));
    }, PLAIN_TIMEOUT_MS);
  });
  const work = (async () => {
    const response = await platform().http(url, { signal: controller.signal });
    if (response.status !== 200) throw new AudioListError(`Failed to fetch audio urls (${response.status})`);
    return JSON.parse(await response.text()) as unknown;
  })();
  try {
    return await Promise.race([work, timeout]);
  } finally {
    // Runs on success and failure alike, so a settled call leaves no timer behind to abort later.
    clearTimeout(timer);
    work.catch(() => undefined);
  }
}

/** Addresses of English recordings of the words, from one unsigned request for those not yet cached. */
export async function fetchWordAudioUrls(words: readonly string[]): Promise<WordAudioUrls> {
  const asked = prepareWords(words);
  // Words without an address are never stored, so each later call asks for them again.
  const missing = asked.filter((word) => !wordAudioUrlCache.has(word));
  if (missing.length > 0) {
    const body = await plainGet(audioListUrl(missing));
    if (!isObject(body)) throw new AudioListError('Failed to fetch audio urls (not an object)');
    // A "data" that is not a list counts as no addresses found, not as a failure.
    if (Array.isArray(body.data)) {
      for (const element of body.data) {
        if (!isObject(element)) continue;
        const { word, en_audio_url: url } = element;
        // Missing fields are tolerated, but null is not: its typeof is 'object', so it throws like
        // a number does. Entries stored before the throw stay cached.
        if ((word !== undefined && typeof word !== 'string') || (url !== undefined && typeof url !== 'string')) {
          throw new AudioListError('Failed to fetch audio urls (bad entry)');
        }
        // The key is the word as the reply spells it, and it must equal the trimmed asked word to
        // be found below. An empty address is not stored.
        if (word !== undefined && url) wordAudioUrlCache.set(word, url);
      }
    }
  }
  // Built from the asked words, so the result follows the caller's order and leaves out words
  // without an address.
  return new Map(asked.flatMap((word) => (wordAudioUrlCache.has(word) ? [[word, wordAudioUrlCache.get(word)!]] : [])));
}

/**
 * Marks timeouts, transport failures and bad statuses, which requestUrls rewords; other errors,
 * such as those of JSON.parse, pass through unchanged.
 */
class ClientError extends Error {}

/** The per-page look-up of one phonetic detail page: its own cache and its own client. */
export class WordAudioListService {
  private readonly urls: WordAudioUrls = new Map();

  async fetchUrls(words: readonly string[]): Promise<WordAudioUrls> {
    const asked = prepareWords(words);
    if (asked.length === 0) return new Map();
    const missing = asked.filter((word) => !this.urls.has(word));
    if (missing.length > 0) await this.requestUrls(missing);
    return new Map(asked.flatMap((word) => (this.urls.get(word) ? [[word, this.urls.get(word)!]] : [])));
  }

  async requestUrls(words: readonly string[]): Promise<void> {
    let body: string;
    try {
      body = await this.get(audioListUrl(words));
    } catch (error) {
      if (error instanceof ClientError) throw new Error(`获取示例单词音频失败: ${error.message}`);
      throw error;
    }
    // An empty body means no addresses; JSON.parse would throw on it.
    if (!body) return;
    const reply: unknown = JSON.parse(body);
    if (!isObject(reply) || !Array.isArray(reply.data)) return;
    for (const element of reply.data) {
      if (!isObject(element)) continue;
      const word = element.word === undefined || element.word === null ? null : textForm(element.word);
      const url =
        element.en_audio_url === undefined || element.en_audio_url === null ? null : textForm(element.en_audio_url);
      if (word !== null && url) this.urls.set(word, url);
    }
  }

  /** Connect limited to 8 s (until the headers arrive), the body to 12 s more. */
  private async get(url: string): Promise<string> {
    const controller = new AbortController();
    // Each call gets its own timer, but all share the controller, so running out of time in either
    // phase aborts the same request.
    const limit = <T>(work: Promise<T>, ms: number, what: string) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new ClientError(what));
        }, ms);
      });
      work.catch(() => undefined);
      return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
    };
    let response: Response;
    try {
      response = await limit(platform().http(url, { signal: controller.signal }), CONNECT_TIMEOUT_MS, '连接超时');
    } catch (error) {
      // A timeout already has its final text; any other failure is turned into a ClientError so
      // that requestUrls adds its prefix to it too.
      throw error instanceof ClientError
        ? error
        : new ClientError(error instanceof Error ? error.message : String(error));
    }
    // Accepts all of 200 to 299, where plainGet takes only 200.
    if (response.status < 200 || response.status > 299) throw new ClientError(`HTTP ${response.status}`);
    try {
      return await limit(response.text(), RECEIVE_TIMEOUT_MS, '接收超时');
    } catch (error) {
      throw error instanceof ClientError
        ? error
        : new ClientError(error instanceof Error ? error.message : String(error));
    }
  }
}
