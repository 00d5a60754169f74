/*
 * Runs the lesson's word matching game from loading to result. The page loads the words once,
 * showing a loading screen until they arrive or a failure screen if they cannot be had. It then
 * mounts one board per stage; each board reports its progress to the header and its accuracy to
 * the page when finished. After the third stage the mean goes to the done page, and what comes
 * back from there is handed to whoever opened this route. Work that ends after the page has closed
 * is held back by a shared flag.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'jotai';

import { WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { useUseSystemFont } from '@/core/prefs';
import { useRouteResult, goBackOrHome } from '@/core/routing';
import { now } from '@/core/time/clock';
import { useAppTheme } from '@/core/theme/appTheme';
import { useTopSafePadding } from '@/core/ui/layout';
import { QUIZ_LOADING, QuizLoadingScreen, type QuizLoadView } from '@/core/ui/quiz';
import BackIcon from '@assets/icons/icon_back.svg';

import { openPracticeDone } from '../done/openPracticeDone';
import type { LessonPracticeResult } from '../result/practiceResult';
import type { LinkWordItem } from './linkCards';
import { meanAccuracy, stageMode } from './linkStages';
import { LinkBoardView } from './LinkBoardView';
import { loadLinkWords } from './loadLinkWords';
import { StageHeader } from './StageHeader';
import { useLinkBoard } from './useLinkBoard';

const ROUTE = '/lesson-word-link-quiz';

export interface LessonWordLinkPageProps {
  words: string[];
  wordTransMap: Record<string, string> | null;
}

/** The lesson's matching game: loads its words, then plays them in three stages and hands back the mean accuracy. */
export const LessonWordLinkPage = function LessonWordLinkPage({ words, wordTransMap }: LessonWordLinkPageProps) {
  const store = useStore();
  const systemFont = useUseSystemFont();
  const answer = useRouteResult<{ accuracy: number; duration: number }>(ROUTE);
  // The initialiser runs on the first render only, so one downloader serves the whole visit until
  // the effect's cleanup disposes of it.
  const [downloader] = useState(() => new WordAudioDownloader());
  // Passed as a function, so React reads the clock once, at opening; the time spent loading counts
  // towards the duration.
  const [startTime] = useState(now);
  const [view, setView] = useState<QuizLoadView>(QUIZ_LOADING);
  // Null until loading succeeds, which keeps the loading screen up.
  const [items, setItems] = useState<LinkWordItem[] | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [stageIndex, setStageIndex] = useState(0);
  const [stageProgress, setStageProgress] = useState(0);
  // A ref, because completeStage reads the new length right after adding to it; a state value
  // would still be the old one there.
  const accuracies = useRef<number[]>([]);
  // Turned off when the page closes, and checked before late results touch state or answer the
  // route.
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    loadLinkWords(store, words, wordTransMap, downloader, {
      start: (target) => setView((current) => ({ ...current, target })),
      wordDone: (wordNumber) => setView((current) => ({ ...current, wordNumber })),
      isShown: () => shown.current,
    })
      .then((outcome) => {
        // A closed outcome carries neither words nor a message, so there is nothing to show.
        if (!shown.current || 'closed' in outcome) return;
        if ('items' in outcome) setItems(outcome.items);
        else setErrorMessage(outcome.message);
      })
      .catch((error: unknown) => log.error('❌ 加载单词失败: ', error));
    return () => {
      shown.current = false;
      downloader.dispose();
    };
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const completeStage = useCallback(
    (accuracy: number) => {
      accuracies.current = [...accuracies.current, accuracy];
      // The length after adding is also the next stage's index: the first result gives 1 and the
      // second gives 2. The third falls through to the final result.
      if (accuracies.current.length < 3) {
        // The new index changes the board's key, so React discards the old board and mounts a
        // fresh one. The progress is reset along with it, or the header would show the finished
        // stage's value for the next one.
        setStageIndex(accuracies.current.length);
        setStageProgress(0);
        return;
      }
      const mean = meanAccuracy(accuracies.current);
      // Dividing by 1000 turns the clock's milliseconds into seconds: 90000 becomes 90.
      const duration = (now() - startTime) / 1000;
      // Counts the words that were loaded, which can be fewer than the words passed in.
      const result: LessonPracticeResult = { count: items?.length ?? 0, duration, accuracy: mean };
      // The done page may return a number, which then replaces the mean; any other value keeps the
      // mean. Nothing is answered if this page has closed meanwhile.
      void openPracticeDone(result).then((returned) => {
        if (shown.current) answer({ accuracy: typeof returned === 'number' ? returned : mean, duration });
      });
    },
    [answer, items, startTime],
  );

  // Has no dependencies, so the board gets the same function on every render.
  const onProgress = useCallback((fraction: number) => {
    if (shown.current) setStageProgress(fraction);
  }, []);

  // Tested before the items, which are still null after a failure and would bring up the loading
  // screen. The comparison with null lets an empty message count as a failure too.
  if (errorMessage !== null) return <LoadFailure message={errorMessage} />;
  if (!items) return <QuizLoadingScreen view={view} onRetry={() => undefined} systemFont={systemFont} />;
  return (
    <View style={styles.page} testID="lesson-word-link-page">
      <LessonWordLinkBoard
        key={`stage_${stageIndex}`}
        stageIndex={stageIndex}
        items={items}
        onFinished={completeStage}
        onProgress={onProgress}
        header={<StageHeader stageIndex={stageIndex} stageProgress={stageProgress} onBack={goBackOrHome} />}
      />
    </View>
  );
};

/**
 * A component of its own, so that the key given by the page restarts the hook's game state for
 * each stage.
 */
function LessonWordLinkBoard({
  stageIndex,
  items,
  onFinished,
  onProgress,
  header,
}: {
  stageIndex: number;
  items: LinkWordItem[];
  onFinished: (accuracy: number) => void;
  onProgress: (fraction: number) => void;
  /**
   * Built by the page, which holds the stage progress, and only passed on to the board's view
   * here.
   */
  header: ReactNode;
}) {
  const mode = stageMode(stageIndex);
  // The hook gives back the model that takes the taps and the state to draw; its callbacks lead
  // straight to the page.
  const [model, state] = useLinkBoard({ mode, words: items, repeatCount: 1 }, { onFinished, onProgress });
  return (
    <LinkBoardView
      state={state}
      mode={mode}
      header={header}
      maxLines={2}
      onTap={(card) => model.tap(card)}
      onBack={goBackOrHome}
    />
  );
}

/** "加载失败" with its back arrow, and why. */
function LoadFailure({ message }: { message: string }) {
  const { isDark } = useAppTheme();
  const top = useTopSafePadding();
  const text = isDark ? '#E9E9E9' : '#111111';
  // The empty view after the title is as wide as the back button, which keeps the title in the
  // middle of the bar. An empty message is replaced by a general text.
  return (
    <View style={[styles.page, { backgroundColor: isDark ? '#111111' : '#F7F7F7' }]} testID="lesson-word-link-failure">
      <View style={[styles.titleBar, { marginTop: top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={goBackOrHome}>
          <BackIcon width={24} height={24} color={text} />
        </Pressable>
        <Text style={[styles.title, { color: text }]}>加载失败</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.centre}>
        <Text style={[styles.message, { color: isDark ? '#BABABB' : '#666666' }]}>{message || '未知错误'}</Text>
      </View>
    </View>
  );
}

/**
 * The back style sizes both the button and the blank opposite it, so a change of its width keeps
 * the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: { fontSize: 16, textAlign: 'center' },
});
