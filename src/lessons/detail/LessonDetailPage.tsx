/*
 * Shows one lesson of a book: a header with titles and actions, and below it the reading, word and
 * exercise tabs or a loading or error view. The lesson index and the selected tab are local state;
 * the index selects the content to load, and the tabs hand back a new index to move to another
 * lesson. Tab changes and leaving go through lessonDetailActions, which needs the page's store to
 * act on the lesson audio. Leaving must be reported once, whether by the back button or by
 * unmounting.
 */
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation, type NativeStackNavigationProp } from 'expo-router';
import { useStore } from 'jotai';

import { appendAccentEdition } from '@/audio';
import { AppEventBus } from '@/core/eventBus';
import { fontSizeNotifier, useAudioType } from '@/core/prefs';
import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { LoadErrorView } from '@/core/ui/errorViews';
import { loadingPlaceholder, useTopSafePadding } from '@/core/ui/layout';
import { SwipePages } from '@/core/ui/SwipePages';
import BackIcon from '@assets/icons/icon_back.svg';
import MistakeIcon from '@assets/icons/content_mistake.svg';
import FontSizeIcon from '@assets/icons/icon_font_size.svg';

import { LessonExerciseTabSlot } from '../exerciseTab';
import { lessonContentProvider, useLessonContent } from '../lessonContentProvider';
import { lessonHeading, SERIES_BOOK_TYPE } from '../lessonRules';
import { useOpenedCatalogType, openedCatalogType } from '../openedCatalogType';
import { LessonReadTab } from '../reading/LessonReadTab';
import { readingColors } from '../reading/readingColors';
import { LessonWordTab } from '../wordtab/LessonWordTab';
import { exitPage, onTabChanged, openContentCorrection } from './lessonDetailActions';

export interface LessonDetailPageProps {
  index: number;
  bookId: number;
  columnType: number;
}

/**
 * The position in this list is the tab index used by the tab bar, SwipePages and onTabChanged. The
 * exercise label has to stay last, because a count of 2 drops it by slicing.
 */
const TAB_LABELS = ['阅读', '单词', '练习'];
/**
 * Shared by the indicator's animation and the delay in selectTab, so a change is reported as
 * settled when the indicator arrives.
 */
const TAB_MOVE_MS = 250;

