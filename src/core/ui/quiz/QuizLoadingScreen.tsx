/*
 * Fills the page while a quiz's words load, and shows the failure in the same place when loading
 * goes wrong. The host passes a QuizLoadView, whose hasError chooses between LoadProgressView and
 * LoadError. On the progress path the word count becomes a share from 0 to 1, an animated value
 * runs towards it, and a listener copies each step into state for the ring and the percentage.
 * Retry and reset go back to the host through callbacks, while both back buttons navigate
 * directly.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { easeOutCubic } from '@/core/ui/animated/curves';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { useTopSafePadding } from '@/core/ui/layout';
import { MaterialIcon } from '@/core/ui/MaterialIcon';
import BackIcon from '@assets/icons/icon_back.svg';

import { ProgressRing } from './ProgressRing';
import { quizColors, quizContentWidth, type QuizColors } from './quizColors';
import { quizWordFont } from './quizWordFont';
import { WordLoadingAnimation } from './WordLoadingAnimation';

// The screen of a word quiz host while its words load: the progress ring, or the failure with its buttons.

export interface QuizLoadView {
  /**
   * Measured against target to give the share shown in the ring.
   */
  wordNumber: number;
  target: number;
  /**
   * Decides between the ring and the failure; errorMessage and allPractised have no effect on this
   * screen while it is false.
   */
  hasError: boolean;
  errorMessage: string;
  /**
   * Turns the failure's first button from a retry into a reset of the practice progress.
   */
  allPractised: boolean;
  ready: boolean;
  /** Which load this is; the animation starts again with each. */
  loadNumber: number;
}

/**
 * A view for before any load has reported: its target of 0 gives 0%, and the ring is shown, not
 * the failure.
 */
export const QUIZ_LOADING: QuizLoadView = {
  wordNumber: 0,
  target: 0,
  hasError: false,
  errorMessage: '',
  allPractised: false,
  ready: false,
  loadNumber: 0,
};

/** 0..1; 0 when there is no target. */
export function loadProgress(wordNumber: number, target: number): number {
  // Without this, 0 of 0 would give NaN, which would reach the animation and the percentage text.
  if (target < 1) return 0;
  // 3 of 10 gives 0.3; 12 of 10 is held at 1, so the label never passes 100%.
  return Math.max(0, Math.min(1, wordNumber / target));
}

