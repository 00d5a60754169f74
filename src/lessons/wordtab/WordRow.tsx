/*
 * Draws one word of the list: its text, phonetic and meaning, with a loop button and a speaker
 * mark when it has a recording. The row keeps no state; the playback flags it is given decide
 * colours, icons and spinners, and presses go back to the parent with the word and its audio
 * choice. `LoopMark` and `SpeakerMark` read the same flags, and each lets its own loading flag win
 * over its icon.
 */
import { memo } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LessonWord } from '@/core/models';
import Audio1 from '@assets/icons/icon_audio1.svg';
import Audio2 from '@assets/icons/icon_audio2.svg';
import Audio3 from '@assets/icons/icon_audio3.svg';
import LoopRing from '@assets/icons/icon_circulation_around.svg';
import LoopPause from '@assets/icons/icon_circulation_pause.svg';
import LoopPlay from '@assets/icons/icon_circulation_paly.svg';

import type { lessonColors } from '../ui/lessonColors';
import type { WordAudioChoice } from './wordAudioChoice';
import type { WordTabFontSizes } from './wordTabLayout';

/**
 * Indexed by `waveFrame`, 0 to 2; the last icon is also the speaker at rest.
 */
const WAVE_FRAMES = [Audio1, Audio2, Audio3];

/** What the row shows of the tab's playback; only the current word's row gets anything but idle. */
export interface WordRowPlayback {
  current: boolean;
  looping: boolean;
  loading: boolean;
  loopLoading: boolean;
  waving: boolean;
  /**
   * Counts 0, 1, 2 and starts over; it matters only while `waving` is set.
   */
  waveFrame: number;
}

/**
 * One object shared by the idle rows, so it must not be changed in place.
 */
export const IDLE_ROW: WordRowPlayback = {
  current: false,
  looping: false,
  loading: false,
  loopLoading: false,
  waving: false,
  waveFrame: 0,
};

export interface WordRowProps {
  word: LessonWord;
  phonetic: string;
  audio: WordAudioChoice;
  playback: WordRowPlayback;
  sizes: WordTabFontSizes;
  wordFont: string | undefined;
  colors: ReturnType<typeof lessonColors>;
  /**
   * Turns from 0 to 360 degrees and is shared by the rows.
   */
  rotation: Animated.AnimatedInterpolation<string>;
  onPress: (word: LessonWord, audio: WordAudioChoice) => void;
  onLoopPress: (word: LessonWord, audio: WordAudioChoice) => void;
}

/**
 * The loop button sits inside the row's own pressable and takes its touches itself, so a tap on it
 * does not also play the word once. Its `hitSlop` of 8 widens the 24-point icon to a 40-point
 * target. The speaker is a plain view, so a tap there counts as a tap on the row.
 */
export const WordRow = memo(function WordRow({
  word,
  phonetic,
  audio,
  playback,
  sizes,
  wordFont,
  colors,
  rotation,
  onPress,
  onLoopPress,
}: WordRowProps) {
  // A looping word is current too, so its text is accented, but the speaker keeps the placeholder
  // colour and leaves the accent to the loop mark.
  const { current, looping } = playback;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`lesson-word-row-${word.id}`}
      android_ripple={{ color: colors.accentSoft }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.accentTint }]}
      onPress={() => onPress(word, audio)}
    >
      <View style={styles.texts}>
        <View style={styles.headline}>
          <Text
            style={[
              styles.word,
              { fontSize: sizes.word, fontFamily: wordFont, color: current ? colors.accent : colors.text },
            ]}
          >
            {word.enContent}
          </Text>
          {phonetic ? (
            <Text style={[styles.phonetic, { fontSize: sizes.phonetic, color: colors.secondary }]}>[{phonetic}]</Text>
          ) : null}
        </View>
        <Text style={[styles.meaning, { fontSize: sizes.meaning, color: colors.secondary }]}>{word.cnContent}</Text>
      </View>
      {audio.url ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="循环播放"
            testID={`lesson-word-loop-${word.id}`}
            hitSlop={8}
            style={[styles.icon, styles.loopGap]}
            onPress={() => onLoopPress(word, audio)}
          >
            <LoopMark playback={playback} colors={colors} rotation={rotation} />
          </Pressable>
          <View style={[styles.icon, styles.speakerGap]} testID={`lesson-word-speaker-${word.id}`}>
            <SpeakerMark playback={playback} color={current && !looping ? colors.accent : colors.placeholder} />
          </View>
        </>
      ) : null}
    </Pressable>
  );
});

/**
 * Starting a loop sets `looping` and `loopLoading` together, so the spinner must be tested first
 * or the pause icon would show before the file is ready. Afterwards the ring lies over the inner
 * icon at the same size, and only the ring turns.
 */
function LoopMark({
  playback,
  colors,
  rotation,
}: {
  playback: WordRowPlayback;
  colors: ReturnType<typeof lessonColors>;
  rotation: Animated.AnimatedInterpolation<string>;
}) {
  const color = playback.looping ? colors.accent : colors.placeholder;
  if (playback.loopLoading) return <ActivityIndicator size={18} color={colors.accent} testID="loop-loading" />;
  const Inner = playback.looping ? LoopPause : LoopPlay;
  return (
    <View style={styles.stack} testID={playback.looping ? 'loop-on' : 'loop-off'}>
      <Inner width={24} height={24} color={color} />
      <Animated.View style={[styles.ring, playback.looping && { transform: [{ rotate: rotation }] }]}>
        <LoopRing width={24} height={24} color={color} />
      </Animated.View>
    </View>
  );
}

/**
 * A single play starts the wave while still loading, so the spinner hides the frames until
 * `loading` clears.
 */
function SpeakerMark({ playback, color }: { playback: WordRowPlayback; color: string }) {
  if (playback.loading) return <ActivityIndicator size={18} color={color} testID="speaker-loading" />;
  // Null means at rest. Frame 0 is a real frame, hence the comparisons with null below instead of
  // a truth test. The cap keeps the index inside `WAVE_FRAMES`: a 5 would give 2.
  const frame = playback.waving && !playback.looping ? Math.min(playback.waveFrame, 2) : null;
  const Icon = frame === null ? Audio3 : WAVE_FRAMES[frame];
  return (
    <View testID={frame === null ? 'speaker-idle' : `speaker-wave-${frame}`}>
      <Icon width={24} height={24} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  texts: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  word: { fontWeight: '600' },
  phonetic: { marginLeft: 8 },
  meaning: { marginTop: 2, fontWeight: '400' },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  loopGap: { marginLeft: 12 },
  speakerGap: { marginLeft: 24 },
  stack: { width: 24, height: 24 },
  ring: { position: 'absolute', top: 0, left: 0 },
});
