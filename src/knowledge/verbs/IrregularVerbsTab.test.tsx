/*
 * Renders the verbs tab against a sample server with in-memory audio and preferences, and follows
 * a tap from download to the end of playback. The cases cover overlapping taps, the end of the
 * playing mark, a form without a recording, and a retry after a malformed reply. Requests made
 * through the platform's http pass a wrapper that records their URLs and can hold one back until
 * the test lets it go.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { wordAudioCachePath } from '@/audio';
import { replacePlatform } from '@/core/platform';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { nodeFetch } from '@/testing/sampleServer';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { IrregularVerbsTab } from './IrregularVerbsTab';

const ctx = setUpSampleServerAndDatabase();
let audio: MemoryAudio;
let requested: string[];
/**
 * While set, a request whose URL ends with this url waits. The release given by the test is a
 * placeholder; the wrapper replaces it with the real resolver once the request arrives.
 */
let held: { url: string; release: () => void } | null;

beforeEach(async () => {
  await installMemoryPrefs();
  audio = installMemoryAudio();
  requested = [];
  held = null;
  const fetch = nodeFetch();
  replacePlatform({
    http: async (input, init) => {
      // Recorded before the wait, so a test can see that a held request has started.
      requested.push(input);
      if (held && input.endsWith(held.url)) await new Promise<void>((resolve) => (held!.release = resolve));
      return fetch(input, init);
    },
  });
});
afterEach(() => audio.restore());

/**
 * The fixed metrics let the provider render its children at once instead of waiting for a native
 * measurement.
 */
const renderTab = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <IrregularVerbsTab />
    </SafeAreaProvider>,
  );

const playedFiles = () => audio.player.sources.flatMap((source) => (source.kind === 'file' ? [source.path] : []));
const recording = (word: string) => `${ctx.server.url}/media/words/en/${word}.mp3`;

it('plays only the form tapped last when an earlier tap is still fetching its recording', async () => {
  renderTab();
  fireEvent.press(await screen.findByTestId('verb-group-2'));
  // Set before the tap, otherwise the request for "went" could pass before the hold is in place.
  held = { url: '/went.mp3', release: () => undefined };
  fireEvent.press(screen.getByTestId('verb-2-0-form-1'));
  // Makes the overlap certain: the first download is under way, and release is the real resolver,
  // before the second form is tapped.
  await waitFor(() => expect(requested).toContain(recording('went')));
  fireEvent.press(screen.getByTestId('verb-2-0-form-2'));
  await waitFor(() => expect(playedFiles()).toEqual([expect.stringContaining('/audio_cache/')]));
  expect(screen.getByTestId('verb-2-0-speaker-2-playing')).toBeTruthy();

  await act(async () => held!.release());
  // Waiting for the cached file proves that the late download has finished. Without it the next
  // check could pass merely because "went" had not arrived yet.
  await waitFor(async () => expect(audio.files.files.has(await wordAudioCachePath(recording('went')))).toBe(true));
  expect(playedFiles()).toEqual([await wordAudioCachePath(recording('gone'))]);
  expect(screen.getByTestId('verb-2-0-speaker-2-playing')).toBeTruthy();
  expect(screen.getByTestId('verb-2-0-speaker-1-idle')).toBeTruthy();
});

it('ends the mark when the recording completes, and a form without recording does nothing', async () => {
  renderTab();
  fireEvent.press(await screen.findByTestId('verb-group-3'));
  // This form has no recording, so the tap ends before a mark is set and its speaker stays idle.
  fireEvent.press(screen.getByTestId('verb-3-2-form-1'));
  expect(screen.getByTestId('verb-3-2-speaker-1-idle')).toBeTruthy();

  fireEvent.press(screen.getByTestId('verb-3-2-form-0'));
  await waitFor(() => expect(playedFiles()).toHaveLength(1));
  expect(screen.getByTestId('verb-3-2-speaker-0-playing')).toBeTruthy();
  // Moves the in-memory player's clock far enough for the recording to complete, which is what
  // clears the mark.
  await act(async () => audio.player.tick(20_000));
  expect(screen.getByTestId('verb-3-2-speaker-0-idle')).toBeTruthy();
  expect(requested.filter((url) => url.includes('/media/'))).toEqual([recording('become')]);
});

it('shows the error view for a reply whose data is no list, and 重试 loads the groups', async () => {
  // The data is an object where an array is expected. The fault has to be spent on the first load,
  // since the retry must receive the real groups.
  await ctx.server.addFaults({ path: '/api/irregular_word/alllist', kind: 'data', data: { groups: [] } });
  renderTab();
  fireEvent.press(await screen.findByTestId('network-error-retry'));
  expect(await screen.findByText('ABA 型')).toBeTruthy();
  // Groups start collapsed, so the titles are there but no form labels yet.
  expect(screen.queryByText('原型:')).toBeNull();
});
