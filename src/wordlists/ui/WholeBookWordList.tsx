/*
 * Shows a book's words by lesson and ties them to a controller that runs playback, scrolling and
 * settings. Words come from a provider hook, the play state and display mode from shared state,
 * and the controller's own fields reach the screen through a version subscription. Effects start
 * the controller, tell it when words have settled, restore the selection and pass on stop requests
 * and lesson picks. Rendering then picks a spinner, an error view with a retry, or the list with
 * the bar laid over it, and user actions go back to the controller.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, AppState, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useStore } from 'jotai';

import { lifecycleStateOf } from '@/core/lifecycle';
import type { LessonWord } from '@/core/models';
import { useAudioType, useFontSize, useUseSystemFont } from '@/core/prefs';
import { LoadErrorView } from '@/core/ui/errorViews';
import { useBottomSafePadding } from '@/core/ui/layout';
import { JumpToCurrentButton, usesAmericanRecording } from '@/lessons';

import { invalidateBookWords, useBookWords } from '../data/bookWordsProvider';
import type { DisplayRow } from '../data/displayRows';
import { FlashListScroller } from '../list/flashListScroller';
import { markWordListShown } from '../list/shownWordLists';
import { WordListController } from '../list/wordListController';
import { countdownProgress, countdownSecondsLeft } from '../rules/playbackRules';
import type { RowFontSizes } from '../rules/rowLayout';
import { useWordListPlayState } from '../state/wordListPlayState';
import { useWordDisplayMode } from '../state/wordListSettings';
import { wordListColors } from './wordListColors';
import { WordListBottomBar } from './WordListBottomBar';
import { TitleRow, WordRow, type RowIndicator } from './WordRows';

export interface WholeBookWordListProps {
  isDark: boolean;
  bookId: number;
  bookType: number;
  /** Title of the lesson group picked on the book page. */
  selectedLessonId: string | null;
  /**
   * `forWord` is true for the word's size and false for the meaning's. Pass a stable function here
   * and below: an inline one would rebuild `sizes` on each render and redraw every visible word
   * row.
   */
  wordFontSize: (level: number, forWord: boolean) => number;
  phoneticFontSize: (level: number) => number;
}

