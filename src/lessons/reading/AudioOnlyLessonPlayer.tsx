/*
 * Lays out the player for a lesson without sentences to follow and passes its taps on to shared
 * actions. Position, length, progress and speed come in as props and are never changed here; the
 * playing and loading states are read from hooks. Seeking goes out through `onSeek`, and the other
 * actions get the jotai store of the surrounding Provider. Only the speed list's visibility, the
 * measured height and a failed cover are kept locally.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { AudioLoadState, sentenceAudioServiceProvider } from '@/audio';
import type { LessonInfo } from '@/core/models';
import { useUseSystemFont } from '@/core/prefs';
import { RoundPlayButton } from '@/core/ui/animated/RoundPlayButton';
import { isWideScreen } from '@/core/ui/dialogs';
import { speedIconOf, SpeedOptionList } from '@/core/ui/playbar';
import BackFiveIcon from '@assets/icons/icon_back_five.svg';
import GoFiveIcon from '@assets/icons/icon_go_five.svg';
import SettingsIcon from '@assets/icons/icon_paly_settings.svg';

import { chooseAudioOnlySpeed, openAudioOnlySettings, stepAudioOnly, toggleAudioOnlyPlay } from './audioOnlyActions';
import { AudioProgressBar } from './AudioProgressBar';
import { BarIconButton } from './BarIconButton';
import { canStepBack, canStepForward, dragSeekTarget } from './playTime';
import { readingColors } from './readingColors';
import { audioLoadStateProvider } from './readingState';
import { useIsShown } from './quietSteps';
import { usePlaybackPlaying } from './usePlaybackPlaying';

export interface AudioOnlyLessonPlayerProps {
  lesson: LessonInfo;
  isDark: boolean;
  /**
   * An empty string shows a plain box in place of the picture.
   */
  coverUrl: string;
  positionMs: number;
  durationMs: number;
  /**
   * The played fraction, 0 to 1; the progress bar clamps it and ignores it while a drag is under
   * way.
   */
  progress: number;
  speed: number;
  /**
   * The promise matters: after a drag, playback resumes once it settles successfully.
   */
  onSeek: (ms: number) => Promise<void>;
  bookId: number;
  columnType: number;
  courseId: number;
}

