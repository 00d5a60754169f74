/** What a detail view's host tells its buttons about the sound it plays. */
export interface DetailAudioState {
  /** The pronunciation or sentence that is playing or being fetched. */
  playingUrl: string | null;
  audioLoading: boolean;
  /** Detail views only: the speaker animation runs. */
  iconAnimating: boolean;
  speakerFrame: number;
  playerPlaying: boolean;
}

/** The three views that render an entry; they differ in a few points. */
export type DetailVariant = 'card' | 'lessonView' | 'resultBody';

export type SoundKind = 'phonetic' | 'sentence';

/** Whether the sound of `url` counts as playing for a tap on it. */
export function soundPlays(variant: DetailVariant, kind: SoundKind, url: string, audio: DetailAudioState): boolean {
  if (url !== audio.playingUrl) return false;
  if (variant === 'resultBody') return audio.playerPlaying;
  if (kind === 'sentence' && audio.audioLoading) return true;
  return audio.iconAnimating || audio.playerPlaying;
}

/** Whether the speaker of `url` animates. */
export function speakerActive(variant: DetailVariant, url: string, audio: DetailAudioState): boolean {
  if (url !== audio.playingUrl) return false;
  return variant === 'resultBody' ? audio.playerPlaying : audio.iconAnimating;
}
