/*
 * Drives the whole search page against the sample server, with preferences and audio held in
 * memory. The first group covers searching, the history, input checks and pronunciation; the
 * second covers the online tab with its hint and platform choice. Results are read from the
 * rendered tree, the stored preferences, the player and the server's request list. Each test
 * installs its preferences before rendering, so that the page starts from known values.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { SettingsStore } from '@/core/prefs';
import { DialogLayer } from '@/core/ui/dialogs';
import { ToastLayer } from '@/core/ui/toast';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { WordSearchPage } from './WordSearchPage';

const context = setUpSampleServerAndDatabase();
let audio: MemoryAudio;

beforeEach(() => {
  audio = installMemoryAudio();
});
afterEach(async () => {
  // Lets the page's platform-list request end before the server and the logs go.
  await new Promise((resolve) => setTimeout(resolve, 200));
  audio.restore();
});

/**
 * A new store for each render keeps the state of one test's search out of the next.
 */
function renderPage(initialQuery?: string) {
  return render(
    <Provider store={createStore()}>
      <WordSearchPage initialQuery={initialQuery} />
      <ToastLayer />
    </Provider>,
  );
}

// Both pages show the history of an empty box; the look-up page is the first.
const lookupPage = () => within(screen.getByTestId('search-pages-0'));

/**
 * The text is submitted before the 150 ms typing delay ends, so this also covers the page
 * cancelling that timer. The input is queried again for the second event because its submit
 * handler closes over the text of the latest render.
 */
const submit = (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
};

describe('WordSearchPage', () => {
  // Also covers the way back: clearing the box brings up the history with the new word in it.
  it('searches the trimmed route word at once and puts it at the top of the history', async () => {
    await installMemoryPrefs({ search_history: 'dog#n. 狗' });
    renderPage('  river ');
    expect(await screen.findByTestId('search-result', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('river');
    // Entries are joined by commas with the newest first; the part after "#" comes from the
    // server, so the pattern leaves it open.
    expect(SettingsStore.instance.getString('search_history')).toMatch(/^river#.*,dog#n\. 狗$/);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(lookupPage().getByTestId('history-river')).toBeTruthy();
    expect(lookupPage().getByTestId('history-dog')).toBeTruthy();
  });

  it('shows the history of an empty box, looks an entry up on a tap and clears it all', async () => {
    // One entry carries meanings and the other is a bare word, so both stored forms are rendered.
    await installMemoryPrefs({ search_history: 'journey#n. 旅行；旅程,zzyzx' });
    renderPage();
    expect(lookupPage().getByText('n. 旅行；旅程')).toBeTruthy();
    fireEvent.press(lookupPage().getByTestId('history-zzyzx'));
    // The unknown word still lands in the box, since the tap fills it before the answer arrives.
    expect(await screen.findByText(/我们词库里还没有它/)).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('zzyzx');
    fireEvent.press(screen.getByTestId('search-clear'));
    fireEvent.press(lookupPage().getByTestId('search-history-clear'));
    expect(await screen.findByText('已清除搜索历史')).toBeTruthy();
    expect(lookupPage().getByText('请输入要查询的单词')).toBeTruthy();
    // Clearing leaves an empty string under the key.
    expect(SettingsStore.instance.getString('search_history')).toBe('');
  });

  it('refuses input that is not English and searches typographic forms as ASCII', async () => {
    await installMemoryPrefs();
    renderPage();
    // The refused text must not reach the server, which the last expectation of this test checks.
    submit('苹果');
    expect(await screen.findByText('好像不是英文单词哦，检查下输入内容吧')).toBeTruthy();
    submit('don’t');
    // The whole history equals the ASCII form here, with neither the typed apostrophe nor the
    // refused word in it.
    await waitFor(() => expect(SettingsStore.instance.getString('search_history')).toBe("don't"));
    // Only the searched word is normalised; the box keeps what the user typed.
    expect(screen.getByTestId('search-input').props.value).toBe('don’t');
    // URLSearchParams decodes the query, so the words compare as plain text and not in their
    // percent-encoded form.
    const asked = (await context.server.requests()).map((request) => new URLSearchParams(request.rawQuery).get('word'));
    expect(asked).toContain("don't");
    expect(asked).not.toContain('苹果');
  });

  it('plays a pronunciation from the result and stops it on a second tap', async () => {
    await installMemoryPrefs();
    renderPage('journey');
    const button = await screen.findByTestId('phonetic-en', {}, { timeout: 3000 });
    fireEvent.press(button);
    await waitFor(() => expect(audio.player.playing).toBe(true));
    // The player's latest source is a file, not a remote address.
    expect(audio.player.sources.at(-1)).toMatchObject({ kind: 'file' });
    // The button is queried again so that the tap reaches the handler that knows the sound is
    // playing; that handler stops it instead of starting it over.
    fireEvent.press(screen.getByTestId('phonetic-en'));
    await waitFor(() => expect(audio.player.playing).toBe(false));
  });
});

describe('the online tab', () => {
  // The hint is drawn by the dialog layer, which the other group's render helper does not mount.
  const renderWithDialogs = (initialQuery?: string) =>
    render(
      <Provider store={createStore()}>
        <WordSearchPage initialQuery={initialQuery} />
        <DialogLayer />
        <ToastLayer />
      </Provider>,
    );

  it('shows the hint once, opens the stored platform and stores a new choice', async () => {
    // The flag for the hint is left unset here, so the first visit to the online tab must show it.
    await installMemoryPrefs({ online_search_platform_type: 'baidu' });
    renderWithDialogs('river');
    await screen.findByTestId('search-result', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('search-tab-1'));
    fireEvent.press(await screen.findByTestId('online-hint-ok'));
    await waitFor(() => expect(SettingsStore.instance.getBool('has_shown_search_explain')).toBe(true));
    expect(await screen.findByTestId('web-view')).toBeTruthy();
    // The stored type selects the platform without any tap on the bar.
    expect(screen.getByTestId('platform-chip-baidu').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('platform-chip-youdao'));
    await waitFor(() => expect(SettingsStore.instance.getString('online_search_platform_type')).toBe('youdao'));
    // Leaving and entering the tab again repeats the opening steps, now with the flag stored, so
    // no hint may appear.
    fireEvent.press(screen.getByTestId('search-tab-0'));
    fireEvent.press(screen.getByTestId('search-tab-1'));
    expect(screen.queryByTestId('online-hint')).toBeNull();
  });

  it('goes back to the first tab when a word is submitted on the second', async () => {
    // With the flag already set, no hint gets in the way of the tab under test.
    await installMemoryPrefs({ has_shown_search_explain: true });
    renderWithDialogs('river');
    await screen.findByTestId('search-result', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('search-tab-1'));
    expect(await screen.findByTestId('platform-bar')).toBeTruthy();
    // The submit comes from the online tab, and the search itself has to bring the look-up tab
    // back to the front.
    submit('journey');
    expect(await screen.findByTestId('search-result')).toBeTruthy();
    expect(screen.getByTestId('search-tab-0').props.accessibilityState).toEqual({ selected: true });
  });
});
