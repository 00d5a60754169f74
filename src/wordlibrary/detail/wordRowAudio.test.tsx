/*
 * Exercises WordRowAudio against a test server and a controllable player: a play is started, the
 * player or the clock is moved on, and the state is compared at that point. The tests share one
 * audio object per test and the ctx set up for the whole file, whose request list tells a download
 * from a cache hit. Timer tests switch to a fake clock partway, after the real work they depend on
 * has finished.
 */
import { act, render, screen } from '@testing-library/react-native';

import { replacePlatform } from '@/core/platform';
import { ToastLayer } from '@/core/ui/toast';
import { setUpAudioDownloads } from '@/testing/audioDownloads';
import { installMemoryPrefs } from '@/testing/prefs';

import { bookWord } from './testBookWords';
import { WordRowAudio } from './wordRowAudio';

const ctx = setUpAudioDownloads();

const river = bookWord(7, {
  word: 'river',
  amAudio: '/media/words/am/river.mp3',
  enAudio: '/media/words/en/river.mp3',
});

let audio: WordRowAudio;
beforeEach(async () => {
  await installMemoryPrefs();
  // The failure text is looked up on screen, so the layer that draws toasts has to be mounted
  // before a play fails.
  render(<ToastLayer />);
  audio = new WordRowAudio();
});
// Clears the icon interval and the load timer, so a play left running by a test does not tick on
// into the next one.
afterEach(() => audio.dispose());

/** Waits until the state matches, letting the download and the player run. */
async function until(check: () => boolean) {
  // Waits at least 200 × 5 ms, about a second, before giving up; the expect below then turns a
  // state that never came into a failure.
  for (let i = 0; i < 200 && !check(); i++) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  expect(check()).toBe(true);
}

describe('a row word being pronounced', () => {
  it('an uncached word keeps the ring through its playback; a cached one animates the speaker', async () => {
    await act(() => audio.playWordAudio(river, true));
    expect(audio.getState()).toMatchObject({ playingWordId: 7, audioLoading: true, iconAnimating: true });
    expect(ctx.requested).toEqual([`${ctx.server.url}/media/words/am/river.mp3`]);
    // Moves the player past the end of the recording, which fires the completion callback and
    // resets the state.
    act(() => ctx.audio.player.tick(20_000));
    expect(audio.getState()).toEqual({
      playingWordId: null,
      audioLoading: false,
      audioIconFrame: 0,
      iconAnimating: false,
    });

    await act(() => audio.playWordAudio(river, true));
    expect(audio.getState()).toMatchObject({ playingWordId: 7, audioLoading: false, iconAnimating: true });
    // Still one request after two plays of the same word: the second came from the cache.
    expect(ctx.requested).toHaveLength(1);
  });

  it('steps the speaker icon every 300 ms while it plays', async () => {
    await act(() => audio.playWordAudio(river, false));
    // Finishing this first play leaves the recording cached, so the next one needs no real
    // download once the clock is faked.
    act(() => ctx.audio.player.tick(20_000));
    // The interval must be created under the fake clock to be stepped by hand. The three
    // exceptions stay real so that awaited promises can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(() => audio.playWordAudio(river, false));
    const frames = [audio.getState().audioIconFrame];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(300));
      frames.push(audio.getState().audioIconFrame);
    }
    expect(frames).toEqual([0, 1, 2, 0]);
  });

  it('a recording that is not found ends in the toast and the resting icon', async () => {
    const missing = bookWord(8, { word: 'nowhere', amAudio: '/media/words/am/nowhere.mp3', enAudio: '' });
    await act(() => audio.playWordAudio(missing, true));
    await until(() => audio.getState().playingWordId === null);
    expect(audio.getState().audioLoading).toBe(false);
    expect(screen.getByText('加载失败，请检查网络稍后再试')).toBeTruthy();
  });

  it('gives up after 30 seconds of loading, and that time-out leaves a later play alone', async () => {
    // Recordings arrive at once; the player then never finishes loading them.
    replacePlatform({ http: async () => new Response(new Uint8Array([1, 2, 3])) });
    ctx.audio.player.holdLoads();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const settle = async () => {
      // Lets pending promise steps run while the fake clock stands still, so no load time passes.
      for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
    };
    void audio.playWordAudio(river, true);
    await settle();
    expect(ctx.audio.player.sources).toHaveLength(1);
    // One millisecond short of the limit the word is still loading; the next millisecond completes
    // 30,000 and ends it.
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(audio.getState()).toMatchObject({ playingWordId: 7, audioLoading: true });
    await act(async () => jest.advanceTimersByTime(1));
    expect(audio.getState()).toMatchObject({ playingWordId: null, audioLoading: false });
    expect(screen.getByText('加载失败，请检查网络稍后再试')).toBeTruthy();

    const water = bookWord(9, { word: 'water', amAudio: '/media/words/am/water.mp3' });
    void audio.playWordAudio(water, true);
    await settle();
    await act(async () => jest.advanceTimersByTime(15_000));
    void audio.playWordAudio(bookWord(10, { word: 'ocean', amAudio: '/media/words/am/ocean.mp3' }), true);
    await settle();
    // 15,000 + 20,000 = 35,000 ms since the water play began, past its limit, while the ocean play
    // has used 20,000 of its own 30,000 and must still be loading.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(audio.getState()).toMatchObject({ playingWordId: 10, audioLoading: true });
  });
});