/** "/lesson-detail": one lesson with its reading, word and (textbook series) exercise tabs. */
export const LessonDetailPage = function LessonDetailPage({ index, bookId, columnType }: LessonDetailPageProps) {
  const store = useStore();
  const { isDark } = useAppTheme();
  const colors = readingColors(isDark);
  const audioType = useAudioType();
  const catalogType = useOpenedCatalogType();
  const top = useTopSafePadding();
  const insets = useSafeAreaInsets();
  // Created once for each mounted page and handed to both onTabChanged and the word tab, so tab
  // events stay within this page.
  const [tabBus] = useState(() => new AppEventBus());
  // Read once and then kept, so the number of tabs cannot change while the page is open, even if
  // another catalogue type is set meanwhile.
  const [tabCount] = useState(() => (openedCatalogType() === SERIES_BOOK_TYPE ? 3 : 2));
  // Starts from the route's index and then moves on its own; a later change of the `index` prop
  // does not reset it. `playOnOpen` is false for the first lesson, so opening the page does not
  // ask for playback.
  const [lesson, setLesson] = useState({ index, playOnOpen: false });
  const [tab, setTab] = useState(0);
  // A ref rather than state, because the cleanup below closes over the first render and must still
  // see a value set later.
  const exited = useRef(false);
  const navigation = useNavigation<NativeStackNavigationProp<{ 'lesson-detail': { index: string } }>>();
  const key = { bookId, index: lesson.index };
  // A loaded lesson draws in a background render that the browser interleaves with input, not in one long task.
  const content = useDeferredValue(useLessonContent(key));
  // Null both while loading and after an error, so the header can be drawn in each state, with
  // empty titles and no correction button.
  const loaded = content.state === 'data' ? content.value : null;

  // Leaving by the system back gesture (or the browser's back) still stops the lesson audio.
  useEffect(
    () => () => {
      // Runs on unmount. After the back button `exited` is already true, which keeps exitPage from
      // running a second time.
      if (!exited.current) void exitPage(store, '系统返回或侧滑手势');
    },
    [store],
  );

  // The address follows the lesson shown (上一篇, 下一篇, the notification's skip), so a reload opens that one.
  useEffect(() => {
    // Skipped while the route already names this lesson, so the first render sets nothing. Route
    // parameters are strings, hence the conversion.
    if (lesson.index !== index) navigation.setParams({ index: String(lesson.index) });
  }, [navigation, lesson.index, index]);

  const selectTab = (next: number) => {
    // Pressing the tab already shown would otherwise report a change that did not happen, twice.
    if (next === tab) return;
    setTab(next);
    // The last argument says whether the move is still under way: true at once, then false after
    // TAB_MOVE_MS. A swipe sends just the second report.
    onTabChanged(store, tabBus, next, true);
    setTimeout(() => onTabChanged(store, tabBus, next, false), TAB_MOVE_MS);
  };

  // A swipe is seen only once it has settled, so the word tab is not told of it; the audio still stops.
  const swipeToTab = (next: number) => {
    setTab(next);
    onTabChanged(store, tabBus, next, false);
  };

  const goBack = async () => {
    // Set before the await, since the page may unmount at any time after it and the cleanup must
    // find the flag. Navigation waits for exitPage to finish.
    exited.current = true;
    await exitPage(store, '点击返回按钮');
    goBackOrHome();
  };

  const title = loaded ? lessonHeading(catalogType, loaded.info.no) : '';
  // Depends on the audio type preference, so the edition in the subtitle follows a change of
  // accent without loading the lesson again.
  const subtitle = loaded ? appendAccentEdition(loaded.info.bookTitle, catalogType, audioType) : '';
  // Also false while nothing is loaded, so the correction button appears together with the content
  // and stays hidden for an audio-only lesson.
  const hasSentences = (loaded?.sentences.length ?? 0) > 0;

  // The titles lie in an absolute layer over the whole header, to be centred on the page whatever
  // buttons stand beside them. That layer ignores touches, or it could take presses meant for the
  // buttons.
  const header = (
    <View style={[styles.header, { backgroundColor: colors.background }]}>
      <View style={styles.titles} pointerEvents="none">
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2} testID="lesson-detail-title">
          {title}
        </Text>
        <View style={styles.titleGap} />
        <Text style={[styles.subtitle, { color: colors.secondary }]} numberOfLines={2} testID="lesson-detail-subtitle">
          {subtitle}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="lesson-detail-back"
        onPress={() => void goBack()}
      >
        <BackIcon width={24} height={24} color={colors.text} />
      </Pressable>
      <View style={styles.actions}>
        {hasSentences && loaded && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="纠错反馈"
            testID="lesson-detail-correction"
            style={styles.correction}
            onPress={() =>
              void openContentCorrection(store, {
                bookId,
                courseId: loaded.info.courseId,
                lessonIndex: lesson.index,
                tabIndex: tab,
              })
            }
          >
            <MistakeIcon width={24} height={24} color={colors.text} />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="字号"
          testID="lesson-detail-font-size"
          onPress={() => void fontSizeNotifier().cycleFontSize()}
        >
          <FontSizeIcon width={24} height={24} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );

  let body: React.ReactNode;
  if (content.state === 'loading') {
    body = loadingPlaceholder();
  } else if (content.state === 'error') {
    // The retry uses the key of the lesson now selected, which may differ from the one the page
    // was opened with.
    body = <LoadErrorView isDark={isDark} height={132} onRefresh={() => void lessonContentProvider(key).load(true)} />;
  } else {
    const value = content.value;
    // Built once and placed in either layout below. Its key is the index of the loaded content, so
    // another lesson mounts a new reading tab instead of reusing the old one's state. This is the
    // tab that can ask for playback when it changes the lesson.
    const readTab = (
      <LessonReadTab
        key={value.info.index}
        bookId={bookId}
        lessonInfo={value.info}
        sentences={value.sentences}
        isDark={isDark}
        autoPlay={lesson.playOnOpen}
        columnType={columnType}
        onLessonChanged={(next, autoPlay) => setLesson({ index: next, playOnOpen: autoPlay })}
      />
    );
    // A lesson change from the word or exercise tab carries no wish to play, so the new lesson
    // opens silent.
    const toLesson = (next: number) => setLesson({ index: next, playOnOpen: false });
    // A lesson without words shows the reading tab alone, even where the tab count is 3; the
    // exercise tab then goes as well.
    body =
      value.words.length === 0 ? (
        <>
          <View style={[styles.divider, { backgroundColor: colors.separator }]} />
          {readTab}
        </>
      ) : (
        <>
          <TabBar count={tabCount} selected={tab} onSelect={selectTab} isDark={isDark} />
          <View style={[styles.divider, { backgroundColor: colors.separator }]} />
          <SwipePages index={tab} onSwiped={swipeToTab} testID="lesson-detail-pages">
            {readTab}
            <LessonWordTab
              isDark={isDark}
              lessonIndex={lesson.index}
              bookId={bookId}
              lessonCount={value.info.courseCount}
              words={value.words}
              tabEventBus={tabBus}
              columnType={columnType}
              onLessonChanged={toLesson}
            />
            {tabCount === 3 && (
              <LessonExerciseTabSlot
                isDark={isDark}
                lessonIndex={lesson.index}
                bookId={bookId}
                columnType={columnType}
                lessonCount={value.info.courseCount}
                onLessonChanged={toLesson}
              />
            )}
          </SwipePages>
        </>
      );
  }

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colors.background, paddingTop: top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="lesson-detail-page"
    >
      {header}
      {body}
    </View>
  );
};

