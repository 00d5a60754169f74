import type { ProcessingState } from './audioPlayer.types';

export type MediaControlAction = 'skipToPrevious' | 'pause' | 'play' | 'skipToNext';

export interface MediaControl {
  action: MediaControlAction;
  label: 'Previous' | 'Pause' | 'Play' | 'Next';
}

export type SystemSeekAction = 'seek' | 'seekForward' | 'seekBackward';

/** What the media session and its notification show of playback. */
export interface PublishedPlaybackState {
  controls: MediaControl[];
  systemActions: SystemSeekAction[];
  compactIndices: number[];
  processingState: ProcessingState;
  playing: boolean;
  positionMs: number;
  bufferedPositionMs: number;
  speed: number;
}

export interface MediaItem {
  id: string;
  title: string;
  album: string;
  artist: string;
  /** Null when neither the player nor the lesson gives a length. */
  durationMs: number | null;
  artUri: string;
  playable: boolean;
  extras: Record<string, string | number | boolean | null>;
}

/** The background audio service's notification set-up. */
export interface MediaNotificationConfig {
  channelId: string;
  channelName: string;
  icon: string;
  resumeOnClick: boolean;
  showBadge: boolean;
  openAppOnTap: boolean;
  ongoing: boolean;
  stopForegroundOnPause: boolean;
  fastForwardIntervalMs: number;
  rewindIntervalMs: number;
  preloadArtwork: boolean;
}

/** Commands that arrive from the media session's controls. */
export interface MediaCommandHandler {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  customAction(name: string, extras: Record<string, unknown>): Promise<unknown>;
}

/** The platform's background audio service with its media session and notification. */
export interface MediaSessionPort {
  start(config: MediaNotificationConfig, commands: MediaCommandHandler): Promise<void>;
  publishState(state: PublishedPlaybackState): void;
  publishMediaItem(item: MediaItem | null): void;
  publishQueue(items: MediaItem[]): void;
  /** Leaves the foreground state and stops the service. */
  stopService(): Promise<void>;
}
