/*
 * Checks how the daily sentence and the wallpaper move between the preference store, the server
 * and their shared state. Each case seeds the stored preferences, sets up a server fault where
 * needed, and then looks at the published state, the stored keys or the number of requests.
 * Notifiers begin loading in their constructor, so the explicit load in these tests mainly gives
 * something to await and joins the request already running.
 */
import { createStore } from 'jotai';

import { setApiBaseUrl } from '@/core/api';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { replaceClock } from '@/core/time/clock';
import { startHostileServer } from '@/testing/hostileServer';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { DailySentenceNotifier, fetchDailySentence, resolveWallpaperUrl, WallpaperNotifier } from './dailySentence';

/**
 * Nine in the morning at UTC+8; the cases write stored dates as 2026-12-31 for today and
 * 2026-12-30 for yesterday.
 */
const DAY_ONE = Date.parse('2026-12-31T09:00:00+08:00');
let clock = DAY_ONE;
const context = setUpSampleServerAndDatabase();
let restoreClock: () => void;

beforeEach(() => {
  clock = DAY_ONE;
  restoreClock = replaceClock(() => clock);
});

afterEach(() => restoreClock());

/**
 * Counts only sentence requests, so other traffic to the sample server does not disturb the
 * expectations.
 */
const sentenceRequests = async () =>
  (await context.server.requests()).filter((r) => r.path === '/api/app/dailySentence');
const prefs = () => SettingsStore.instance;

it('loads on a first start, stores the sentence with today, and asks nothing more that day', async () => {
  await installMemoryPrefs();
  const first = new DailySentenceNotifier(createStore());
  expect(first.state.state).toBe('loading');
  await first.load();
  expect(first.state.state).toBe('data');
  expect(prefs().getString('daily_sentence_cache_date')).toBe('2026-12-31');
  expect(prefs().getString('wallpaper_cache_url')).toMatch(/^http:\/\/.*\/media\/wallpaper\/daily\.png$/);

  const again = new DailySentenceNotifier(createStore());
  // The store is new, so this equality can come only from the saved preferences, which the
  // constructor reads synchronously.
  expect(again.state).toEqual(first.state);
  await again.load();
  // Four loads have run by now, two from constructors and two explicit: the first pair shared one
  // request and the second pair found today's copy.
  expect(await sentenceRequests()).toHaveLength(1);
});

it("keeps yesterday's sentence and wallpaper without an error when the next day's request fails", async () => {
  await installMemoryPrefs({
    daily_sentence_cache_json: JSON.stringify({
      enSentence: 'Old.',
      cnSentence: '旧的。',
      backgroundUrl: 'https://w/1.png',
    }),
    daily_sentence_cache_date: '2026-12-30',
    wallpaper_cache_url: 'https://w/1.png',
  });
  await context.server.addFaults({ kind: 'envelope', code: 500, msg: '维护中' });
  const store = createStore();
  const sentence = new DailySentenceNotifier(store);
  // Made after the sentence notifier, whose state it reads in its constructor and follows from
  // then on.
  const wallpaper = new WallpaperNotifier(store, sentence);
  await sentence.load();
  expect(sentence.state).toEqual({
    state: 'data',
    value: { enSentence: 'Old.', cnSentence: '旧的。', backgroundUrl: 'https://w/1.png' },
  });
  expect(wallpaper.state).toEqual({ state: 'data', value: 'https://w/1.png' });
});

it('fills a reply without sentences with the built-in one and leaves the wallpaper as it was', async () => {
  await installMemoryPrefs({ wallpaper_cache_url: 'https://w/old.png' });
  // The texts are absent and get the built-in sentence, while the empty background must not
  // overwrite the stored address.
  await context.server.addFaults({ kind: 'data', data: { background_img: '' } });
  const store = createStore();
  const sentence = new DailySentenceNotifier(store);
  const wallpaper = new WallpaperNotifier(store, sentence);
  await sentence.load();
  expect(sentence.state.value).toEqual({
    enSentence: 'Life is short, and art long.',
    cnSentence: '生活短暂，艺术永恒。',
    backgroundUrl: '',
  });
  expect(prefs().getString('wallpaper_cache_url')).toBe('https://w/old.png');
  expect(wallpaper.state.value).toBe('https://w/old.png');
});

it('shows an error only when nothing is shown yet', async () => {
  // With no stored sentence there is nothing to fall back on, so the failure becomes the state.
  await installMemoryPrefs();
  await context.server.addFaults({ kind: 'envelope', code: 500, msg: '维护中' });
  const sentence = new DailySentenceNotifier(createStore());
  await sentence.load();
  expect(sentence.state.state).toBe('error');
});

it('shares one request between a refresh and a load that run together', async () => {
  await installMemoryPrefs();
  await context.server.addFaults({ kind: 'delay', ms: 500 });
  const sentence = new DailySentenceNotifier(createStore());
  // Even the forced refresh joins the running request, as does the load begun by the constructor.
  await Promise.all([sentence.load(), sentence.refresh()]);
  expect(await sentenceRequests()).toHaveLength(1);
});

it('a wallpaper refresh still fetches the sentence when the stored one cannot be removed', async () => {
  // A date without a stored sentence does not count as today's cache, so the first load makes
  // request one of the two expected below.
  const { backend } = await installMemoryPrefs({ daily_sentence_cache_date: '2026-12-31' });
  const store = createStore();
  const sentence = new DailySentenceNotifier(store);
  const wallpaper = new WallpaperNotifier(store, sentence);
  await sentence.load();
  // From here on removing keys fails, and today's sentence is still stored; a plain load would
  // therefore stop at the cache, and only the forced one reaches the server.
  backend.failWrites = new Error('存储不可写');

  await expect(wallpaper.refresh()).resolves.toBeUndefined();

  expect(await sentenceRequests()).toHaveLength(2);
  // Saving the new sentence fails too, but that is only logged, so the state still holds data.
  expect(sentence.state.state).toBe('data');
});

it.each([
  ['the wallpaper first', 'https://a/w.png', 'https://a/s.png', 'https://a/w.png'],
  [
    'the sentence background when the wallpaper is no web address',
    'file:///w.png',
    'https://a/s.png',
    'https://a/s.png',
  ],
  ['nothing when none is a web address', 'w.png', undefined, null],
])('resolves %s', async (_name, wallpaper, background, expected) => {
  // With empty preferences the third candidate, the stored wallpaper, is null and cannot hide the
  // result of the first two.
  await installMemoryPrefs();
  expect(resolveWallpaperUrl(wallpaper, background)).toBe(expected);
});

it('logs a long reply shortened and still takes its sentence whole', async () => {
  const data = {
    en_sentence: 'Well begun is half done.',
    cn_sentence: '好的开始是成功的一半。',
    notes: 'x'.repeat(20000),
  };
  const hostile = await startHostileServer((_request, reply) => {
    reply.writeHead(200, { 'content-type': 'application/json' });
    reply.end(JSON.stringify({ code: 0, msg: 'success', data }));
  });
  setApiBaseUrl(hostile.url);
  try {
    await expect(fetchDailySentence()).resolves.toMatchObject({ enSentence: 'Well begun is half done.' });
  } finally {
    // Closed in finally, so a failed expectation does not leave the server listening.
    await hostile.close();
  }
  const parsedLine = context.logs.lines.find((line) => line.message.startsWith('解析响应数据: '));
  expect(parsedLine?.message.length).toBeLessThanOrEqual(500);
});