/** A lesson that is only a recording: cover, titles, progress and the transport controls. */
export const AudioOnlyLessonPlayer = function AudioOnlyLessonPlayer(props: AudioOnlyLessonPlayerProps) {
  const { lesson, isDark, coverUrl, positionMs, durationMs, progress, speed, onSeek } = props;
  // Handed to the actions so that they work on the same store whose atoms this component reads.
  const store = useStore();
  const colors = readingColors(isDark);
  const systemFont = useUseSystemFont();
  const playing = usePlaybackPlaying();
  const loading = useAtomValue(audioLoadStateProvider) === AudioLoadState.loading;
  const { width, height } = useWindowDimensions();
  // Toggled by the speed button alone. Choosing a speed leaves the list open, so several can be
  // tried in a row.
  const [speedListShown, setSpeedListShown] = useState(false);
  // The scroll view's own height, 0 until the first layout. Used as the content's minimum height,
  // it centres short content and still lets tall content scroll.
  const [viewHeight, setViewHeight] = useState(0);
  // Passed along when the settings are opened, so that the action can ask whether this screen is
  // still shown.
  const isShown = useIsShown();
  // The wider margin needs both a wide screen and landscape; a wide screen held upright keeps 24.
  const side = isWideScreen(width, height) && width > height ? 40 : 24;
  // The capital letter is required: JSX would take a lowercase name for a built-in element.
  const SpeedIcon = speedIconOf(speed);
  const lessonIds = { bookId: props.bookId, columnType: props.columnType, courseId: props.courseId };
  // Steps from the position of the latest render. The buttons get this handler only while a step
  // that way is possible; otherwise their `onTap` is undefined, which disables them as well as
  // greying them.
  const step = (direction: -1 | 1) => void stepAudioOnly(store, direction, positionMs, durationMs, onSeek);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { minHeight: viewHeight, paddingHorizontal: side }]}
      onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      testID="audio-only-player"
    >
      <Cover url={coverUrl} color={colors.surface} />
      <Text
        style={[styles.title, { color: colors.text, fontFamily: systemFont ? undefined : 'Nunito_700Bold' }]}
        testID="audio-only-title"
      >
        {lesson.courseTitle}
      </Text>
      <Text style={[styles.bookTitle, { color: colors.placeholder }]}>{lesson.bookTitle}</Text>
      <View style={styles.progress}>
        <AudioProgressBar
          positionMs={positionMs}
          durationMs={durationMs}
          progress={progress}
          isDark={isDark}
          onCommit={(fraction) => {
            // Seeks first and resumes after, so that playback doesn't start from the old place. A
            // drag therefore starts a paused recording too, and if the seek rejects, `resume` is
            // not reached.
            void (async () => {
              await onSeek(dragSeekTarget(durationMs, fraction));
              await sentenceAudioServiceProvider(store).resume();
            })();
          }}
        />
      </View>
      <View style={styles.controls}>
        <View style={styles.slots}>
          <BarIconButton
            flex
            icon={SettingsIcon}
            color={colors.text}
            label="播放设置"
            testID="audio-only-settings"
            onTap={() => void openAudioOnlySettings(store, isShown)}
          />
          <BarIconButton
            flex
            icon={BackFiveIcon}
            color={canStepBack(positionMs) ? colors.text : colors.disabled}
            label="后退5秒"
            testID="audio-only-back"
            onTap={canStepBack(positionMs) ? () => step(-1) : undefined}
          />
          <View style={styles.flex} />
          <BarIconButton
            flex
            icon={GoFiveIcon}
            color={canStepForward(positionMs, durationMs) ? colors.text : colors.disabled}
            label="前进5秒"
            testID="audio-only-forward"
            onTap={canStepForward(positionMs, durationMs) ? () => step(1) : undefined}
          />
          <BarIconButton
            flex
            icon={SpeedIcon}
            iconWidth={37}
            iconHeight={28}
            color={speedListShown ? colors.accent : colors.text}
            label="播放速度"
            testID="audio-only-speed"
            onTap={() => setSpeedListShown((value) => !value)}
          />
        </View>
        <View style={styles.playSlot} pointerEvents="box-none">
          <RoundPlayButton
            isPlaying={playing}
            isLoading={loading}
            testID="audio-only-play"
            onPress={() => void toggleAudioOnlyPlay(store, lessonIds, playing)}
          />
        </View>
      </View>
      <View style={styles.speedList}>
        {speedListShown && (
          <SpeedOptionList
            compact
            speed={speed}
            isDark={isDark}
            highlightColor={colors.accent}
            onSpeedSelected={(chosen) => void chooseAudioOnlySpeed(store, chosen)}
          />
        )}
      </View>
    </ScrollView>
  );
};

/**
 * Shows the picture, or a box of the same size when there is no address or loading failed, so the
 * titles below keep their place.
 */
function Cover({ url, color }: { url: string; color: string }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <View style={[styles.cover, { backgroundColor: color }]} testID="audio-only-cover-box" />;
  return <Image source={{ uri: url }} style={styles.cover} resizeMode="cover" onError={() => setFailed(true)} />;
}

/**
 * The controls are two layers. The icon row has five equal slots with the middle one left empty,
 * and the play button is centred over that gap by absolute positioning. Its full-width wrapper
 * lets touches through (`box-none`); otherwise it would block the icons beneath. The speed list's
 * 40 points stay reserved while it is hidden, so opening it moves nothing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  content: { justifyContent: 'center', alignItems: 'stretch', paddingVertical: 32 },
  cover: { width: 120, height: 120, borderRadius: 16, alignSelf: 'center' },
  title: { marginTop: 20, fontSize: 18, fontWeight: '600', lineHeight: 25, textAlign: 'center' },
  bookTitle: { marginTop: 8, fontSize: 14, textAlign: 'center' },
  progress: { marginTop: 24 },
  controls: { marginTop: 8, height: 78, justifyContent: 'flex-start' },
  slots: { height: 56, flexDirection: 'row', alignItems: 'center' },
  playSlot: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  speedList: { marginTop: 8, height: 40 },
});
