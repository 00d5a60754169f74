/*
 * Runs the dictionary's word view together with the real collecting code, on a temporary database
 * and in-memory settings. One test leaves the collecting hook unregistered and expects no button;
 * the other registers it, presses twice, and compares the stored notebooks with the button's label
 * after each press. The registration and the app store outlive a single test, so both are reset
 * around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { registerWordCollecting } from '@/core/extensions/wordCollecting';
import { appStore, replaceAppStore } from '@/core/state/appStore';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { DictInfo, WordDetailContent } from '@/dictionary';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { installMemoryPrefs } from '@/testing/prefs';
import { sampleEntry } from '@/testing/sampleDictionary';
import { collectedWordsProvider, getWordNotebookIds, notebooksProvider } from '@/wordlibrary/data';

import { registerWordLibraryCollecting } from './registerCollecting';

let folder: TempDatabaseFolder;

beforeEach(() => {
  folder = installTempDatabase();
  replaceAppStore(createStore());
});

afterEach(() => {
  hideToast();
  // Without this the registration would carry over, and a test that expects no button would depend
  // on the order of the tests.
  registerWordCollecting(null);
  replaceAppStore(null);
  folder.cleanup();
});

const idle = { playingUrl: null, audioLoading: false, iconAnimating: false, speakerFrame: 2, playerPlaying: false };

/**
 * The provider gets the same store that the data providers use outside React, so a write made by a
 * press reaches the rendered button.
 */
function showEntry() {
  render(
    <Provider store={appStore()}>
      <ToastLayer />
      <WordDetailContent
        entry={DictInfo.fromJson(sampleEntry('river'))}
        headerWord="river"
        audio={idle}
        variant="card"
        isDark={false}
        useSystemFont={false}
        onAudioTap={() => undefined}
      />
    </Provider>,
  );
}

describe("the dictionary's collect button", () => {
  it('is not drawn while no word library is connected', async () => {
    await installMemoryPrefs();
    showEntry();
    expect(screen.queryByTestId('collect-word-button')).toBeNull();
  });

  it('collects the word into the notebook and follows the collected set', async () => {
    // With this flag set, a press stores the word directly instead of opening the notebook picker.
    await installMemoryPrefs({ hasFavoritedNotebookBefore: true });
    registerWordLibraryCollecting();
    showEntry();
    await act(async () => {
      await notebooksProvider.read().settled();
      await collectedWordsProvider.read().settled();
    });
    // A function, so that each check queries the tree as it is after the latest press.
    const button = () => screen.getByTestId('collect-word-button');
    expect(button().props.accessibilityLabel).toBe('收藏');

    await act(async () => fireEvent.press(button()));
    // No other notebook exists and none was stored as the last one, so the word lands in the
    // default notebook, id -1.
    expect(await getWordNotebookIds('river')).toEqual(new Set([-1]));
    expect(button().props.accessibilityLabel).toBe('取消收藏');

    await act(async () => fireEvent.press(button()));
    expect(await getWordNotebookIds('river')).toEqual(new Set());
    expect(button().props.accessibilityLabel).toBe('收藏');
    expect(screen.getByTestId('toast')).toHaveTextContent('已取消收藏');
  });
});
