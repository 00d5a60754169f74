/*
 * Shows a book's learned words one at a time, with range tabs on top and playback controls below.
 * WordIntensiveListeningPageState holds the position, playback and countdown, and the component
 * redraws when its version changes and reads its plain fields. The word list comes from the
 * listening words provider and drives which body is drawn: spinner, error, empty or card. User
 * actions go to the page state's methods, and what they change comes back through the
 * subscription. The page state must be attached before it is initialized, and it is disposed on
 * unmount.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/core/log';
import { lastStudyWordBookIdProvider, useUseSystemFont } from '@/core/prefs';
import { goBackOrHome, routeHref, useFocusedPage, useRouteResult } from '@/core/routing';
import { useAppTheme, type ThemeColors } from '@/core/theme/appTheme';
import { isWideScreen } from '@/core/ui/dialogs';
import { LoadErrorView } from '@/core/ui/errorViews';
import { useTopSafePadding } from '@/core/ui/layout';
import { showWordPopup } from '@/lessons';
import {
  effectiveDefinitionSource,
  useCurrentWordBook,
  useLearningPlan,
  useWordDetails,
  useWordLibDefinitionSource,
  type WordDetails,
  type WordListItem,
} from '@/wordlibrary';
import { NUMBER_FONT } from '@/core/ui/numberFont';
import BackIcon from '@assets/icons/icon_back.svg';
import FontSizeIcon from '@assets/icons/icon_font_size.svg';

import {
  useListeningSetting,
  wordIntensiveListeningFontSizeProvider,
  wordIntensiveListeningSettingsProvider,
} from './listeningSettings';
import { useListeningWords, wordIntensiveListeningWordsProvider } from './listeningWordsProvider';
import { WordBottomBar, type WordBottomBarProps } from './WordBottomBar';
import { showWordDialog } from './WordDialog';
import { WordIntensiveListeningPageState } from './wordIntensiveListeningPageState';
import {
  PlayCountIndicator,
  WordListeningCard,
  WordListeningEmptyView,
  type WordListeningCardProps,
} from './WordListeningCard';

/**
 * Names the route whose answer this page gives; leave() hands its number to the useRouteResult
 * made with this path.
 */
const PATH = '/word-intensive-listening';
/**
 * The position in this array is the range number: it is compared with selectedRange, indexes
 * rangeCounts and goes to onRangeTabChanged. Reordering the labels would therefore make the tabs
 * select the wrong lists.
 */
const RANGE_LABELS = ['全部已学', '今日新学', '最近7天'];

export interface WordIntensiveListeningPageProps {
  isDark: boolean;
  mode: number;
}

