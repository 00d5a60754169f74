/*
 * Shows one sentence of a lesson and connects the screen to a controller that plays it. The
 * controller is made once per mounted page, receives the lesson when its content has loaded, is
 * attached and initialised by an effect, and is released on unmount. Its state atom feeds the
 * sentence, the play count and the bar, while taps, bar buttons and settings results call back
 * into it. Selected words go through the controller to a popup or the search page, and leaving
 * answers the route with the number that controller.leave() resolves to.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FloatingPopup } from '@/dictionary';
import { log } from '@/core/log';
import type { LessonContent } from '@/core/models';
import { useUseSystemFont } from '@/core/prefs';
import { routeHref, useFocusedPage, useRouteResult } from '@/core/routing';
import { useAppTheme, type ThemeColors } from '@/core/theme/appTheme';
import { isWideScreen, showDialog } from '@/core/ui/dialogs';
import { LoadErrorView } from '@/core/ui/errorViews';
import { loadingPlaceholder, useTopSafePadding } from '@/core/ui/layout';
import { NUMBER_FONT } from '@/core/ui/numberFont';
import BackIcon from '@assets/icons/icon_back.svg';
import FontSizeIcon from '@assets/icons/icon_font_size.svg';
import LoopIcon from '@assets/icons/icon_paly_loop.svg';

import { lessonContentProvider, useLessonContent } from '../lessonContentProvider';
import { shownEnglishText } from '../reading/placeholderBars';
import { englishWordsOf } from '../reading/selectionWords';
import { SelectableSentenceText } from './SelectableSentenceText';
import { sentenceFontSizes, shownSentenceIndex, placeholderWidth } from './sentenceView';
import { SingleSentenceBottomBar, type SingleSentenceBottomBarProps } from './SingleSentenceBottomBar';
import { SingleSentenceController, type LookUpUi, type SingleSentenceArgs } from './singleSentenceController';
import {
  singleSentenceFontSizeProvider,
  useSingleSentenceFontSize,
  useSingleSentencePlaySettings,
} from './singleSentenceSettings';

export interface SingleSentencePageProps extends SingleSentenceArgs {
  /**
   * Used for the load error view alone; the rest of the page takes its colours from the theme
   * hook.
   */
  isDark: boolean;
}

const PATH = '/single-sentence';

