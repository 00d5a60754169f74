/*
 * Draws the control bar fixed to the bottom of the reading tab and turns its presses into calls to
 * the bottom bar actions. What it shows comes from shared state: the current sentence and load
 * state from jotai atoms, the speed from the reading preferences, and playing from
 * usePlaybackPlaying. It changes none of these itself; it hands the store and a lesson description
 * to openSettings, stepSentence, onPlayPressed or openSingleSentence.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { AudioLoadState } from '@/audio';
import { log } from '@/core/log';
import { RoundPlayButton } from '@/core/ui/animated/RoundPlayButton';
import { useBottomSafePadding } from '@/core/ui/layout';
import { speedBadgeText } from '@/core/ui/playbar';
import { NUMBER_FONT } from '@/core/ui/numberFont';
import LastIcon from '@assets/icons/icon_last.svg';
import NextIcon from '@assets/icons/icon_next.svg';
import SettingsIcon from '@assets/icons/icon_paly_settings.svg';
import SingleIcon from '@assets/icons/icon_single_play.svg';

import { BarIconButton } from './BarIconButton';
import {
  onPlayPressed,
  openSettings,
  openSingleSentence,
  stepSentence,
  type BottomBarLesson,
} from './bottomBarActions';
import { readingColors } from './readingColors';
import { useReadPlaySpeed } from './readingPreferences';
import { audioLoadStateProvider, currentSentenceIndexProvider } from './readingState';
import { useIsShown } from './quietSteps';
import { usePlaybackPlaying } from './usePlaybackPlaying';

/**
 * isShown is left out because the bar gets it from useIsShown and adds it when it builds the
 * lesson for the actions.
 */
export interface LessonReadBottomBarProps extends Omit<BottomBarLesson, 'isShown'> {
  sentenceCount: number;
  isDark: boolean;
  /**
   * Lets the parent measure the whole bar, including the strip for the bottom safe area.
   */
  onLayout?: ViewProps['onLayout'];
}

/** The reading tab's controls: settings, previous, play or pause, next and single-sentence practice. */
export const LessonReadBottomBar = function LessonReadBottomBar(props: LessonReadBottomBarProps) {
  const { sentenceCount, isDark, onLayout } = props;
  const store = useStore();
  const speed = useReadPlaySpeed(store);
  const playing = usePlaybackPlaying();
  const current = useAtomValue(currentSentenceIndexProvider);
  const loading = useAtomValue(audioLoadStateProvider) === AudioLoadState.loading;
  const bottom = useBottomSafePadding();
  const colors = readingColors(isDark);
  const isShown = useIsShown();
  // Holds the last logged value in a ref, so updating it causes no render. Starting at false means
  // that a bar mounted while nothing plays logs nothing.
  const lastPlaying = useRef(false);
  useEffect(() => {
    // The effect also runs on mount, where playing may equal the starting value; without this
    // check it would log a change from false to false.
    if (playing === lastPlaying.current) return;
    log.info(`LessonReadBottomBar: 播放状态变化 ${lastPlaying.current} -> ${playing}`);
    lastPlaying.current = playing;
  }, [playing]);

  // Rebuilt on every render, so the press handlers below work with the props of the latest render
  // and not those from when the bar was mounted.
  const lesson: BottomBarLesson = { ...props, isShown };
  const enabledColor = colors.text;
  const disabledColor = colors.disabled;
  // The index is zero-based. With three sentences, index 0 turns previous off, index 1 leaves both
  // on, and index 2 turns next off because 2 < 2 is false. With one sentence both are off. A step
  // that is off gets an undefined onTap besides the grey colour.
  const canPrevious = current >= 1;
  const canNext = current < sentenceCount - 1;
  // Null means no badge. The check in the markup is against null and not for truthiness, so an
  // empty string still draws the badge's frame.
  const badge = speedBadgeText(speed);

  return (
    <View style={styles.bar} testID="read-bottom-bar" pointerEvents="box-none" onLayout={onLayout}>
      <View style={styles.area} pointerEvents="box-none">
        <View style={[styles.panel, { backgroundColor: colors.panel, borderTopColor: colors.separator }]}>
          <View style={styles.edge}>
            <BarIconButton
              icon={SettingsIcon}
              color={enabledColor}
              label="播放设置"
              testID="read-open-settings"
              onTap={() => void openSettings(store, lesson, speed)}
            />
          </View>
          <View style={styles.flex} />
          <BarIconButton
            icon={LastIcon}
            color={canPrevious ? enabledColor : disabledColor}
            label="上一句"
            testID="read-previous-sentence"
            onTap={canPrevious ? () => void stepSentence(store, lesson, -1) : undefined}
          />
          <View style={styles.flex} />
          <View style={styles.playGap} />
          <View style={styles.flex} />
          <BarIconButton
            icon={NextIcon}
            color={canNext ? enabledColor : disabledColor}
            label="下一句"
            testID="read-next-sentence"
            onTap={canNext ? () => void stepSentence(store, lesson, 1) : undefined}
          />
          <View style={styles.flex} />
          <View style={styles.edge}>
            <BarIconButton
              icon={SingleIcon}
              color={enabledColor}
              label="单句精听"
              testID="read-open-single-sentence"
              onTap={() => void openSingleSentence(store, lesson)}
            />
          </View>
        </View>
        <View style={styles.play} pointerEvents="box-none">
          <RoundPlayButton
            isPlaying={playing}
            isLoading={loading}
            testID="read-play"
            onPress={() => void onPlayPressed(store, lesson, playing)}
          />
        </View>
        {badge !== null && (
          <View style={styles.badgeRow} pointerEvents="none">
            <View style={[styles.badge, { backgroundColor: colors.accent, borderColor: colors.panel }]}>
              <Text style={styles.badgeText} testID="read-speed-badge">
                {badge}
              </Text>
            </View>
          </View>
        )}
      </View>
      <View style={{ height: bottom, backgroundColor: colors.panel }} />
    </View>
  );
};

/**
 * The panel fills the lower 48 of the 60 high area, and the round play button, placed absolutely,
 * may rise into the 12 above it. playGap keeps 54 free in the row so the neighbouring icons don't
 * slide under that button. The bar, the area and the play layer use box-none, so touches on their
 * empty parts reach the list behind, and the badge row takes no touches, leaving them to the play
 * button.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  area: { height: 60, justifyContent: 'flex-end' },
  panel: { height: 48, flexDirection: 'row', alignItems: 'center', borderTopWidth: 0.5 },
  edge: { marginHorizontal: 4 },
  flex: { flex: 1 },
  playGap: { width: 54 },
  play: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
  badgeRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  badge: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 4 },
  badgeText: { fontFamily: NUMBER_FONT, fontSize: 11, fontWeight: '600', color: '#FFFFFF' },
});
