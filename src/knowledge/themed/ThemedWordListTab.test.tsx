/*
 * Renders the themed word tab against a sample server and an in-memory audio player. The tests
 * follow the addresses from one bulk request to the tiles, then the taps from download to
 * playback, and finally a failed request with its retry. A wrapped http port can hold back one
 * chosen download, which makes the race between two taps repeatable. The address cache outlives a
 * mounted tab, so it is cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { replacePlatform } from '@/core/platform';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { nodeFetch } from '@/testing/sampleServer';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { clearWordAudioUrlCache } from '../wordaudio/wordAudioList';

import { numberWords, timeWords, type ThemedWordRow } from './themedWords';
import { ThemedWordListTab } from './ThemedWordListTab';

const ctx = setUpSampleServerAndDatabase();
let audio: MemoryAudio;
/**
 * A request whose address ends in url waits until release is called; null lets everything through.
 */
let held: { url: string; release: () => void } | null;

beforeEach(async () => {
  await installMemoryPrefs();
  audio = installMemoryAudio();
  clearWordAudioUrlCache();
  held = null;
  const fetch = nodeFetch();
  replacePlatform({
    http: async (input, init) => {
      // The promise puts its own resolve into release, so calling release before the request has
      // arrived frees nothing.
      if (held && input.endsWith(held.url)) await new Promise<void>((resolve) => (held!.release = resolve));
      return fetch(input, init);
    },
  });
});
afterEach(() => audio.restore());

const renderTab = (rows: readonly ThemedWordRow[]) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemedWordListTab rows={rows} isDark={false} />
    </SafeAreaProvider>,
  );

/**
 * The tab draws no tiles until it knows its width, and the test renderer reports no layout by
 * itself, so the event is sent by hand.
 */
const layOut = async () =>
  fireEvent(await screen.findByTestId('themed-scroll'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } },
  });

/**
 * Reads the word lists back from the server's request log, one array for each address request.
 */
const audioListQueries = async () =>
  (await ctx.server.requests())
    .filter((request) => request.path === '/word/you_dao_word/audioList')
    .map((request) => new URLSearchParams(request.rawQuery).get('words')?.split(','));

it('asks once for all 54 time words, and not again for a second tab when every word got an address', async () => {
  renderTab(timeWords);
  await layOut();
  expect(await screen.findByTestId('themed-word-the thirty-first')).toBeTruthy();
  screen.unmount();
  renderTab(timeWords);
  await layOut();
  expect(await screen.findByTestId('themed-word-spring-speaker-idle')).toBeTruthy();
  const queries = await audioListQueries();
  // Two tabs were mounted but only one request went out, so the second took its addresses from the
  // cache.
  expect(queries).toHaveLength(1);
  expect(queries[0]).toHaveLength(54);
});

it('marks a word the list does not know and plays only the word tapped last', async () => {
  renderTab(numberWords);
  await layOut();
  expect(await screen.findByTestId('themed-word-a billion-no-audio')).toBeTruthy();
  // Holding the first word's file keeps its download open while the second word is tapped.
  held = { url: '/one.mp3', release: () => undefined };
  fireEvent.press(screen.getByTestId('themed-word-one'));
  expect(await screen.findByTestId('themed-word-one-speaker-loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('themed-word-two'));
  // The second word has reached the player by now, so the first download is sure to finish late.
  await waitFor(() => expect(audio.player.sources).toHaveLength(1));
  await act(async () => held!.release());
  // Both files end up stored: being overtaken stops a word from playing, not from being saved.
  await waitFor(() => expect(audio.files.files.size).toBe(2));
  // The overtaken word must lose its spinner too, although it never plays.
  await waitFor(() => expect(screen.queryByTestId('themed-word-one-speaker-loading')).toBeNull());
  // Still a single source after the late download, so the first word never reached the player.
  expect(audio.player.sources).toEqual([{ kind: 'file', path: expect.stringContaining('/audio_cache/') }]);
  expect(screen.getByTestId('themed-word-two-speaker-playing')).toBeTruthy();

  // A tap on the word that is playing stops it instead of starting it again.
  fireEvent.press(screen.getByTestId('themed-word-two'));
  await waitFor(() => expect(screen.getByTestId('themed-word-two-speaker-idle')).toBeTruthy());
});

it('shows the failure with 重试 when the address request fails on a fresh start', async () => {
  await ctx.server.addFaults({ path: '/word/you_dao_word/audioList', kind: 'status', status: 500 });
  // No layout is sent yet, because the error view takes the place of the scroll view; it can
  // follow only after the retry.
  renderTab(numberWords);
  expect(await screen.findByText('音频资源加载失败：Failed to fetch audio urls (500)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('themed-retry'));
  await layOut();
  expect(await screen.findByTestId('themed-word-one-speaker-idle')).toBeTruthy();
});