/**
 * Draws the tab labels and an indicator that slides to the selected one. It keeps no selection of
 * its own: a press goes to onSelect, and the new `selected` coming back starts the animation, so a
 * swipe moves the indicator in the same way.
 */
function TabBar({
  count,
  selected,
  onSelect,
  isDark,
}: {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  isDark: boolean;
}) {
  const colors = readingColors(isDark);
  // Zero until the first layout event, and the indicator is left out until then, as its place
  // cannot be computed.
  const [width, setWidth] = useState(0);
  // Counts in tabs, not pixels, so a change of width needs no new animation; the value is
  // multiplied by the cell width where it is drawn.
  const indicator = useAnimatedValue(selected);
  useEffect(() => {
    // The indicator is moved through `left`, a layout property that the native driver cannot
    // animate.
    const animation = Animated.timing(indicator, { toValue: selected, duration: TAB_MOVE_MS, useNativeDriver: false });
    animation.start();
    // A new selection stops the running move, and the next one goes on from where the indicator
    // is.
    return () => animation.stop();
  }, [selected, indicator]);
  // With a width of 300 and 3 tabs a cell is 100: the indicator is 50 wide and, for tab 1, starts
  // at 1 * 100 + 25 = 125, centred under its label.
  const cell = width / count;
  return (
    <View
      style={styles.tabBar}
      accessibilityRole="tablist"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {TAB_LABELS.slice(0, count).map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={index === selected}
          testID={`lesson-detail-tab-${index}`}
          style={styles.tab}
          onPress={() => onSelect(index)}
        >
          <Text
            style={[
              styles.tabLabel,
              index === selected ? { color: colors.accent, fontWeight: '600' } : { color: colors.secondary },
            ]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
      {width > 0 && (
        <Animated.View
          style={[
            styles.indicator,
            {
              width: cell / 2,
              backgroundColor: colors.accent,
              left: Animated.add(Animated.multiply(indicator, cell), cell / 4),
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * The 88 at the sides of the titles matches the space of the two action buttons: 20 header
 * padding, 24 icon, 20 gap and 24 icon. Changing an icon size or that gap means changing it too,
 * or long titles run under the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: { paddingHorizontal: 20, paddingVertical: 8, minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  titles: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 88 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  titleGap: { height: 1 },
  subtitle: { fontSize: 12, textAlign: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  correction: { marginRight: 20 },
  divider: { height: 0.5 },
  tabBar: { height: 44, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 16 },
  indicator: { position: 'absolute', bottom: 0, height: 2 },
});