/** The top bar with its back icon, then the ring or the failure, then the loading animation. */
export function QuizLoadingScreen({
  view,
  onRetry,
  onReset,
  systemFont = false,
}: {
  view: QuizLoadView;
  onRetry: () => void;
  /**
   * Needed by a host that can set allPractised, since the failure's first button then calls this
   * and not onRetry.
   */
  onReset?: () => void;
  /** The percentage in the system font in place of the quiz font. */
  systemFont?: boolean;
}) {
  const { isDark } = useAppTheme();
  const c = quizColors(isDark);
  const top = useTopSafePadding();
  const { width, height } = useWindowDimensions();
  // Undefined means no width limit: the ring and the animation below it then span the page.
  const contentWidth = quizContentWidth(width, height);
  return (
    <View style={styles.page} testID="word-quiz-loading">
      <GradientBackground colors={c.gradient} />
      <View style={[styles.topBar, { marginTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="quiz-loading-back"
          onPress={goBackOrHome}
        >
          <BackIcon width={24} height={24} color={c.text} />
        </Pressable>
      </View>
      <View style={[styles.centre, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        {view.hasError ? (
          <LoadError view={view} c={c} onRetry={onRetry} onReset={onReset} />
        ) : (
          <LoadProgressView
            progress={loadProgress(view.wordNumber, view.target)}
            fontFamily={quizWordFont(systemFont)}
            c={c}
          />
        )}
      </View>
      <View style={[styles.animation, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        {/* Mounted afresh for every load, so it fades in again. */}
        <WordLoadingAnimation key={view.loadNumber} isDark={isDark} />
      </View>
    </View>
  );
}

/** A vertical gradient behind a whole page. */
export function GradientBackground({ colors }: { colors: string[] }) {
  // Drawn first and stretched over its parent, so whatever follows it in the page lies on top. The
  // first colour is at the top edge and the second at the bottom; later entries are not read. The
  // fill finds the gradient by its id, so both places must use the same one.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="quizLoadingGradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#quizLoadingGradient)" />
    </Svg>
  );
}

/**
 * Animates the ring and its percentage towards the latest progress, so they glide between steps
 * and do not jump as words arrive.
 */
function LoadProgressView({
  progress,
  fontFamily,
  c,
}: {
  /**
   * The share to move towards, already held within 0 to 1 by loadProgress.
   */
  progress: number;
  fontFamily: string | undefined;
  c: QuizColors;
}) {
  // Starts at 0 on mounting, so a load that is already at 0.5 when first shown still runs up from
  // 0%.
  const value = useAnimatedValue(0);
  // A plain copy of the animated value: ProgressRing computes its path from a number and the
  // percentage is text, so both need a render for each step.
  const [shownValue, setShownValue] = useState(0);
  // This effect stands before the one that starts the animation, so the listener is in place when
  // the first step comes.
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShownValue(next));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    // Runs from wherever the value stands. If progress goes from 0.3 to 0.6 while the ring is at
    // 0.2, the cleanup stops the old run there and the new one continues from 0.2 to 0.6.
    const animation = Animated.timing(value, {
      toValue: progress,
      duration: 450,
      easing: easeOutCubic,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, progress]);
  // The ring and the label read the same shownValue, so they agree at every step; 0.456 is written
  // as 46.
  return (
    <View style={styles.progress} testID="quiz-load-progress">
      <View style={styles.ring}>
        <ProgressRing
          size={240}
          progress={shownValue}
          trackColor={c.accentTrack}
          progressColor={c.accent}
          strokeWidth={40}
        />
        <View style={styles.ringLabel}>
          <Text style={[styles.percent, { color: c.text, fontFamily }]} testID="quiz-load-percent">
            {Math.round(shownValue * 100)}
            <Text style={styles.percentSign}>%</Text>
          </Text>
          <Text style={[styles.ringCaption, { color: c.secondary }]}>当前进度</Text>
        </View>
      </View>
      <Text style={[styles.loadingText, { color: c.text }]}>正在加载单词数据中...</Text>
    </View>
  );
}

/**
 * Shows the host's message with two buttons. The first one's test id, action and label all follow
 * allPractised and have to change together; the second leaves the screen in either case.
 */
function LoadError({
  view,
  c,
  onRetry,
  onReset,
}: {
  view: QuizLoadView;
  c: QuizColors;
  onRetry: () => void;
  onReset?: () => void;
}) {
  return (
    <View style={styles.error} testID="quiz-load-error">
      <MaterialIcon name="error-outline" size={64} color={c.secondary} testID="quiz-load-error-icon" />
      <Text style={[styles.errorText, { color: c.text }]}>{view.errorMessage}</Text>
      <Pressable
        accessibilityRole="button"
        testID={view.allPractised ? 'quiz-reset-practice' : 'quiz-retry'}
        style={[styles.button, { backgroundColor: c.accent, marginTop: 32 }]}
        onPress={view.allPractised ? onReset : onRetry}
      >
        <Text style={styles.buttonText}>{view.allPractised ? '重置练习进度并重新开始' : '重试'}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="quiz-error-back"
        style={[styles.button, { backgroundColor: c.neutralButton, marginTop: 16 }]}
        onPress={goBackOrHome}
      >
        <Text style={[styles.buttonText, { color: c.text }]}>返回</Text>
      </Pressable>
    </View>
  );
}

/**
 * The ring box has the same 240 as the ProgressRing inside it, and ringLabel covers that box to
 * centre the text. With a stroke of 40 the hole is 240 − 2 × 40 = 160 wide, which is the room the
 * percentage and its caption have.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { alignItems: 'center', marginBottom: 20 },
  progress: { alignItems: 'center' },
  ring: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  ringLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 60, fontWeight: '700' },
  percentSign: { fontSize: 24 },
  ringCaption: { fontSize: 14 },
  loadingText: { marginTop: 24, fontSize: 24, fontWeight: '700' },
  error: { alignItems: 'center', paddingHorizontal: 32 },
  errorText: { marginTop: 24, fontSize: 16, textAlign: 'center' },
  button: {
    minWidth: 220,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