/** Every word of the book by lesson, played word by word with range, repeat count and pause. */
export const WholeBookWordList = function WholeBookWordList({
  isDark,
  bookId,
  bookType,
  selectedLessonId,
  wordFontSize,
  phoneticFontSize,
}: WholeBookWordListProps) {
  const store = useStore();
  const listRef = useRef<FlashListRef<DisplayRow>>(null);
  // The state initialisers run once, so one scroller and one controller last as long as the
  // component. The scroller gets the ref and not the list, because the list is not mounted yet at
  // this point.
  const [scroller] = useState(() => new FlashListScroller(listRef));
  const [controller] = useState(() => new WordListController(store, { bookId, bookType }, scroller));
  // The version number is the snapshot: when it changes React renders again, and the code below
  // then reads plain controller fields such as `countdownRemainingMs` directly. A field changed
  // without a new version would not show on the screen.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const words = useBookWords({ bookId, bookType });
  const playState = useWordListPlayState(bookId);
  const displayMode = useWordDisplayMode();
  const fontLevel = useFontSize();
  const systemFont = useUseSystemFont();
  const audioType = useAudioType();
  const bottom = useBottomSafePadding();
  const { width, height } = useWindowDimensions();
  const colors = wordListColors(isDark);
  // Judged by the shorter side: 390 x 844 is not wide and gets 20 at the sides; 1024 x 768 is wide
  // and landscape and gets 40; 768 x 1024 is wide but upright, so the rows keep 20 while the
  // locate button sits 40 from the edge.
  const wide = Math.min(width, height) >= 600;
  const sidePadding = wide && width > height ? 40 : 20;

  // The controller is not rebuilt when the props change, so it is told the current book during
  // each render, ahead of the `rows()` call and the other reads below.
  controller.setInputs({ bookId, bookType });

  // Set-up: settings after the first frame, the lifecycle observer; removal releases everything.
  useEffect(() => {
    // Clearing this timer on removal keeps `start` from running on a controller that has already
    // been disposed.
    const frame = setTimeout(() => void controller.start(), 0);
    const unmarkShown = markWordListShown(bookId, controller);
    const subscription = AppState.addEventListener('change', (state) =>
      controller.onLifecycleChanged(lifecycleStateOf(state)),
    );
    return () => {
      clearTimeout(frame);
      unmarkShown();
      subscription.remove();
      scroller.dispose();
      controller.dispose();
    };
  }, [controller, scroller, bookId]);

  const hasWords = words.state === 'data';
  // Has no dependency list, so it runs after every render, countdown ticks included; both
  // controller methods must cope with repeated calls that bring nothing new. `onWordsSettled` is
  // called for an error too, `restoreSelection` only when there are words.
  useEffect(() => {
    if (words.state !== 'loading') controller.onWordsSettled();
    if (hasWords) void controller.restoreSelection();
  });

  // `hasWords` is a dependency so that a stop request made while the words are loading is acted on
  // as soon as they arrive.
  useEffect(() => {
    if (hasWords && playState.stopRequested) controller.onStopRequested();
  }, [hasWords, playState.stopRequested, controller]);

  // Starts with the first prop value, so mounting does not scroll. It is updated before the null
  // check: going from lesson A to null and back to A therefore scrolls to A again.
  const previousLesson = useRef(selectedLessonId);
  useEffect(() => {
    if (previousLesson.current === selectedLessonId) return;
    previousLesson.current = selectedLessonId;
    if (selectedLessonId !== null) controller.scrolling.scrollToSelectedLessonGroup(selectedLessonId);
  }, [selectedLessonId, controller]);

  // Falls back to an empty array while loading, on an error, or when the controller has no rows
  // yet, so `rows.length` can be used below without checks.
  const rows = (words.state === 'data' && controller.rows()) || [];
  // One object per font level, so that the 10 ms countdown redraws only the current row.
  const sizes: RowFontSizes = useMemo(
    () => ({
      word: wordFontSize(fontLevel, true),
      meaning: wordFontSize(fontLevel, false),
      phonetic: phoneticFontSize(fontLevel),
    }),
    [fontLevel, wordFontSize, phoneticFontSize],
  );
  const american = usesAmericanRecording(bookType, audioType);
  // Kept stable because `WordRow` is memoised: a new function on each render would redraw every
  // word row.
  const onTap = useCallback((word: LessonWord) => void controller.onWordTap(word), [controller]);
  const currentId = playState.currentWord?.id ?? null;
  // The order is the priority: loading hides a countdown, and a countdown hides the playing
  // speaker. This object is new on each render, so it is handed to the current row alone.
  const indicator: RowIndicator = playState.isLoading
    ? { kind: 'loading' }
    : controller.showCountdown
      ? { kind: 'countdown', seconds: controller.countdownSeconds, remainingMs: controller.countdownRemainingMs }
      : playState.isPlaying
        ? { kind: 'playing', frame: controller.indicatorFrame }
        : { kind: 'idle' };

  // During a retry the words can still be in the error state; `isRetrying` swaps the error view
  // for the spinner in that time.
  if (words.state === 'loading' || (words.state === 'error' && controller.isRetrying)) {
    return (
      <View style={[styles.page, styles.centre]} testID="whole-book-word-list">
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  // Returns before the bar is built, so there are no play controls while the book has no words.
  if (words.state === 'error') {
    return (
      <View style={styles.page} testID="whole-book-word-list">
        <LoadErrorView
          isDark={isDark}
          height={132}
          onRefresh={() => controller.retry(() => invalidateBookWords({ bookId, bookType }))}
        />
      </View>
    );
  }

  // Rows other than the current one get the shared `IDLE` object, which lets their memo skip the
  // redraw when `indicator` is replaced. The phonetic is also settled here, from the book type and
  // the audio preference, so a row needs to know neither.
  const renderContent = (item: DisplayRow, index: number) =>
    item.type === 'title' ? (
      <TitleRow group={item.group} isFirst={index === 0} sidePadding={sidePadding} colors={colors} />
    ) : (
      <WordRow
        word={item.word}
        isCurrent={item.word.id === currentId}
        indicator={item.word.id === currentId ? indicator : IDLE}
        displayMode={displayMode}
        sizes={sizes}
        phonetic={american ? item.word.amPhonogram : item.word.enPhonogram}
        fontFamily={systemFont ? undefined : 'Nunito_700Bold'}
        isLast={index === rows.length - 1}
        sidePadding={sidePadding}
        colors={colors}
        onTap={onTap}
      />
    );

  // The room for the bar over the list's bottom belongs to the last row: the list stops a jump where
  // its rows end, so room outside them would leave the last rows under the bar.
  const barRoom = controller.speedPanelOpen ? 132 : 84;
  // The last row has an extra wrapper and so a different shape; `getItemType` reports it as "end"
  // to keep FlashList from recycling it as an ordinary title or word.
  const renderRow = ({ item, index }: { item: DisplayRow; index: number }) =>
    index === rows.length - 1 ? (
      <View>
        {renderContent(item, index)}
        <View style={{ height: barRoom }} />
      </View>
    ) : (
      renderContent(item, index)
    );

  // `extraData` carries values the rows use besides `data`, so that the list redraws them when one
  // changes while the rows stay the same; a new outside input of a row belongs there too. The
  // locate button stays mounted and is hidden by opacity, which is why `pointerEvents` has to
  // switch with it: an invisible button would otherwise take taps meant for the rows beneath.
  return (
    <View style={styles.page} testID="whole-book-word-list">
      <FlashList
        ref={listRef}
        testID="whole-book-word-rows"
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemType={(row, index) => (index === rows.length - 1 ? 'end' : row.type)}
        extraData={[currentId, indicator, displayMode, fontLevel, systemFont, american, colors, sidePadding, barRoom]}
        onScroll={() => controller.scrolling.onScrollChanged()}
        scrollEventThrottle={16}
      />
      <View
        pointerEvents={controller.scrolling.showLocateButton ? 'auto' : 'none'}
        style={[
          styles.locate,
          { right: wide ? 40 : 20, bottom: bottom + 108, opacity: controller.scrolling.showLocateButton ? 1 : 0 },
        ]}
      >
        <JumpToCurrentButton
          isDark={isDark}
          size={40}
          accessibilityLabel="定位到当前单词"
          testID="word-list-locate"
          onTap={() => controller.scrolling.scrollToCurrentWord()}
        />
      </View>
      <View style={styles.barHolder}>
        <WordListBottomBar
          isDark={isDark}
          displayMode={displayMode}
          range={controller.playRange}
          repeat={controller.playRepeat}
          interval={controller.playInterval}
          autoPlay={controller.autoPlay}
          isPlaying={playState.isPlaying}
          isLoading={playState.isLoading}
          hasPrevious={controller.hasPreviousWord()}
          hasNext={controller.hasNextWord()}
          countdownShown={controller.showCountdown}
          countdownProgress={countdownProgress(controller.countdownSeconds, controller.countdownRemainingMs)}
          countdownSecondsLeft={countdownSecondsLeft(controller.countdownRemainingMs)}
          onPlayPause={() => void controller.onPlayPause()}
          onPrevious={() => void controller.playPrevious()}
          onNext={() => void controller.playNext()}
          onSpeedChanged={(speed) => controller.applySpeed(speed)}
          onSpeedPanelToggled={(open) => controller.onSpeedPanelToggled(open)}
          onDisplayModeChanged={(mode) => controller.onDisplayModeChanged(mode)}
          onPlaySettingsChanged={(result) => controller.saveWordListPlaySettings(result)}
        />
      </View>
    </View>
  );
};

/**
 * Lives outside the component so that it is the same object on each render; a fresh one would
 * defeat the memo of the rows that are not current.
 */
const IDLE: RowIndicator = { kind: 'idle' };

/**
 * The index keeps keys distinct even if a word occurs in two lessons or two titles are alike: word
 * 200 at position 3 becomes "word-200-3".
 */
const rowKey = (row: DisplayRow, index: number) =>
  row.type === 'title' ? `title-${index}` : `word-${row.word.id}-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  locate: { position: 'absolute' },
  barHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
