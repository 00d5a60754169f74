/*
 * Tests the two display pages against a real jotai store and preferences kept in memory, so a tap
 * is followed through the notifiers to the stored value. Each test gets a new store and a cleared
 * app configuration, then sets the system scheme, window size or starting values before it
 * renders. Checks look at three places: the store for what is in force, the preferences for what
 * was saved, and the screen for what the user sees.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { AppConfig, currentAppConfig } from '@/core/appConfig';
import { forceShowSeriesContentProvider } from '@/core/home/forceShowSeriesContent';
import { themeModeProvider } from '@/core/prefs/appPreferences';
import { SettingsStore } from '@/core/prefs/settingsStore';
import type { AppStore } from '@/core/state/appStore';
import { lessonQuizWordsProvider } from '@/exercises';
import { installMemoryPrefs } from '@/testing/prefs';
import { mockWindowSize } from '@/testing/windowSize';

import { DisplayModePage } from './DisplayModePage';
import { PreferencePage } from './PreferencePage';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

let store: AppStore;

/**
 * The spy has to replace the property on the module object itself, hence the `require`. It must be
 * set before the page renders, and `restoreAllMocks` removes it after the test.
 */
function mockSystemScheme(scheme: 'light' | 'dark') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.spyOn(require('react-native'), 'useColorScheme').mockReturnValue(scheme);
}

beforeEach(async () => {
  // The preferences are in place before the store is made, so whatever reads them through the new
  // store finds this test's empty set.
  await installMemoryPrefs();
  store = createStore();
  // The configuration lives outside the store, so a new store does not clear it. Null makes
  // `seriesContentShown` answer true.
  currentAppConfig.set(null);
});

afterEach(() => {
  jest.restoreAllMocks();
  currentAppConfig.set(null);
});

async function show(page: React.JSX.Element) {
  render(<Provider store={store}>{page}</Provider>);
  // Lets promises that are already settled run their callbacks inside `act`, so the updates they
  // cause are drawn before the first check.
  await act(() => Promise.resolve());
}

// The Android switch carries its value as "on".
const followSystemOn = () => screen.getByTestId('display-mode-follow-system').props.on;
/**
 * The card is given `aria-checked`, and `Pressable` hands that to the host view as
 * `accessibilityState.checked`, which is why it is read from there.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('DisplayModePage', () => {
  // No mode is set beforehand, so this also relies on 'system' being the starting mode.
  it('following a dark system: the dark option is selected; switching it off keeps dark', async () => {
    mockSystemScheme('dark');
    await show(<DisplayModePage />);
    expect(selected('display-mode-dark')).toBe(true);
    expect(followSystemOn()).toBe(true);
    // Off with a dark look gives 'dark' and not 'light', which the next three checks follow
    // through the store, the card and the saved value.
    await act(() => fireEvent(screen.getByTestId('display-mode-follow-system'), 'valueChange', false));
    expect(store.get(themeModeProvider)).toBe('dark');
    expect(selected('display-mode-dark')).toBe(true);
    expect(SettingsStore.instance.getString('themeMode')).toBe('dark');
  });

  it('from light, the dark option sets dark and the switch stays off', async () => {
    mockSystemScheme('light');
    // Sets the mode in force without saving it; the test then looks only at the store and the
    // screen.
    store.set(themeModeProvider, 'light');
    await show(<DisplayModePage />);
    expect(selected('display-mode-light')).toBe(true);
    await act(() => fireEvent.press(screen.getByTestId('display-mode-dark')));
    expect(store.get(themeModeProvider)).toBe('dark');
    expect(selected('display-mode-dark')).toBe(true);
    expect(followSystemOn()).toBe(false);
  });

  it('a mode that cannot be stored is in force and the page says it was not saved', async () => {
    mockSystemScheme('light');
    // Installs the preferences again, this time with 'light' saved, to get hold of the backend
    // whose writes can be made to fail.
    const { backend } = await installMemoryPrefs({ themeMode: 'light' });
    store.set(themeModeProvider, 'light');
    backend.failWrites = new Error('quota exceeded');
    await show(<DisplayModePage />);
    expect(screen.queryByTestId('display-mode-unsaved')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('display-mode-dark')));
    expect(selected('display-mode-dark')).toBe(true);
    expect(screen.getByTestId('display-mode-unsaved')).toHaveTextContent('显示模式未能保存，仅本次使用期间有效');
    // The saved mode is still the old 'light' although dark is in force, the very difference the
    // page's message reports.
    expect(backend.values.get('themeMode')).toBe('light');

    // With writes working again, a later choice must clear the message. The saved value was
    // 'light' already, so it is the missing message that shows the save went through.
    backend.failWrites = null;
    await act(() => fireEvent.press(screen.getByTestId('display-mode-light')));
    expect(backend.values.get('themeMode')).toBe('light');
    expect(selected('display-mode-light')).toBe(true);
    expect(screen.queryByTestId('display-mode-unsaved')).toBeNull();
  });
});

describe('PreferencePage', () => {
  it('choosing 词典 stores 1 and empties the lesson exercise words; 教材 stores 0', async () => {
    // Starts with the words marked as loaded, otherwise the later `isLoaded` check would pass
    // without any reset.
    store.set(lessonQuizWordsProvider, { entries: [], isLoaded: true, errorMessage: null });
    await show(<PreferencePage />);
    await act(() => fireEvent.press(screen.getByText('词典')));
    expect(SettingsStore.instance.getInt('pref_word_definition_source')).toBe(1);
    expect(store.get(lessonQuizWordsProvider).isLoaded).toBe(false);
    await act(() => fireEvent.press(screen.getByText('教材')));
    expect(SettingsStore.instance.getInt('pref_word_definition_source')).toBe(0);
  });

  it('a tap on a toggle row flips its preference', async () => {
    await show(<PreferencePage />);
    await act(() => fireEvent.press(screen.getByTestId('preference-system-font')));
    expect(SettingsStore.instance.getBool('use_system_font')).toBe(true);
    expect(screen.getByTestId('preference-system-font-toggle').props['aria-checked']).toBe(true);
  });

  it('shows 隐藏偶数课 with the user switch only while the series content is on', async () => {
    // The 2 leaves the series content to the user's switch, which is off at first, so the row is
    // hidden until the store value below is set.
    currentAppConfig.set(new AppConfig(0, 2));
    await show(<PreferencePage />);
    expect(screen.queryByText('隐藏偶数课')).toBeNull();
    act(() => store.set(forceShowSeriesContentProvider, true));
    expect(screen.getByText('隐藏偶数课')).toBeTruthy();
  });

  // The landscape phone is the telling case: it is 844 wide, more than the tablet's 820, yet gets
  // no row, so width alone does not make a screen wide.
  it.each([
    { name: 'a phone in portrait', width: 390, height: 844, shown: false },
    { name: 'a phone in landscape', width: 844, height: 390, shown: false },
    { name: 'a tablet in portrait', width: 820, height: 1180, shown: true },
  ])('目录分屏 on $name: $shown', async ({ width, height, shown }) => {
    mockWindowSize(width, height);
    await show(<PreferencePage />);
    expect(screen.queryByText('目录分屏') !== null).toBe(shown);
  });
});