/** "/single-sentence": one lesson sentence at a time, played as a clip, repeated and stepped by the settings. */
export const SingleSentencePage = function SingleSentencePage(props: SingleSentencePageProps) {
  const { initialIndex, lessonId, bookId, columnType, isDark } = props;
  const store = useStore();
  const { colors } = useAppTheme();
  // The lazy initialiser keeps one controller across renders, built from the arguments of the
  // first one. A new instance on each render would lose the playback state and rerun the attach
  // effect.
  const [controller] = useState(
    () => new SingleSentenceController({ initialIndex, lessonId, bookId, columnType }, store),
  );
  const state = useAtomValue(controller.stateAtom, { store });
  const fontLevel = useSingleSentenceFontSize(store);
  const playSettings = useSingleSentencePlaySettings(store);
  const useSystemFont = useUseSystemFont();
  const content = useLessonContent({ bookId, index: lessonId });
  const answer = useRouteResult<number>(PATH);
  const top = useTopSafePadding();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  // Null both while loading and after an error, so the error state has to be told apart through
  // content.state below.
  const lesson = content.state === 'data' ? content.value : null;
  // React runs effects in the order they are declared, so a lesson that is already loaded at mount
  // reaches the controller before attach and init. A reload passes its new lesson in the same way.
  useEffect(() => {
    if (lesson) controller.setLesson(lesson);
  }, [controller, lesson]);

  // Attaching happens at once, but init waits for the next animation frame. If the page unmounts
  // before that frame, cancelling it keeps init from running on a controller that has been
  // released.
  useEffect(() => {
    controller.attach();
    const frame = requestAnimationFrame(() => void controller.init());
    return () => {
      cancelAnimationFrame(frame);
      controller.release();
    };
  }, [controller]);

  // The controller finishes its own leaving first, because its result is the answer. The header
  // icon and the system back share this function, so both ways out give the same answer.
  const leave = useCallback(async () => {
    answer(await controller.leave());
  }, [answer, controller]);

  // While the page is on top the system back answers like the back icon; coming back from the
  // look-up page ends the look-up.
  const pushAndWaitForReturn = useFocusedPage(useCallback(() => void leave(), [leave]));

  // Kept in state so the object stays the same between renders and onSelected is not rebuilt for
  // it. showPopup resolves to true only when the user asks to view all: onClose gives false, and a
  // dialog closed without a value gives undefined, which the comparison with true also turns into
  // false.
  const [lookUpUi] = useState<LookUpUi>(() => ({
    showPopup: async (words) =>
      (await showDialog<boolean>(
        (close) => (
          <FloatingPopup word={words} onClose={() => close(false)} onViewAll={() => close(true)} ignoreSplitScreen />
        ),
        { barrierColor: 'transparent' },
      )) === true,
    openSearchPage: (words) => pushAndWaitForReturn(routeHref('/search-word', {}, words)),
  }));
  const onSelected = useCallback(
    (selection: string) => {
      // A selection without English words comes out as an empty string and starts no look-up.
      const words = englishWordsOf(selection);
      if (words !== '') void controller.lookUpSelectedWord(words, lookUpUi);
    },
    [controller, lookUpUi],
  );

  // Stays undefined only when the lesson is loaded and has at least one sentence; the code after
  // the early return relies on that. The error case is tested first because the lesson is null
  // then too, and the loading placeholder would otherwise hide the retry view.
  let body: React.ReactNode;
  if (content.state === 'error') {
    body = (
      <LoadErrorView
        isDark={isDark}
        isLoading={false}
        height={132}
        onRefresh={() => void lessonContentProvider({ bookId, index: lessonId }, store).load(true)}
      />
    );
  } else if (!lesson || lesson.sentences.length === 0) {
    // A lesson that loaded with no sentences also ends up here and shows the placeholder.
    body = loadingPlaceholder();
  }
  if (body !== undefined) {
    // The header stays in place so the user can go back while loading or after an error; its font
    // size button is switched off because there is no sentence to resize.
    return (
      <View
        style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]}
        testID="single-sentence-page"
      >
        <Header colors={colors} onBack={() => void leave()} onFontSize={null} />
        {body}
      </View>
    );
  }

  // The cast holds because a null lesson always set a body above and returned; the compiler cannot
  // follow that link.
  const shownLesson = lesson as LessonContent;
  const count = shownLesson.sentences.length;
  // The controller's index goes through shownSentenceIndex before it reads the list. The number on
  // screen and the first and last checks use this result too, not state.currentIndex, so they
  // agree with the sentence shown.
  const index = shownSentenceIndex(state.currentIndex, count);
  const sentence = shownLesson.sentences[index];
  // Only a wide screen in landscape gets the narrower column: at 1200 by 800, if isWideScreen
  // accepts it, the content is 720 wide. In portrait the full width is used.
  const wideLandscape = isWideScreen(width, height) && width > height;
  const contentWidth = wideLandscape ? width * 0.6 : width;
  // In a lesson of one sentence both flags are true, so neither previous nor next has a handler.
  const isFirst = index === 0;
  const isLast = index + 1 === count;

  // The sentence scrolls with 84 of free space under it, raised to 132 while the speed menu is
  // open, to leave room for the extra row. A failure to save the font size is caught and logged
  // here, so it does not become an unhandled rejection.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colors.background, paddingTop: top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="single-sentence-page"
    >
      <Header
        colors={colors}
        onBack={() => void leave()}
        onFontSize={() =>
          singleSentenceFontSizeProvider(store)
            .cycleFontSize()
            .catch((error: unknown) => log.error('❌ [单句精听] 保存字号失败: ', error))
        }
      />
      <View style={[styles.progressRow, { width: contentWidth }]}>
        <Text style={styles.numberLine} testID="single-sentence-number">
          <Text style={[styles.number, { color: colors.accent }]}>{index + 1}</Text>
          <Text style={[styles.count, { color: colors.placeholder }]}>{` / ${count}`}</Text>
        </Text>
        <PlayCountIndicator repeat={playSettings.repeat} playCount={state.playCount} colors={colors} />
      </View>
      <ScrollView
        style={styles.sentenceArea}
        contentContainerStyle={[
          styles.sentenceContent,
          { width: contentWidth, paddingBottom: state.speedMenuOpen ? 132 : 84 },
        ]}
      >
        <SentenceText
          english={sentence.enContent}
          chinese={sentence.cnContent}
          displayMode={state.displayMode}
          fontLevel={fontLevel}
          useSystemFont={useSystemFont}
          colors={colors}
          onTap={() => void controller.toggleSentencePlayback()}
          onSelected={onSelected}
        />
      </ScrollView>
      <CountdownBottomBar
        controller={controller}
        displayMode={state.displayMode}
        repeat={playSettings.repeat}
        interval={playSettings.interval}
        autoPlay={playSettings.autoPlay}
        playing={state.playing}
        loading={state.loading}
        isFirst={isFirst}
        isLast={isLast}
        initialSpeed={controller.speed}
        onPlayPause={() => void controller.toggleSentencePlayback()}
        onPrevious={isFirst ? undefined : () => void controller.playPreviousSentenceClip()}
        onNext={isLast ? undefined : () => void controller.playNextSentenceClip()}
        onSettingsResult={(result) => void controller.applySettingsResult(result)}
        onSpeedChanged={(speed) => void controller.setSpeed(speed)}
        onSpeedMenuToggled={(open) => controller.setSpeedMenuOpen(open)}
      />
    </View>
  );
};

