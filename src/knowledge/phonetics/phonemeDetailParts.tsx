/*
 * Draws the building blocks of a phoneme's detail page: round labelled buttons, the recording
 * waveform, the mouth diagram, example word rows and the step buttons. Playback and recording are
 * not handled here: the parent passes in levels, flags and colours and gets presses back through
 * callbacks. The state kept locally is visual, namely the running animations and whether the
 * diagram picture failed to load. A word row hands its text to the highlighter, which gets its
 * coloured runs from highlightRuns, and shows its two icon buttons just when the word has audio.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useUseSystemFont } from '@/core/prefs';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { PHONETIC_FONT } from '@/core/ui/phoneticFont';

import LoopAroundIcon from '@assets/icons/icon_circulation_around.svg';
import LoopPauseIcon from '@assets/icons/icon_circulation_pause.svg';
import LoopPlayIcon from '@assets/icons/icon_circulation_paly.svg';
import EnterIcon from '@assets/icons/icon_right_enter.svg';

import type { KnowledgeColors } from '../knowledgeLayout';
import { AudioPlayingIcon } from '../sound/AudioPlayingIcon';

import { PHONEME_DIAGRAMS } from './phonemeAssetFiles';
import { highlightRuns, type PhonemeWordBean } from './phonemeLesson';

/** A round button in a 72-high slot with its label under it; the label presses it too. */
export function LabeledRoundButton({
  size,
  background,
  opacity = 1,
  label,
  labelColor,
  labelWidth,
  onPress,
  testID,
  children,
}: {
  /**
   * Diameter of the circle. Half of it is the corner radius, so 56 gives a radius of 28.
   */
  size: number;
  background: string;
  /**
   * Applies to the circle and its children, not to the label below.
   */
  opacity?: number;
  label: string;
  labelColor: string;
  /**
   * Fixes the label's width; left out, the text takes the width it needs.
   */
  labelWidth?: number;
  /**
   * Left out, the whole button is disabled, the label included.
   */
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The slot aligns its circle to the bottom, so buttons of different sizes placed side by side
  // share a lower edge and their labels line up.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={styles.labeled}
    >
      <View style={styles.slot}>
        <View
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: background,
            opacity,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {children}
        </View>
      </View>
      <Text
        style={[styles.buttonLabel, { color: labelColor }, labelWidth !== undefined && { width: labelWidth }]}
        testID={`${testID}-label`}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Seven bars whose heights follow the input level. */
export function Waveform({ levels, color }: { levels: readonly number[]; color: string }) {
  // Bars are keyed by position, so each keeps its animated height while the levels change. The
  // last bar has no right margin, which keeps the row centred.
  return (
    <View style={styles.waveform} testID="read-along-waveform">
      {levels.map((level, j) => (
        <WaveBar key={j} level={level} color={color} last={j === levels.length - 1} index={j} />
      ))}
    </View>
  );
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * Eases one bar from its present height to the height of the newest level.
 */
function WaveBar({ level, color, last, index }: { level: number; color: string; last: boolean; index: number }) {
  // Level 0 gives a stub of 4, 0.5 gives 26 and 1 gives 48, the full height of the waveform box.
  // The first render starts at its target, so nothing moves on mount.
  const height = useAnimatedValue(level * 44 + 4);
  useEffect(() => {
    // Starting a new timing on the same value replaces the one still running, so a bar turns from
    // wherever it is instead of jumping. The 120 ms match AMPLITUDE_INTERVAL_MS, so a bar arrives
    // about when the next level does. Height is a layout property, which the native driver cannot
    // animate.
    Animated.timing(height, {
      toValue: level * 44 + 4,
      duration: 120,
      easing: easeOut,
      useNativeDriver: false,
    }).start();
  }, [height, level]);
  return (
    <Animated.View
      testID={`read-along-bar-${index}`}
      accessibilityValue={{ now: Math.round(level * 100) }}
      style={{ width: 4, height, borderRadius: 2, backgroundColor: color, marginRight: last ? 0 : 3 }}
    />
  );
}

/**
 * Shows the lesson's mouth picture, or a placeholder in a box of the same shape so that the page
 * layout does not shift.
 */
export function PhonemeDiagram({ lessonId, colors }: { lessonId: number; colors: KnowledgeColors }) {
  const [failed, setFailed] = useState(false);
  const source = PHONEME_DIAGRAMS[lessonId];
  // A lesson without an entry in the table and a picture that fails to load end in the same
  // placeholder.
  if (source === undefined || failed) {
    return (
      <View
        style={[styles.diagram, styles.noDiagram, { backgroundColor: colors.page }]}
        testID="phoneme-diagram-missing"
      >
        <Text style={{ color: colors.grey }}>暂无示意图</Text>
      </View>
    );
  }
  return (
    <View style={styles.diagram}>
      <Image
        source={source}
        resizeMode="cover"
        onError={() => setFailed(true)}
        style={[styles.diagramPicture, { opacity: colors.pictureOpacity }]}
        testID="phoneme-diagram"
      />
    </View>
  );
}

/** The word with the letters that spell the phoneme in the accent colour; all accent while it plays. */
export function HighlightedWord({
  word,
  colors,
  active,
}: {
  word: PhonemeWordBean;
  colors: KnowledgeColors;
  active: boolean;
}) {
  // With the system font preferred, the family is left undefined and the platform's default is
  // used.
  const systemFont = useUseSystemFont();
  const wordColor = active ? colors.accent : colors.text;
  // The runs are nested in one outer Text, so they flow and wrap as a single word and inherit its
  // font and size. Joined in order they give the word back unchanged.
  return (
    <Text style={[styles.word, { fontFamily: systemFont ? undefined : 'Nunito_700Bold' }]}>
      {highlightRuns(word.content, word.positions).map((run, i) => (
        <Text key={i} style={{ color: run.marked ? colors.accent : wordColor }}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * What the player is doing, as seen by one row. The looping and loading flags take effect only
 * together with "current", so a parent may hand the same flags to every row.
 */
export interface WordRowState {
  current: boolean;
  looping: boolean;
  /**
   * The single play is being prepared: the speaker shows its loading state and cannot be pressed.
   */
  loading: boolean;
  /**
   * The loop is being prepared: a spinner takes the place of the loop icon, and that button is
   * disabled.
   */
  loopLoading: boolean;
  /**
   * False disables the row and removes both icon buttons.
   */
  hasAudio: boolean;
  /**
   * Animation step handed to the speaker icon; the parent advances it.
   */
  frame: number;
}

/**
 * One example word with its phonetic text and translation. Pressing the row plays the word just as
 * the speaker icon does, while the loop icon has its own callback.
 */
export function ExampleWordRow({
  word,
  index,
  state,
  colors,
  onPlay,
  onLoop,
}: {
  word: PhonemeWordBean;
  index: number;
  state: WordRowState;
  colors: KnowledgeColors;
  onPlay: () => void;
  onLoop: () => void;
}) {
  const { current, looping, loading, loopLoading, hasAudio, frame } = state;
  // The icon buttons sit inside the pressable row. React Native gives a touch to the innermost
  // enabled pressable, so a press on the loop icon does not also play the word through the row.
  return (
    <Pressable
      disabled={!hasAudio}
      onPress={onPlay}
      testID={`example-word-${index}`}
      style={[styles.wordRow, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.wordText}>
        <View style={styles.wordLine}>
          <HighlightedWord word={word} colors={colors} active={current} />
          {word.phonetic !== '' && <Text style={[styles.phonetic, { color: colors.grey }]}>{word.phonetic}</Text>}
        </View>
        <Text style={[styles.trans, { color: colors.grey }]}>{word.trans}</Text>
      </View>
      {hasAudio && (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="循环播放"
            disabled={current && loopLoading}
            onPress={onLoop}
            testID={`example-word-${index}-loop`}
            style={styles.wordIcon}
          >
            {current && loopLoading ? (
              <ActivityIndicator size="small" color={colors.accent} />
            ) : (
              <LoopIcon looping={current && looping} colors={colors} />
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="播放单词"
            disabled={current && loading}
            onPress={onPlay}
            testID={`example-word-${index}-play`}
            style={styles.wordIcon}
          >
            <AudioPlayingIcon
              isPlaying={current && !looping}
              isLoading={current && loading}
              frame={frame}
              size={24}
              accent={colors.accent}
              grey={colors.grey}
              testID={`example-word-${index}-speaker`}
            />
          </Pressable>
        </>
      )}
    </Pressable>
  );
}

/**
 * A ring that turns around a still glyph while looping; the glyph is the pause sign then and the
 * play sign otherwise.
 */
function LoopIcon({ looping, colors }: { looping: boolean; colors: KnowledgeColors }) {
  const turn = useAnimatedValue(0);
  // Runs again when looping changes. The cleanup stops the endless animation, both on that change
  // and when the row unmounts.
  useEffect(() => {
    // Back to 0, so an idle ring stands upright instead of freezing at the angle it had reached.
    if (!looping) {
      turn.stopAnimation();
      turn.setValue(0);
      return;
    }
    // One turn takes 2 seconds. Linear easing keeps the speed constant, so the seam between two
    // turns does not show.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [looping, turn]);
  const color = looping ? colors.accent : colors.grey;
  // Maps progress to an angle: 0.25 is 90 degrees. Both ends look the same, so the jump from 1
  // back to 0 is invisible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const Inner = looping ? LoopPauseIcon : LoopPlayIcon;
  return (
    <View style={styles.loopBox} testID={looping ? 'loop-icon-looping' : 'loop-icon-idle'}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <LoopAroundIcon width={24} height={24} color={color} />
      </Animated.View>
      <Inner width={24} height={24} color={color} />
    </View>
  );
}

// A disabled step button dims its background to 70 %; its grey text and icon stay as they are.
const DISABLED_ALPHA = 'B3';

export function StepButton({
  label,
  direction,
  enabled,
  colors,
  onPress,
}: {
  label: string;
  /**
   * Picks the icon's side and its heading: before the label and turned by 180 degrees for
   * "previous", after the label and as drawn for "next".
   */
  direction: 'previous' | 'next';
  enabled: boolean;
  colors: KnowledgeColors;
  onPress: () => void;
}) {
  const color = enabled ? '#FFFFFF' : colors.grey;
  const icon = (
    <EnterIcon
      width={18}
      height={18}
      color={color}
      style={direction === 'previous' ? { transform: [{ rotate: '180deg' }] } : undefined}
    />
  );
  // The disabled background appends the alpha digits to the colour string, so lightCard has to be
  // in the form #RRGGBB: "#F5F5F5" becomes "#F5F5F5B3". A named or rgb() colour would not survive
  // this.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      testID={`phoneme-step-${direction}`}
      style={[styles.step, { backgroundColor: enabled ? colors.accent : `${colors.lightCard}${DISABLED_ALPHA}` }]}
    >
      {direction === 'previous' && icon}
      <Text style={[styles.stepText, { color }]}>{label}</Text>
      {direction === 'next' && icon}
    </Pressable>
  );
}

/**
 * The loop box and the word icons are 24 square, the size the icons are drawn at; the turning ring
 * fills its box absolutely and so lies exactly around the glyph.
 */
const styles = StyleSheet.create({
  labeled: { alignItems: 'center' },
  slot: { height: 72, justifyContent: 'flex-end', alignItems: 'center' },
  buttonLabel: { marginTop: 8, fontSize: 12, textAlign: 'center' },
  waveform: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  diagram: { width: '100%', aspectRatio: 41 / 12, borderRadius: 12, overflow: 'hidden' },
  diagramPicture: { width: '100%', height: '100%' },
  noDiagram: { alignItems: 'center', justifyContent: 'center' },
  word: { fontSize: 18, fontWeight: '600' },
  wordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 8,
  },
  wordText: { flex: 1 },
  wordLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  phonetic: { fontSize: 14, fontFamily: PHONETIC_FONT },
  trans: { fontSize: 14, marginTop: 2 },
  wordIcon: { width: 24, height: 24, marginLeft: 16, alignItems: 'center', justifyContent: 'center' },
  loopBox: { width: 24, height: 24 },
  step: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  stepText: { fontSize: 14, fontWeight: '500' },
});
