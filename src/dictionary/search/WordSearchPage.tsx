/*
 * Hosts the word search: an input box above two swipeable pages, one for the app's own look-up and
 * one for online platforms. Typed text, a route word or a history tap ends in a notifier search,
 * and the chosen word also feeds the online look-up. The notifier holds results and history, while
 * the page holds the text, the tab and whether the text was submitted. Refs carry values that
 * timers and late callbacks must read fresh. Any search has to cancel the pending typing timer, or
 * that timer would undo its state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useStore } from 'jotai';

import { useAudioType, useUseSystemFont } from '@/core/prefs';
import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { withoutBrowserOutline } from '@/core/ui/focusOutline';
import { useTopSafePadding } from '@/core/ui/layout';
import { showToast } from '@/core/ui/toast';

import SearchIcon from '@assets/icons/ic_icon_search.svg';
import CloseIcon from '@assets/icons/icon_close.svg';

import { detailColors, englishFont, type DetailColors } from '../detail/detailColors';
import { useWordSound } from '../detail/useWordSound';
import { useOnlineLookup } from '../online/useOnlineLookup';
import { repairWordData } from '../repairWordData';
import { useWordSearchState, wordSearchNotifier } from '../wordSearchNotifier';

import { isEnglishQuery, normaliseSearchWord } from './searchInput';
import { SwipePages } from '@/core/ui/SwipePages';
import { OnlineLookupBody, PlatformLookupBody, type SearchBodyShared } from './SearchTabBodies';

/**
 * Quiet time after the last keystroke before the page leaves its submitted state.
 */
const DEBOUNCE_MS = 150;
const INITIAL_WORD_DELAY_MS = 100;
/**
 * Until this time has passed, a keyboard-hide event does not blur the input. It outlasts the 100
 * ms start delay, so the first focus is not lost to an early event.
 */
const READY_DELAY_MS = 600;

