/*
 * Turns a speaker state into a spinner or one of three icon frames. It runs no timer: the picture
 * moves only as the caller passes a new `iconFrame`. Loading is tested first, so it wins when both
 * flags are set.
 */
import { ActivityIndicator, View } from 'react-native';

import Audio1 from '@assets/icons/icon_audio1.svg';
import Audio2 from '@assets/icons/icon_audio2.svg';
import Audio3 from '@assets/icons/icon_audio3.svg';
import FillAudio1 from '@assets/icons/icon_fill_audio1.svg';
import FillAudio2 from '@assets/icons/icon_fill_audio2.svg';
import FillAudio3 from '@assets/icons/icon_fill_audio3.svg';

/** What the speaker icon shows. */
export interface SpeakerState {
  isAudioLoading: boolean;
  isAudioPlaying: boolean;
  /** 0..2; 2 at rest. */
  iconFrame: number;
}

/**
 * Both sets keep the same order, since one `iconFrame` indexes whichever is chosen.
 */
const OUTLINED = [Audio1, Audio2, Audio3];
const FILLED = [FillAudio1, FillAudio2, FillAudio3];

/** The spinner while loading; else the frame while playing (accent) or the full speaker at rest (grey). */
export const SpeakerIcon = function SpeakerIcon({
  state,
  size = 24,
  filled = false,
  accent,
  rest,
}: {
  state: SpeakerState;
  size?: number;
  filled?: boolean;
  accent: string;
  rest: string;
}) {
  // The box has the icon's size, so the surroundings do not shift when the spinner gives way to
  // the icon.
  if (state.isAudioLoading) {
    return (
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="small" color={accent} testID="speaker-loading" />
      </View>
    );
  }
  const frames = filled ? FILLED : OUTLINED;
  // At rest `iconFrame` is ignored; while playing it must be 0, 1 or 2, as any other index yields
  // no component to render.
  const Icon = frames[state.isAudioPlaying ? state.iconFrame : 2];
  return <Icon width={size} height={size} color={state.isAudioPlaying ? accent : rest} />;
};
