/*
 * Filters a player's combined state events into two callbacks, remembering the last value of each
 * part, so a change in one never triggers the callback of the other.
 */
import type { AudioPlayerPort, ProcessingState } from '@/core/platform';
import type { Unsubscribe } from '@/core/state/broadcast';

/** Calls back only when the playing flag or the processing state really changes. */
export function onPlayerStateChanges(
  player: AudioPlayerPort,
  onPlaying: (playing: boolean) => void,
  onProcessing: (state: ProcessingState) => void,
): Unsubscribe {
  // Null equals no real value, so the first event calls both callbacks.
  let lastPlaying: boolean | null = null;
  let lastProcessing: ProcessingState | null = null;
  return player.onPlayerState(({ playing, processingState }) => {
    if (playing !== lastPlaying) {
      lastPlaying = playing;
      onPlaying(playing);
    }
    if (processingState !== lastProcessing) {
      lastProcessing = processingState;
      onProcessing(processingState);
    }
  });
}