/** "/word-intensive-listening": the learned words of the study book, one at a time, heard and repeated. */
export const WordIntensiveListeningPage = function WordIntensiveListeningPage(_props: WordIntensiveListeningPageProps) {
  const store = useStore();
  const { colors, isDark } = useAppTheme();
  // The initializer makes one state object for the life of the component. Built directly in the
  // body, a new one would appear at each render and the position and playback would be lost.
  const [page] = useState(() => new WordIntensiveListeningPageState(store));
  // The state object is mutated in place and keeps its identity, so React needs the version as a
  // snapshot to notice changes. Fields such as page.currentIndex are then read directly during the
  // render.
  useSyncExternalStore(page.subscribe, page.getVersion, page.getVersion);
  const bookId = useAtomValue(lastStudyWordBookIdProvider, { store });
  const words = useListeningWords(bookId, store);
  const fontSizeStep = useListeningSetting(wordIntensiveListeningFontSizeProvider(store), store);
  const playSettings = useListeningSetting(wordIntensiveListeningSettingsProvider(store), store);
  const plan = useLearningPlan();
  const source = effectiveDefinitionSource(useWordLibDefinitionSource(), useCurrentWordBook(), bookId);
  const useSystemFont = useUseSystemFont();
  const answer = useRouteResult<number>(PATH);
  const top = useTopSafePadding();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  // attach() stands here and not in the state initializer because React may run an effect, its
  // cleanup and the effect again on the same object; each dispose() is then followed by a new
  // attach(). Initialization waits for the next animation frame, and the cleanup cancels that
  // frame first so that it cannot start on a disposed page.
  useEffect(() => {
    page.attach();
    const frame = requestAnimationFrame(() => void page.initializePage());
    return () => {
      cancelAnimationFrame(frame);
      page.dispose();
    };
  }, [page]);

  // Stays the same error object over renders, so the effect below logs a failure once and not at
  // each redraw.
  const loadError = words.state === 'error' ? words.error : null;
  useEffect(() => {
    if (loadError) log.error('加载单词精听列表失败: ', loadError);
  }, [loadError]);
  // Loading and failed lists count as length 0, so fitIndexTo also runs with 0 when a reload
  // empties the list, and again with the real length when words arrive. Depending on the length
  // alone keeps the effect quiet when a new list has the same size.
  const listLength = words.state === 'data' ? words.value.length : 0;
  useEffect(() => page.fitIndexTo(listLength), [page, listLength]);

  // Before initialization there is no result to give, so the page just goes back. Afterwards
  // page.leave() must finish first, because its number is the answer handed to the caller of the
  // route.
  const leave = useCallback(async () => {
    if (!page.initialized) {
      goBackOrHome();
      return;
    }
    answer(await page.leave());
  }, [answer, page]);

  // Once shown, the system back leaves like the back icon; the look-up page's return resumes the word.
  const pushAndWaitForReturn = useFocusedPage(useCallback(() => void leave(), [leave]));
  // Held in state so that the page state gets the same two callbacks at each long press, however
  // often the component redraws.
  const [popupUi] = useState(() => ({
    showPopup: (word: string) => showWordPopup(word, true),
    openSearchPage: (word: string) => pushAndWaitForReturn(routeHref('/search-word', {}, word)),
  }));

  // A plain function and not a component: a component type defined inside the render would be new
  // each time, and React would remount the whole page. All bodies share its safe-area padding and
  // background.
  const frame = (body: React.ReactNode) => (
    <View
      style={[
        styles.page,
        { backgroundColor: colors.background, paddingTop: top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="word-intensive-listening-page"
    >
      {body}
    </View>
  );

  // This return and the ones below must stay after the last hook, since React needs the same hooks
  // in the same order at each render.
  if (!page.initialized) return frame(<ActivityIndicator style={styles.fill} color={colors.accent} />);

  // The new size reaches the atom before it is written, so the card changes at once and stays
  // changed even when saving fails. The catch is needed because nothing awaits this promise.
  const onFontSize = () =>
    void wordIntensiveListeningFontSizeProvider(store)
      .cycleFontSize()
      .catch((error: unknown) => log.error('❌ [单词精听] 保存字号失败: ', error));
  // Shared by the loading, error, empty and list bodies, so the user can leave or pick another
  // range even when no word can be shown.
  const header = (
    <>
      <Header colors={colors} onBack={() => void leave()} onFontSize={onFontSize} />
      <RangeTabs page={page} colors={colors} />
    </>
  );

  if (words.state === 'loading') {
    return frame(
      <>
        {header}
        <ActivityIndicator style={styles.fill} color={colors.accent} />
      </>,
    );
  }
  // The retry calls invalidate(), which puts the list back to loading, so the branch above takes
  // over and isLoading can stay false here.
  if (words.state === 'error') {
    return frame(
      <>
        {header}
        <LoadErrorView
          isDark={isDark}
          isLoading={false}
          height={240}
          onRefresh={() => wordIntensiveListeningWordsProvider(bookId, store).invalidate()}
        />
      </>,
    );
  }
  const list = words.value;
  if (list.length === 0) {
    return frame(
      <>
        {header}
        <WordListeningEmptyView colors={colors} />
      </>,
    );
  }

  // fitIndexTo runs in an effect, after the render, so a list that has just become shorter can
  // still meet the old index. With currentIndex 11 and 5 words this gives 0, and the page shows "1
  // / 5" instead of reading past the end.
  const index = page.currentIndex < list.length ? page.currentIndex : 0;
  // Read again at each render because every successful load replaces the details object. The
  // provider swaps it before publishing the new list, so the details and the words used here
  // belong together.
  const { details } = wordIntensiveListeningWordsProvider(bookId, store);
  // A wide landscape window keeps the text in a narrower column: a width of 1200 gives 720.
  // Portrait and narrow windows use the full width, also when isWideScreen is true.
  const contentWidth = isWideScreen(width, height) && width > height ? width * 0.6 : width;
  // Both flags are true for a list of one word.
  const isFirst = index === 0;
  const isLast = index === list.length - 1;

  // The scroll area takes the height that is left, so the empty view below it shrinks it by 48
  // when the speed menu opens and the height goes from 84 to 132. The settings dialog is passed as
  // a callback, so its starting values are read from the page when openSettings calls it, not when
  // this was rendered.
  return frame(
    <>
      {header}
      <View style={[styles.positionRow, { width: contentWidth }]}>
        <Text style={styles.positionLine} testID="word-listening-position">
          <Text style={[styles.position, { color: colors.accent }]}>{index + 1}</Text>
          <Text style={[styles.count, { color: colors.placeholder }]}>{` / ${list.length}`}</Text>
        </Text>
        <PlayCountIndicator repeat={playSettings.repeat} playCount={page.playCount} colors={colors} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={[styles.cardArea, { width: contentWidth }]}>
        <ShownListeningCard
          details={details}
          item={list[index]}
          fontSizeStep={fontSizeStep}
          displayMode={page.displayMode}
          pronunciationIndex={plan.pronunciationIndex}
          useSystemFont={useSystemFont}
          source={source}
          colors={colors}
          onTap={() => void page.toggleWordPlayback()}
          onLongPress={(text) => void page.showWordPopup(text, popupUi)}
        />
      </ScrollView>
      <View style={{ height: page.speedMenuOpen ? 132 : 84 }} />
      <CountdownBottomBar
        page={page}
        isFirst={isFirst}
        isLast={isLast}
        isPlaying={page.isPlaying}
        isAudioLoading={page.isAudioLoading}
        onPrevious={() => void page.playPreviousWordClip()}
        onNext={() => void page.playNextWordClip()}
        onPlayPause={() => void page.toggleWordPlayback()}
        onSpeedSelected={(speed) => void page.setPlaybackSpeed(speed)}
        onSpeedMenuChanged={(open) => page.setSpeedMenuOpen(open)}
        onOpenSettings={() =>
          void page.openSettings(() =>
            showWordDialog({
              displayMode: page.displayMode,
              repeat: page.repeat,
              interval: page.interval,
              autoPlay: page.autoPlay,
            }),
          )
        }
      />
    </>,
  );
};

/** The card of the word shown, once its texts are read. */
function ShownListeningCard({
  details,
  item,
  ...card
}: Omit<WordListeningCardProps, 'word'> & { details: WordDetails; item: WordListItem }) {
  // The hook lives in this small component because it needs an item, which exists only after the
  // page's early returns, where the page itself may not call hooks.
  const word = useWordDetails(details, item.id);
  if (!word) return <ActivityIndicator color={card.colors.accent} />;
  return <WordListeningCard word={word} {...card} />;
}

/**
 * The three countdown values are left out because the bar below reads them from the page state
 * itself; the caller cannot pass stale ones.
 */
type BarProps = Omit<WordBottomBarProps, 'countdownActive' | 'countdownProgress' | 'countdownSecondsLeft'>;

/** The bar with the interval countdown; only it follows the countdown's 10 ms steps. */
function CountdownBottomBar({ page, ...props }: BarProps & { page: WordIntensiveListeningPageState }) {
  // The countdown has a subscription and version of its own, apart from page.subscribe, so its
  // steps leave the card and tabs undrawn. The values are read from page inside this component,
  // since its props do not change between two steps.
  useSyncExternalStore(page.subscribeCountdown, page.getCountdownVersion, page.getCountdownVersion);
  return (
    <WordBottomBar
      {...props}
      countdownActive={page.countdownActive}
      countdownProgress={page.countdownProgress}
      countdownSecondsLeft={page.countdownSecondsLeft}
    />
  );
}

/**
 * Holds no state; the labels give screen readers a name for the two buttons, which show only
 * icons.
 */
function Header({ colors, onBack, onFontSize }: { colors: ThemeColors; onBack: () => void; onFontSize: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} testID="word-listening-back">
        <BackIcon width={24} height={24} color={colors.text} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text }]}>单词精听</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="字号"
        onPress={onFontSize}
        testID="word-listening-font-size"
      >
        <FontSizeIcon width={24} height={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * Depends on being redrawn together with its parent. The page prop is the same object each time,
 * so wrapping this in memo would freeze the selected tab and the counts.
 */
function RangeTabs({ page, colors }: { page: WordIntensiveListeningPageState; colors: ThemeColors }) {
  return (
    <View style={[styles.tabs, { borderBottomColor: colors.separator }]} accessibilityRole="tablist">
      {RANGE_LABELS.map((label, range) => {
        const selected = range === page.selectedRange;
        // While the counts load the label stands alone, such as "今日新学"; with a count of 12 it
        // becomes "今日新学 (12)".
        const count = page.countsLoading ? '' : ` (${page.rangeCounts[range]})`;
        // The indicator line is present in each tab and only gets its colour when selected, so
        // changing tabs does not move the layout.
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => void page.onRangeTabChanged(range)}
            style={styles.tab}
            testID={`word-listening-range-${range}`}
          >
            <Text
              style={[
                styles.tabText,
                selected ? { color: colors.accent, fontWeight: '600' } : { color: colors.placeholder },
              ]}
            >
              {label + count}
            </Text>
            <View style={[styles.tabIndicator, selected && { backgroundColor: colors.accent }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fill style lets a spinner or the scroll area take the height left over by the header and the
 * other rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, fontWeight: '600' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 16 },
  tabIndicator: { marginTop: 8, height: 2, width: 24, borderRadius: 1 },
  positionRow: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  positionLine: { fontFamily: NUMBER_FONT },
  position: { fontSize: 28, fontWeight: '700', fontFamily: NUMBER_FONT },
  count: { fontSize: 14, fontFamily: NUMBER_FONT },
  cardArea: { alignSelf: 'center', paddingTop: 24, paddingBottom: 24 },
});
