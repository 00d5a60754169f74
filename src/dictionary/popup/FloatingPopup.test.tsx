/*
 * Renders the floating dictionary card against a sample server, in-memory preferences and a fake
 * audio player, and checks what a user sees and can press. Each test gets a fresh store and
 * player, so no search state or playback carries over. The look-up starts in an animation frame
 * and ends asynchronously, which is why each test first waits with a findBy query.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import type { JsonMap } from '@/core/models';
import { platform, replacePlatform } from '@/core/platform';
import { SettingsStore } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { sampleEntry } from '@/testing/sampleDictionary';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { mockWindowSize } from '@/testing/windowSize';

import { saveWordDetailCache } from '../wordDetailCache';
import { FloatingPopup } from './FloatingPopup';

setUpSampleServerAndDatabase();
let audio: MemoryAudio;
let store: AppStore;

beforeEach(async () => {
  audio = installMemoryAudio();
  store = createStore();
  await installMemoryPrefs();
});
afterEach(() => {
  jest.restoreAllMocks();
  audio.restore();
});

/**
 * The callbacks are mocks and the card does not remove itself, so a test can press several closing
 * controls in one render and count the calls.
 */
function renderPopup(word: string, ignoreSplitScreen = false) {
  const onClose = jest.fn();
  const onViewAll = jest.fn();
  render(
    <Provider store={store}>
      <FloatingPopup word={word} onClose={onClose} onViewAll={onViewAll} ignoreSplitScreen={ignoreSplitScreen} />
    </Provider>,
  );
  return { onClose, onViewAll };
}

describe('FloatingPopup', () => {
  it('shows the word with both chips, its meaning lines whole and its forms, and enters the history', async () => {
    const { onViewAll, onClose } = renderPopup('journey');
    expect(await screen.findByTestId('popup-headword')).toHaveTextContent('journey');
    expect(screen.getByTestId('popup-phonetic-en')).toHaveTextContent('英/ˈdʒɜːni/');
    expect(screen.getByTestId('popup-phonetic-am')).toBeTruthy();
    expect(screen.getByText('n. 旅行；旅程')).toBeTruthy();
    expect(screen.getByText('v. 旅行；远行')).toBeTruthy();
    // The look-up itself writes the history; nothing was pressed before this point.
    expect(SettingsStore.instance.getString('search_history')).toMatch(/^journey#/);
    fireEvent.press(screen.getByTestId('popup-view-all'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('popup-outside'));
    fireEvent.press(screen.getByTestId('popup-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows no chip row for phonetics without audio addresses', async () => {
    const apple = sampleEntry('apple');
    // ec is copied before the deletes, so the object inside the sample entry keeps its audio
    // addresses.
    const ec = { ...(apple.ec as JsonMap) };
    delete ec.en_audio_url;
    delete ec.am_audio_url;
    // Saved before rendering, so that the look-up can find this altered entry.
    await saveWordDetailCache([{ ...apple, ec }]);
    renderPopup('apple');
    expect(await screen.findByTestId('popup-headword')).toHaveTextContent('apple');
    expect(screen.queryByTestId('popup-phonetic-en')).toBeNull();
    expect(screen.queryByTestId('popup-phonetic-am')).toBeNull();
  });

  it('shows the not-found view for an unknown word', async () => {
    renderPopup('zzyzx');
    expect(await screen.findByText('我们词库里还没有它，可以试试其他单词～')).toBeTruthy();
  });

  it('plays a pronunciation from its cache file, and again without a second download', async () => {
    const fetched: string[] = [];
    // Taken before the replacement, so the wrapper records the address and then calls the real
    // function instead of itself.
    const http = platform().http;
    const restore = replacePlatform({ http: (url, init) => (fetched.push(url), http(url, init)) });
    renderPopup('river');
    fireEvent.press(await screen.findByTestId('popup-phonetic-en'));
    await waitFor(() => expect(audio.player.playing).toBe(true));
    // Without this stop the second wait for playing would pass on the first playback and prove
    // nothing about the second tap.
    await audio.player.stop();
    fireEvent.press(screen.getByTestId('popup-phonetic-en'));
    await waitFor(() => expect(audio.player.playing).toBe(true));
    restore();
    // Two taps give one download but two file sources: the second playback again starts from a
    // file, without asking the server.
    expect(fetched.filter((url) => url.endsWith('/media/words/en/river.mp3'))).toHaveLength(1);
    expect(audio.player.sources.filter((source) => source.kind === 'file')).toHaveLength(2);
  });

  it.each([
    ['the reading tab on a tablet keeps to the reading pane', false, 'popup-frame-reading-pane'],
    ['an intensive listening screen centres the card', true, 'popup-frame-centred'],
  ])('%s', async (_name, ignoreSplitScreen, frame) => {
    // The size must be set before rendering. At 1180 by 820 both rows have the same wide window,
    // so ignoreSplitScreen alone decides which frame appears.
    mockWindowSize(1180, 820);
    renderPopup('river', ignoreSplitScreen);
    expect(await screen.findByTestId(frame)).toBeTruthy();
  });
});
