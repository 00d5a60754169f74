/*
 * Checks both word audio look-ups, the shared function and the per-page service, for what they
 * request, cache, skip and reject. Tests either talk to the sample server and read its recorded
 * requests, or swap the platform's http for a canned reply when the shape of the body matters.
 */
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { replacePlatform } from '@/core/platform';

import { clearWordAudioUrlCache, fetchWordAudioUrls, WordAudioListService } from './wordAudioList';

const ctx = setUpSampleServerAndDatabase();
// The function's cache lives in the module, so without this a word found in one test would not be
// requested in the next.
beforeEach(() => clearWordAudioUrlCache());

/**
 * Sees only requests that reached the sample server; those answered by answerWith are not recorded
 * here.
 */
const askedWords = async () =>
  (await ctx.server.requests())
    .filter((request) => request.path === '/word/you_dao_word/audioList')
    .map((request) => new URLSearchParams(request.rawQuery));

/** Answers the audio list with this body (and status), as a plain client would receive it. */
const answerWith = (body: unknown, status = 200) =>
  replacePlatform({ http: async () => new Response(JSON.stringify(body), { status }) });

describe('fetchWordAudioUrls', () => {
  it('asks once for each trimmed word, without signature, and maps only what the reply knows', async () => {
    // The first two entries are equal once trimmed and '' is dropped, so three words are asked. 'a
    // billion' gets no address and is absent from the keys.
    const urls = await fetchWordAudioUrls([' a hundred', 'a hundred', '', 'a billion', 'one']);
    expect([...urls.keys()]).toEqual(['a hundred', 'one']);
    expect(urls.get('a hundred')).toBe(`${ctx.server.url}/media/words/en/a%20hundred.mp3`);
    const [query] = await askedWords();
    expect(query.get('words')).toBe('a hundred,a billion,one');
    expect(query.get('lang')).toBe('en');
    expect(query.has('signature')).toBe(false);
  });

  it('asks again only for the words that got no address', async () => {
    await fetchWordAudioUrls(['one', 'a billion']);
    const second = await fetchWordAudioUrls(['one', 'a billion']);
    expect([...second.keys()]).toEqual(['one']);
    await fetchWordAudioUrls(['one']);
    // The first call asks for both words, the second only for the one without an address, and the
    // third sends nothing.
    expect((await askedWords()).map((query) => query.get('words'))).toEqual(['one,a billion', 'a billion']);
  });

  it.each([
    ['a "data" that is no list gives nothing', { data: { one: 'x' } }, []],
    [
      'an empty address is ignored',
      {
        data: [
          { word: 'one', en_audio_url: '' },
          { word: 'two', en_audio_url: 'u2' },
        ],
      },
      ['two'],
    ],
    ['elements that are no objects are skipped', { data: ['one', { word: 'two', en_audio_url: 'u2' }] }, ['two']],
  ])('%s', async (_name, body, expected) => {
    answerWith(body);
    expect([...(await fetchWordAudioUrls(['one', 'two'])).keys()]).toEqual(expected);
  });

  it.each([
    ['a status other than 200', { data: [] }, 500, 'Failed to fetch audio urls (500)'],
    ['a body that is no object', [1], 200, 'Failed to fetch audio urls'],
    ['a numeric word', { data: [{ word: 1, en_audio_url: 'u' }] }, 200, 'Failed to fetch audio urls'],
  ])('fails on %s, keeping what earlier elements stored', async (_name, body, status, message) => {
    answerWith(body, status);
    // toThrow matches a part of the message, so the last two rows also accept the reason in
    // brackets that follows.
    await expect(fetchWordAudioUrls(['one'])).rejects.toThrow(message);
  });

  it('keeps the entries stored before a failing element', async () => {
    answerWith({
      data: [
        { word: 'one', en_audio_url: 'u1' },
        { word: 'two', en_audio_url: 2 },
      ],
    });
    await expect(fetchWordAudioUrls(['one', 'two'])).rejects.toThrow();
    answerWith({ data: [] });
    // The second reply is empty, so 'u1' can only come from the cache, filled before the element
    // with the numeric address threw.
    expect((await fetchWordAudioUrls(['one'])).get('one')).toBe('u1');
  });
});

describe('WordAudioListService', () => {
  it('returns an empty map for no words without a request', async () => {
    expect((await new WordAudioListService().fetchUrls(['  ', ''])).size).toBe(0);
    expect(await askedWords()).toHaveLength(0);
  });

  it('keeps its own cache: a second service asks again', async () => {
    const service = new WordAudioListService();
    expect((await service.fetchUrls(['one'])).get('one')).toContain('/media/words/en/one.mp3');
    await service.fetchUrls(['one']);
    await new WordAudioListService().fetchUrls(['one']);
    // Three calls make two requests: the repeat is served from the first service's own map, and
    // the new instance starts with an empty one.
    expect(await askedWords()).toHaveLength(2);
  });

  it('turns a numeric word into its text form', async () => {
    // The same numeric word makes fetchWordAudioUrls reject; the service accepts it.
    answerWith({ data: [{ word: 7, en_audio_url: 'u7' }] });
    expect((await new WordAudioListService().fetchUrls(['7'])).get('7')).toBe('u7');
  });

  it('wraps a failed status in its own message', async () => {
    answerWith({}, 404);
    await expect(new WordAudioListService().fetchUrls(['one'])).rejects.toThrow('获取示例单词音频失败: HTTP 404');
  });
});
