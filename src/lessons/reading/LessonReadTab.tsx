/*
 * Shows one lesson as a scrolling sentence list with floating buttons and a play bar, or as a
 * plain audio player when the lesson has no sentences. The work is done by a ReadTabController
 * that lives as long as the component: it receives the latest props after each commit, is started
 * and disposed by an effect, and signals redraws through its version. Taps, looked-up words, seeks
 * and lesson changes go to the controller, and rendering reads its fields back along with the
 * preferences and the current sentence atom.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { router, useNavigation } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';

import type { LessonInfo, LessonSentence } from '@/core/models';
import { useAudioType, useFontSize, useHideEvenLessons, useUseSystemFont } from '@/core/prefs';
import { routeHref } from '@/core/routing';
import { isWideScreen } from '@/core/ui/dialogs';
import { log } from '@/core/log';

import { canGoToNextLesson, canGoToPreviousLesson } from '../lessonRules';
import { AudioOnlyLessonPlayer } from './AudioOnlyLessonPlayer';
import { JumpToCurrentButton } from './JumpToCurrentButton';
import { LessonFooter } from './LessonFooter';
import { LessonReadBottomBar } from './LessonReadBottomBar';
import { playProgress } from './playTime';
import { useReadPlayDisplayMode, useReadPlaySpeed } from './readingPreferences';
import { currentSentenceIndexProvider } from './readingState';
import { ReadTabController, type ReadTabArgs, type SentenceListPort } from './readTabController';
import { SentenceList } from './SentenceList';
import { SentencePlayModeSwitch } from './SentencePlayModeSwitch';
import { SentenceRow } from './SentenceRow';
import { showWordPopup } from './wordPopup';

export interface LessonReadTabProps {
  bookId: number;
  lessonInfo: LessonInfo;
  sentences: readonly LessonSentence[];
  isDark: boolean;
  autoPlay: boolean;
  columnType: number;
  onLessonChanged: (index: number, autoPlay: boolean) => void;
}

/** The lesson read while its recording plays; give it `key={lessonInfo.index}`, one state per lesson. */
export const LessonReadTab = function LessonReadTab(props: LessonReadTabProps) {
  const { bookId, lessonInfo, sentences, isDark, columnType } = props;
  const store = useStore();
  const navigation = useNavigation();
  // The initializer runs on the first render, so later renders keep the same controller; new props
  // reach it through setArgs instead.
  const [controller] = useState(() => new ReadTabController(store, argsOf(props)));
  const args = argsOf(props);
  // Without a dependency list this runs after every commit. As a layout effect it comes before the
  // passive effects below, so start and onLessonArgumentsChanged already find the new args.
  useLayoutEffect(() => controller.setArgs(args));
  // The controller is a mutable object, so React compares its version number to notice a change.
  // Fields such as positionMs, playMode and jumpButtonVisible are read straight from it during
  // render, and a change to them shows up only with a new version or another cause of rendering.
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.version,
  );
  const displayMode = useReadPlayDisplayMode(store);
  const speed = useReadPlaySpeed(store);
  const fontLevel = useFontSize();
  const systemFont = useUseSystemFont();
  // The result is not used; the call is there so that a change of this preference renders the tab
  // again, and shouldSkipEvenLessons is then asked anew for the footer.
  useHideEvenLessons();
  const current = useAtomValue(currentSentenceIndexProvider);
  const audioType = useAudioType();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The word popup sits above the play bar, which stays usable while it is open.
  const barHeight = useRef(0);

  // Starting is left to an effect, and its cleanup disposes the controller when the tab goes away.
  // barHeight is read when a popup opens, not when the effect runs, so the popup gets the height
  // measured by then.
  useEffect(() => {
    controller.start({
      showWordPopup: (words) => showWordPopup(words, false, barHeight.current),
      openSearchWord: (words) =>
        new Promise<void>((resolve) => {
          // The promise resolves when this screen gets focus again, that is, once the user is back
          // from the search page. The listener is added before the push and removes itself on its
          // first call, so later focus events have no effect.
          const stop = navigation.addListener('focus', () => {
            stop();
            resolve();
          });
          router.push(routeHref('/search-word', {}, words));
        }),
    });
    return () => controller.dispose();
  }, [controller, navigation]);

  // Remembers the args from this effect's last run. On mount, the previous and the current args
  // describe the same lesson; afterwards the effect runs when the book or the lesson index
  // changes, not when other props do.
  const previousArgs = useRef<ReadTabArgs>(controller.args);
  useEffect(() => {
    controller.onLessonArgumentsChanged(previousArgs.current);
    previousArgs.current = controller.args;
  }, [controller, bookId, lessonInfo.index]);

  // Null marks the first run, which just records the type. From then on a change from 0 to 1 calls
  // onAudioTypeChanged(0, 1).
  const previousAudioType = useRef<number | null>(null);
  useEffect(() => {
    if (previousAudioType.current !== null) void controller.onAudioTypeChanged(previousAudioType.current, audioType);
    previousAudioType.current = audioType;
  }, [controller, audioType]);

  // React calls a ref callback with null and then with the list again whenever the function's
  // identity changes, so a new function per render would detach and reattach the list each time.
  const attachList = useCallback((list: SentenceListPort | null) => controller.attachList(list), [controller]);
  const onTap = useCallback((index: number) => void controller.playSentence(index), [controller]);
  const onWords = useCallback((words: string) => void controller.lookUpWord(words), [controller]);

  // The footer is built once for both layouts: below the audio player, or as the last row of the
  // list.
  const skipEven = controller.shouldSkipEvenLessons();
  const footer = (
    <LessonFooter
      isDark={isDark}
      canGoPrevious={canGoToPreviousLesson(lessonInfo.index, skipEven)}
      canGoNext={canGoToNextLesson(lessonInfo.index, lessonInfo.courseCount, skipEven)}
      onPrevious={() => controller.goToPreviousLesson()}
      onNext={() => controller.goToNextLesson()}
    />
  );

  // This early return has to stay below the hooks, since React needs them to run in the same order
  // on every render.
  if (sentences.length === 0) {
    const service = controller.service;
    // A controller value below 1 ms counts as not known yet and the service is asked instead: with
    // 0 in the controller and 95000 in the service, the duration is 95000. The position follows
    // the same rule.
    const duration = controller.durationMs >= 1 ? controller.durationMs : service.durationMs();
    const position = controller.positionMs >= 1 ? controller.positionMs : service.positionMs();
    return (
      <View style={styles.fill} testID="lesson-read-tab">
        <AudioOnlyLessonPlayer
          lesson={lessonInfo}
          isDark={isDark}
          coverUrl={lessonInfo.smallCover}
          positionMs={position}
          durationMs={duration}
          progress={playProgress(position, duration)}
          speed={speed}
          onSeek={(ms) => controller.seek(ms)}
          bookId={bookId}
          columnType={columnType}
          courseId={lessonInfo.courseId}
        />
        <View style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}>
          {footer}
        </View>
      </View>
    );
  }

  log.info(
    `📱 LessonReadTab build: index=${lessonInfo.index}, title=${lessonInfo.courseTitle}, sentences=${sentences.length}`,
  );
  // The 40 side inset needs a wide screen that is also in landscape; a wide screen held upright
  // gets 0 but still has the larger margin of 24 for the floating buttons.
  const wide = isWideScreen(width, height);
  const sideInset = wide && width > height ? 40 : 0;
  const floatRight = wide ? 24 : 12;
  return (
    <View style={styles.fill} testID="lesson-read-tab">
      <SentenceList
        key={lessonInfo.index}
        ref={attachList}
        testID="sentence-list"
        rowCount={sentences.length + 1}
        contentInsets={{ top: 8, bottom: 84, horizontal: sideInset }}
        events={controller}
        renderRow={(index) =>
          index < sentences.length ? (
            <SentenceRow
              index={index}
              sentence={sentences[index]}
              isCurrent={index === current}
              displayMode={displayMode}
              fontLevel={fontLevel}
              useSystemFont={systemFont}
              isDark={isDark}
              onTap={onTap}
              onWords={onWords}
            />
          ) : (
            footer
          )
        }
      />
      <View
        style={[
          styles.float,
          { right: floatRight, bottom: insets.bottom + 188, opacity: controller.jumpButtonVisible ? 1 : 0 },
        ]}
        pointerEvents={controller.jumpButtonVisible ? 'auto' : 'none'}
      >
        <JumpToCurrentButton isDark={isDark} onTap={() => controller.jumpToCurrentSentence()} />
      </View>
      <View style={[styles.float, { right: floatRight, bottom: insets.bottom + 64 }]}>
        <SentencePlayModeSwitch
          mode={controller.playMode}
          isDark={isDark}
          onChanged={(mode) => controller.onPlayModeChanged(mode)}
        />
      </View>
      <LessonReadBottomBar
        onCommand={(command) => controller.handleControlCommand(command)}
        displayMode={displayMode}
        currentNumber={current + 1}
        sentenceCount={sentences.length}
        lessonIndex={lessonInfo.index}
        bookId={bookId}
        columnType={columnType}
        courseId={lessonInfo.courseId}
        isDark={isDark}
        onLayout={(event) => {
          // Kept in a ref because nothing drawn here depends on it; storing it as state would
          // render the tab again after each measurement.
          barHeight.current = event.nativeEvent.layout.height;
        }}
      />
    </View>
  );
};

/**
 * Picks the fields the controller works with. isDark is left out, as it matters to drawing alone.
 */
function argsOf(props: LessonReadTabProps): ReadTabArgs {
  const { bookId, lessonInfo, sentences, autoPlay, columnType, onLessonChanged } = props;
  return { bookId, lessonInfo, sentences, autoPlay, columnType, onLessonChanged };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  float: { position: 'absolute' },
});
