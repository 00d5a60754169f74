import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { router } from 'expo-router';
import { useStore } from 'jotai';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { useAppTheme } from '@/core/theme/appTheme';
import { easeOutCubic } from '@/core/ui/animated/curves';
import { useTopSafePadding } from '@/core/ui/layout';
import { ProgressRing, quizColors, quizContentWidth, type QuizColors } from '@/core/ui/quiz';
import { unavailablePage } from '@/core/ui/UnavailablePage';
import { refreshWordPracticeProgress, ReviewQuiz } from '@/wordlibrary';
import BackIcon from '@assets/icons/icon_back.svg';
import ErrorIcon from '@assets/icons/icon_error_info.svg';

import { ChoiceQuiz } from './ChoiceQuiz';
import type { QuizType } from './quizModels';
import { loadQuizWords } from './quizWordLoader';
import { WordLoadingAnimation } from './WordLoadingAnimation';
import { resetWordPractice } from './resetWordPractice';

export interface WordQuizPageProps {
  mode: QuizType;
  isReview: boolean;
  words: string[] | null;
}

interface LoadView {
  wordNumber: number;
  target: number;
  hasError: boolean;
  errorMessage: string;
  allPractised: boolean;
  ready: boolean;
  /** Which load this is; the animation starts again with each. */
  loadNumber: number;
}

const LOADING: LoadView = {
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
  if (target < 1) return 0;
  return Math.max(0, Math.min(1, wordNumber / target));
}

const closePage = () => (router.canGoBack() ? router.back() : router.replace('/'));

/** The one screen of every word quiz: loads the session words, then hands the screen to the quiz body. */
export const WordQuizPage = function WordQuizPage({ mode, isReview, words }: WordQuizPageProps) {
  const store = useStore();
  const [downloader] = useState(() => new WordAudioDownloader());
  const [view, setView] = useState<LoadView>(LOADING);
  const shown = useRef(true);
  const loads = useRef(0);

  const load = useCallback(() => {
    const run = ++loads.current;
    const apply = (change: Partial<LoadView>) => {
      if (shown.current) setView((current) => ({ ...current, ...change }));
    };
    apply({ ...LOADING, loadNumber: run });
    loadQuizWords(store, { kind: mode, isReview, words }, downloader, {
      setTarget: (target) => apply({ target }),
      setWordNumber: (wordNumber) => apply({ wordNumber }),
    })
      .then((outcome) => {
        // The last load to finish decides the session; only the newest one decides what shows.
        if (run !== loads.current) return;
        if (outcome.ready) apply({ ready: true });
        else apply({ hasError: true, errorMessage: outcome.message, allPractised: outcome.allPractised });
      })
      .catch((error: unknown) => log.error('❌ 加载单词失败: ', error));
  }, [store, mode, isReview, words, downloader]);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
      downloader.dispose();
    };
    // Loads once when the page opens; retry and reset start the later loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resetAndRestart = useCallback(async () => {
    const book = store.get(lastStudyWordBookIdProvider);
    if (book === 0) return;
    await resetWordPractice(book, mode);
    refreshWordPracticeProgress(book).catch((error: unknown) => log.error('❌ 刷新练习进度失败: ', error));
    load();
  }, [store, mode, load]);

  if (view.ready) return <QuizBody mode={mode} isReview={isReview} />;
  return (
    <LoadingScreen
      view={view}
      onRetry={load}
      onReset={() => {
        resetAndRestart().catch((error: unknown) => log.error('❌ 重置练习进度失败: ', error));
      }}
    />
  );
};

// The spelling quizzes are not in this build: their pages say so and lead back.
const UnavailableSpellingBody = unavailablePage('单词练习');

function QuizBody({ mode, isReview }: { mode: QuizType; isReview: boolean }) {
  if (mode === 'review') return <ReviewQuiz />;
  if (mode === 'spelling' || mode === 'chunkSpelling' || mode === 'fillBlank') return <UnavailableSpellingBody />;
  return <ChoiceQuiz kind={mode} isReview={isReview} />;
}

function LoadingScreen({ view, onRetry, onReset }: { view: LoadView; onRetry: () => void; onReset: () => void }) {
  const { isDark } = useAppTheme();
  const c = quizColors(isDark);
  const top = useTopSafePadding();
  const { width, height } = useWindowDimensions();
  const contentWidth = quizContentWidth(width, height);
  return (
    <View style={styles.page} testID="word-quiz-loading">
      <GradientBackground colors={c.gradient} />
      <View style={[styles.topBar, { marginTop: top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="quiz-loading-back" onPress={closePage}>
          <BackIcon width={24} height={24} color={c.text} />
        </Pressable>
      </View>
      <View style={[styles.centre, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        {view.hasError ? (
          <LoadError view={view} c={c} onRetry={onRetry} onReset={onReset} />
        ) : (
          <LoadProgressView progress={loadProgress(view.wordNumber, view.target)} c={c} />
        )}
      </View>
      <View style={[styles.animation, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        {/* Mounted afresh for every load, so it fades in again. */}
        <WordLoadingAnimation key={view.loadNumber} isDark={isDark} />
      </View>
    </View>
  );
}

function GradientBackground({ colors }: { colors: string[] }) {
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

function LoadProgressView({ progress, c }: { progress: number; c: QuizColors }) {
  const value = useAnimatedValue(0);
  const [shownValue, setShownValue] = useState(0);
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShownValue(next));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: progress,
      duration: 450,
      easing: easeOutCubic,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, progress]);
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
          <Text style={[styles.percent, { color: c.text }]} testID="quiz-load-percent">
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

function LoadError({
  view,
  c,
  onRetry,
  onReset,
}: {
  view: LoadView;
  c: QuizColors;
  onRetry: () => void;
  onReset: () => void;
}) {
  return (
    <View style={styles.error} testID="quiz-load-error">
      <ErrorIcon width={64} height={64} color={c.tertiary} />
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
        onPress={closePage}
      >
        <Text style={[styles.buttonText, { color: c.text }]}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { alignItems: 'center', marginBottom: 20 },
  progress: { alignItems: 'center' },
  ring: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  ringLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 60, fontFamily: 'Nunito_700Bold', fontWeight: '700' },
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