/**
 * The three countdown props are left out because CountdownBottomBar works them out itself, and the
 * type keeps the page from passing them.
 */
type BarProps = Omit<SingleSentenceBottomBarProps, 'countdownActive' | 'countdownProgress' | 'countdownSeconds'>;

/** The bar with the interval countdown; only it follows the countdown's 10 ms steps. */
function CountdownBottomBar({ controller, ...props }: BarProps & { controller: SingleSentenceController }) {
  const countdown = useAtomValue(controller.countdownAtom, { store: useStore() });
  // With seconds 2 and 500 ms remaining, total is 2000, progress is 1500 / 2000 = 0.75 and the
  // label shows 1. Rounding up keeps the label at 1 until the wait has fully run out. With seconds
  // at 0 the progress is fixed at 0, which avoids dividing zero by zero.
  const total = countdown.seconds * 1000;
  return (
    <SingleSentenceBottomBar
      {...props}
      countdownActive={countdown.active}
      countdownProgress={countdown.seconds < 1 ? 0 : (total - countdown.remainingMs) / total}
      countdownSeconds={Math.ceil(countdown.remainingMs / 1000)}
    />
  );
}

function Header({
  colors,
  onBack,
  onFontSize,
}: {
  colors: ThemeColors;
  onBack: () => void;
  /**
   * Null disables the button and makes it transparent, but it still takes up its space, so the
   * title stays centred between the two icons.
   */
  onFontSize: (() => void) | null;
}) {
  return (
    <View style={[styles.header, { backgroundColor: colors.background, borderBottomColor: colors.separator }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} testID="single-back">
        <BackIcon width={24} height={24} color={colors.text} />
      </Pressable>
      <Text style={[styles.title, { color: colors.text }]}>单句精听</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="字号"
        disabled={!onFontSize}
        onPress={onFontSize ?? undefined}
        testID="single-font-size"
        style={!onFontSize && styles.hiddenIcon}
      >
        <FontSizeIcon width={24} height={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * Draws repeat + 1 squares and lights the one whose position equals playCount: repeat 2 with
 * playCount 2 gives three squares with the middle one lit. A playCount of 0 lights none. Repeat 3
 * is the endless setting, which has no total to draw, so the loop icon stands in for the squares.
 */
function PlayCountIndicator({ repeat, playCount, colors }: { repeat: number; playCount: number; colors: ThemeColors }) {
  return (
    <View style={styles.playCountRow} testID="single-play-count">
      <Text style={[styles.playCountLabel, { color: colors.secondaryText }]}>播放次数</Text>
      {repeat === 3 ? (
        <LoopIcon width={20} height={20} color={colors.accent} testID="single-play-loop" />
      ) : (
        <View style={styles.squares}>
          {Array.from({ length: repeat + 1 }, (_, i) => (
            <View
              key={i}
              testID={i + 1 === playCount ? 'play-count-lit' : 'play-count-dim'}
              style={[styles.square, { backgroundColor: i + 1 === playCount ? colors.accent : colors.disabled }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The display mode picks what is rendered: 0 is English with Chinese below, 1 is English alone, 2
 * is Chinese alone, and any other value hides both behind bars. Tapping and selecting work on the
 * English text, so in the last two cases the play button is the way to start the clip.
 */
function SentenceText({
  english,
  chinese,
  displayMode,
  fontLevel,
  useSystemFont,
  colors,
  onTap,
  onSelected,
}: {
  english: string;
  chinese: string;
  displayMode: number;
  fontLevel: number;
  useSystemFont: boolean;
  colors: ThemeColors;
  onTap: () => void;
  onSelected: (selection: string) => void;
}) {
  const sizes = sentenceFontSizes(fontLevel);
  // Built ahead of the branches because modes 0 and 1 share it. An undefined fontFamily leaves the
  // text in the platform's default font.
  const englishText = (
    <SelectableSentenceText
      text={shownEnglishText(english)}
      onTap={onTap}
      onSelected={onSelected}
      testID="single-sentence-en"
      style={[
        styles.english,
        {
          color: colors.text,
          fontSize: sizes.english,
          fontFamily: useSystemFont ? undefined : 'Nunito_700Bold',
        },
      ]}
    />
  );
  if (displayMode === 0 || displayMode === 1) {
    return (
      <View>
        {englishText}
        {displayMode === 0 ? (
          <Text
            style={[styles.chinese, { color: colors.secondaryText, fontSize: sizes.chinese }]}
            testID="single-sentence-cn"
          >
            {chinese}
          </Text>
        ) : null}
      </View>
    );
  }
  // Chinese shown alone takes the larger role and uses the English font size.
  if (displayMode === 2) {
    return (
      <Text style={[styles.chineseOnly, { color: colors.text, fontSize: sizes.english }]} testID="single-sentence-cn">
        {chinese}
      </Text>
    );
  }
  // Each bar is 8 taller than its font size and gets its width from the hidden text, so the length
  // can be guessed but not the words.
  return (
    <View style={styles.placeholders} testID="single-sentence-hidden">
      <View style={[styles.bar, { height: sizes.english + 8, width: placeholderWidth(english, sizes.english, 40) }]} />
      <View style={[styles.bar, { height: sizes.chinese + 8, width: placeholderWidth(chinese, sizes.chinese, 24) }]} />
    </View>
  );
}

/**
 * The progress row and the sentence content centre themselves, which shows only when the column is
 * narrower than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderBottomWidth: 0.5,
  },
  title: { fontSize: 18, fontWeight: '600' },
  hiddenIcon: { opacity: 0 },
  progressRow: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
  },
  numberLine: { fontFamily: NUMBER_FONT },
  number: { fontSize: 28, fontWeight: '700', fontFamily: NUMBER_FONT },
  count: { fontSize: 14, fontFamily: NUMBER_FONT },
  playCountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  playCountLabel: { fontSize: 14 },
  squares: { flexDirection: 'row', gap: 4 },
  square: { width: 12, height: 12, borderRadius: 2 },
  sentenceArea: { flex: 1 },
  sentenceContent: { alignSelf: 'center', paddingHorizontal: 20 },
  english: { fontWeight: '600' },
  chinese: { marginTop: 8 },
  chineseOnly: { fontWeight: '600' },
  placeholders: { gap: 8 },
  bar: { borderRadius: 6, backgroundColor: 'rgba(153, 153, 153, 0.3)' },
});
