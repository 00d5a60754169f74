import type { Unsubscribe } from './audioPlayer.types';

export type InterruptionKind = 'pause' | 'duck' | 'unknown';

export interface InterruptionEvent {
  begin: boolean;
  kind: InterruptionKind;
}

/** How the app's playback shares the device's audio: music for playback, full focus, not paused when ducked. */
export interface AudioSessionConfig {
  category: 'playback';
  contentType: 'music';
  usage: 'media';
  focusGain: 'full';
  pauseWhenDucked: false;
}

export interface AudioSessionPort {
  configure(config: AudioSessionConfig): Promise<void>;
  setActive(active: boolean): Promise<void>;
  onInterruption(listener: (event: InterruptionEvent) => void): Unsubscribe;
}