export const WordSearchPage = function WordSearchPage({ initialQuery }: { initialQuery: string | undefined }) {
  const store = useStore();
  const notifier = wordSearchNotifier(store);
  const state = useWordSearchState();
  const { isDark } = useAppTheme();
  const colors = detailColors(isDark);
  const systemFont = useUseSystemFont();
  useAudioType();
  const top = useTopSafePadding();

  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  const [currentWord, setCurrentWord] = useState<string | null>(null);
  // True from a submit or a history tap until the text changes; it separates "not asked yet" from
  // "nothing found".
  const [hasSearched, setHasSearched] = useState(false);
  // The group is stored with the word it was chosen for, so it lapses without a reset once another
  // result arrives.
  const [exampleGroup, setExampleGroup] = useState<{ index: number; word: string | null }>({ index: 0, word: null });
  const inputRef = useRef<TextInput>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The last text already handled. Code that sets the box itself also writes it here, so a change
  // event repeating that text is ignored.
  const lastText = useRef('');
  const ready = useRef(false);
  // Mirrors currentWord for the audio failure callback, which may run after the render that
  // created it.
  const currentWordRef = useRef<string | null>(null);
  const mounted = useRef(true);

  const sound = useWordSound({
    spinnerDelayMs: 0,
    failureLog: '播放音频失败: ',
    onFailure: () => {
      // A failed sound triggers the silent repair of the chosen word; without a word there is
      // nothing to ask for.
      if (currentWordRef.current) void repairWordData(currentWordRef.current);
    },
  });
  const online = useOnlineLookup(currentWord, tabIndex);

  // Sets the ref and the state together; setting one alone would let the repair and the online
  // look-up work on different words.
  const chooseWord = useCallback((word: string | null) => {
    currentWordRef.current = word;
    setCurrentWord(word);
  }, []);

  const cancelDebounce = () => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
  };

  const switchTab = useCallback(
    (index: number) => {
      // The updater receives the tab that is really current, even when an older callback makes the
      // call, as the start timer does. Sound is reset only when the tab changes, so switching to
      // tab 0 while on it leaves playback alone.
      setTabIndex((previous) => {
        if (previous !== index) sound.reset();
        return index;
      });
    },
    [sound],
  );

  const submitWordSearch = useCallback(
    (boxText: string) => {
      // Normalised before the check, so "don’t" is searched as "don't"; blank text returns without
      // a message.
      const word = normaliseSearchWord(boxText);
      if (word === '') return;
      // Refused input returns before anything is changed, so the result, the tab and the chosen
      // word stay as they were.
      if (!isEnglishQuery(word)) {
        showToast('好像不是英文单词哦，检查下输入内容吧');
        return;
      }
      // A timer still running from the last keystroke would clear hasSearched and end the loading
      // state in the middle of this search.
      cancelDebounce();
      inputRef.current?.blur();
      Keyboard.dismiss();
      switchTab(0);
      // Not awaited: the history reload and the state changes below go ahead while the request
      // runs.
      void notifier.search(word);
      notifier.reloadHistory();
      chooseWord(word);
      setHasSearched(true);
    },
    [chooseWord, notifier, switchTab],
  );

  const onSearchTextChanged = (value: string) => {
    setText(value);
    // An event repeating the known text must not restart the timer, which would drop the submitted
    // state of a search just begun.
    if (value === lastText.current) return;
    lastText.current = value;
    cancelDebounce();
    // Each change replaces the timer, so five quick keystrokes cause one update 150 ms after the
    // last. The box itself follows at once, since setText ran above.
    debounce.current = setTimeout(() => {
      if (!mounted.current) return;
      setHasSearched(false);
      // Only an emptied box drops the chosen word and returns to the first tab; other edits keep
      // both.
      if (value === '') chooseWord(null);
      notifier.finishLoading();
      if (value === '') switchTab(0);
    }, DEBOUNCE_MS);
  };

  // Does at once what emptying the box by hand does after the delay, but resets the notifier
  // instead of only ending its loading, and keeps the focus in the box.
  const clearSearchInput = () => {
    cancelDebounce();
    setText('');
    // Recorded so that a change event for the empty text does not start the timer.
    lastText.current = '';
    inputRef.current?.focus();
    setHasSearched(false);
    chooseWord(null);
    notifier.reset();
    switchTab(0);
  };

  // Takes the stored word as it is, without normalising or checking it. The tab is left alone, so
  // a tap in the online tab's history opens the word there.
  const selectHistoryEntry = (word: string) => {
    setText(word);
    lastText.current = word;
    cancelDebounce();
    inputRef.current?.blur();
    Keyboard.dismiss();
    void notifier.search(word);
    chooseWord(word);
    setHasSearched(true);
  };

  const clearHistory = async () => {
    await notifier.clearHistory();
    // The page may have closed while the history was being cleared; then no toast is shown.
    if (mounted.current) showToast('已清除搜索历史');
  };

  // Set-up: the route's word is searched at once, else the empty box takes the keyboard.
  useEffect(() => {
    // Set again here because the clean-up sets it to false, and React's strict mode in development
    // runs clean-up and effect once more on the same refs.
    mounted.current = true;
    const initialTimer = setTimeout(() => {
      const word = (initialQuery ?? '').trim();
      if (word !== '') {
        setText(word);
        lastText.current = word;
        // The word is passed directly, since the text state captured by this closure is still
        // empty.
        submitWordSearch(word);
      } else {
        inputRef.current?.focus();
      }
    }, INITIAL_WORD_DELAY_MS);
    const readyTimer = setTimeout(() => (ready.current = true), READY_DELAY_MS);
    // The system back gesture closes the keyboard; the cursor goes with it.
    const keyboard = Keyboard.addListener('keyboardDidHide', () => {
      // The focus test limits the blur to this input.
      if (ready.current && inputRef.current?.isFocused()) inputRef.current.blur();
    });
    // Stops both start timers, the typing timer and the listener, so none of them acts on a closed
    // page.
    return () => {
      mounted.current = false;
      clearTimeout(initialTimer);
      clearTimeout(readyTimer);
      if (debounce.current) clearTimeout(debounce.current);
      keyboard.remove();
    };
    // Runs once per page; the route's word does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTabPress = (index: number) => {
    // Called for taps and swipes alike; repeating the current index does nothing, so the online
    // steps below run only on entering that tab.
    if (index === tabIndex) return;
    switchTab(index);
    if (index === 1) {
      online.markSearchExplainShown();
      online.openPlatformLookup(true);
    }
  };

  // One button serves as play and stop: a tap on the playing sound stops it, and any other tap
  // plays its url.
  const toggleWordAudio = (url: string, isThisPlaying: boolean, hasAudio: boolean) => {
    if (!hasAudio) return;
    if (isThisPlaying) void sound.stop();
    else void sound.play(url);
  };

  const resultWord = state.result?.base?.word ?? null;
  const shared: SearchBodyShared = {
    text,
    currentWord,
    colors,
    isDark,
    systemFont,
    onSelectHistory: selectHistoryEntry,
    onClearHistory: () => void clearHistory(),
  };
  // Choosing group 2 for "river" stores 2 with that word. When the result becomes "journey" the
  // words differ and the index falls back to 0.
  const groupIndex = exampleGroup.word === resultWord ? exampleGroup.index : 0;

  // The tab bar needs text that is not blank, while the pages below stay mounted either way. A
  // touch that starts on the pages takes the focus from the input.
  return (
    <View style={[styles.page, { backgroundColor: colors.page, paddingTop: top }]} testID="word-search-page">
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View style={styles.headerRow}>
        <View
          style={[
            styles.box,
            { backgroundColor: colors.box },
            // The browser's own square outline is turned off; the rounded frame shows the focus instead.
            focused && Platform.OS === 'web' && { borderColor: colors.accent },
          ]}
          testID="search-box"
        >
          <SearchIcon width={20} height={20} color={colors.idleSpeaker} />
          <TextInput
            ref={inputRef}
            value={text}
            onChangeText={onSearchTextChanged}
            onSubmitEditing={() => submitWordSearch(text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="请输入要查询的单词"
            placeholderTextColor={colors.idleSpeaker}
            returnKeyType="search"
            enterKeyHint="search"
            autoCapitalize="none"
            autoCorrect={false}
            style={[
              styles.input,
              withoutBrowserOutline,
              { color: colors.text, fontFamily: englishFont(systemFont, false) },
            ]}
            testID="search-input"
          />
          {text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={clearSearchInput}
              hitSlop={8}
              testID="search-clear"
            >
              <CloseIcon width={18} height={18} color={colors.idleSpeaker} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={goBackOrHome}
          style={styles.cancel}
          testID="search-cancel"
        >
          <Text style={[styles.cancelText, { color: colors.text }]}>取消</Text>
        </Pressable>
      </View>
      {text.trim() !== '' ? <SearchTabBar tabIndex={tabIndex} onPress={onTabPress} colors={colors} /> : null}
      <View style={styles.page} onTouchStart={() => inputRef.current?.isFocused() && inputRef.current.blur()}>
        <SwipePages index={tabIndex} onSwiped={onTabPress} testID="search-pages">
          <PlatformLookupBody
            shared={shared}
            state={state}
            hasSearched={hasSearched}
            sound={sound}
            toggleWordAudio={toggleWordAudio}
            groupIndex={groupIndex}
            onSelectGroup={(index) => {
              // Stops the sound of the group being left before another one is shown.
              sound.reset();
              setExampleGroup({ index, word: resultWord });
            }}
          />
          <OnlineLookupBody shared={shared} online={online} history={state.history} />
        </SwipePages>
      </View>
    </View>
  );
};

/**
 * The position of a label is its tab index, so the labels must keep the order of the children in
 * SwipePages: look-up first, online second.
 */
function SearchTabBar({
  tabIndex,
  onPress,
  colors,
}: {
  tabIndex: number;
  onPress: (index: number) => void;
  colors: DetailColors;
}) {
  return (
    <View style={[styles.tabs, { borderBottomColor: colors.box }]} accessibilityRole="tablist">
      {['平台查词', '在线查词'].map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={i === tabIndex}
          onPress={() => onPress(i)}
          style={styles.tab}
          testID={`search-tab-${i}`}
        >
          <Text style={[styles.tabLabel, { color: i === tabIndex ? colors.accent : colors.secondary }]}>{label}</Text>
          <View style={[styles.tabLine, { backgroundColor: i === tabIndex ? colors.accent : 'transparent' }]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The box always has a 1.5 wide border, transparent by default, so colouring it on focus does not
 * shift the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    gap: 6,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 0, height: 36 },
  cancel: { paddingHorizontal: 16, height: 40, justifyContent: 'center' },
  cancelText: { fontSize: 16 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8 },
  tabLabel: { fontSize: 15, fontWeight: '600' },
  tabLine: { marginTop: 6, height: 2, width: 28, borderRadius: 1 },
});
