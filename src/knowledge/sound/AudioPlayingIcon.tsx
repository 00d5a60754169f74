/*
 * Draws the small speaker beside a word from its props alone; the caller owns the timer and passes
 * in the current frame.
 */
import { ActivityIndicator, View } from 'react-native';

import Audio1 from '@assets/icons/icon_audio1.svg';
import Audio2 from '@assets/icons/icon_audio2.svg';
import Audio3 from '@assets/icons/icon_audio3.svg';

const FRAMES = [Audio1, Audio2, Audio3];

/** The spinner while the sound is fetched; else the animated speaker in the accent colour, or grey at rest. */
export const AudioPlayingIcon = function AudioPlayingIcon({
  isPlaying,
  isLoading = false,
  frame,
  size,
  accent,
  grey,
  testID,
}: {
  isPlaying: boolean;
  isLoading?: boolean;
  frame: number;
  size: number;
  accent: string;
  grey: string;
  /**
   * Gets the suffix -loading, -playing or -idle, so tests can read the state from the id.
   */
  testID?: string;
}) {
  // Loading wins over isPlaying; the spinner sits in a box of the icon's size.
  if (isLoading) {
    return (
      <View
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
        testID={testID && `${testID}-loading`}
      >
        <ActivityIndicator size="small" color={accent} />
      </View>
    );
  }
  // An index outside 0 to 2 falls back to the third picture, the same one shown at rest.
  const Icon = isPlaying ? (FRAMES[frame] ?? Audio3) : Audio3;
  return (
    <View testID={testID && `${testID}-${isPlaying ? 'playing' : 'idle'}`}>
      <Icon width={size} height={size} color={isPlaying ? accent : grey} />
    </View>
  );
};
