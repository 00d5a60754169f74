/*
 * Draws the sound controls of the dictionary views. One mark shows a spinner, a moving speaker or
 * a grey one, and the phonetic button puts that mark before its label. Nothing here keeps time or
 * plays sound: the caller passes the state and advances the frame number, and a tap is only
 * reported back.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import Audio1 from '@assets/icons/icon_audio1.svg';
import Audio2 from '@assets/icons/icon_audio2.svg';
import Audio3 from '@assets/icons/icon_audio3.svg';

import { PHONETIC_FONT, type DetailColors } from './detailColors';

/**
 * In playing order, with the full speaker last; the idle icon is that same third frame.
 */
const FRAMES = [Audio1, Audio2, Audio3];

/** The speaker: stepping through its three frames while active, the full speaker in grey when idle. */
export function SpeakerIcon({
  active,
  frame,
  colors,
  size = 18,
}: {
  active: boolean;
  /**
   * May count on without being reset: frame 4 gives 4 % 3 = 1, the second icon. It must not be
   * negative, as -1 % 3 stays -1 and finds no icon.
   */
  frame: number;
  colors: DetailColors;
  size?: number;
}) {
  const Icon = active ? FRAMES[frame % 3] : Audio3;
  return (
    <Icon
      width={size}
      height={size}
      color={active ? colors.accent : colors.idleSpeaker}
      testID={active ? `speaker-active-${frame % 3}` : 'speaker-idle'}
    />
  );
}

export interface SoundMarkProps {
  loading: boolean;
  active: boolean;
  frame: number;
  colors: DetailColors;
  size?: number;
}

/** A small spinner while the sound is fetched, else the speaker. */
export function SoundMark({ loading, active, frame, colors, size = 18 }: SoundMarkProps) {
  // Loading wins over active. The spinner is drawn 2 smaller than the speaker, 16 for the default
  // 18.
  if (loading) return <ActivityIndicator size={size - 2} color={colors.accent} testID="sound-loading" />;
  return <SpeakerIcon active={active} frame={frame} colors={colors} size={size} />;
}

/** "英 /ph/" with its speaker; the whole row is the tap target. */
export function PhoneticAudioButton({
  label,
  phonetic,
  mark,
  onPress,
  testID,
  fontSize = 14,
}: {
  label: string;
  /**
   * Null or empty leaves the label alone. The slashes are added here, so a text that brings its
   * own shows two pairs.
   */
  phonetic: string | null;
  mark: SoundMarkProps;
  onPress: () => void;
  testID: string;
  fontSize?: number;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <SoundMark {...mark} />
      <Text style={[styles.label, { color: mark.colors.secondary, fontSize }]}>{label}</Text>
      {phonetic ? (
        <Text style={[{ color: mark.colors.secondary, fontSize, fontFamily: PHONETIC_FONT }]}>{`/${phonetic}/`}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  label: { marginLeft: 2 },
});
