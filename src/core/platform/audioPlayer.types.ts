/** What the player is doing with its source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

export type RequestHeaders = Record<string, string>;

/** Where a recording comes from. */
export type AudioSourceSpec =
  | { kind: 'network'; url: string; headers?: RequestHeaders }
  | { kind: 'file'; path: string }
  /** Plays `url` and writes what it receives into `cacheFile`; a complete `cacheFile` is played instead. */
  | { kind: 'caching'; url: string; cacheFile: string; headers: RequestHeaders };

export type Unsubscribe = () => void;

/** One audio player: a source, transport, speed, and streams of its state, duration, position and errors. */
export interface AudioPlayerPort {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** Milliseconds; fractions may come from the platform and are truncated by readers. */
  readonly positionMs: number;
  readonly bufferedPositionMs: number;
  /** Null while the source's length is unknown. */
  readonly durationMs: number | null;
  readonly speed: number;

  /** Loads a source; completes with its duration once it can play, fails when it cannot. */
  setSource(source: AudioSourceSpec): Promise<number | null>;
  /** Starts playback; completes once playback has started (callers do not wait for it). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and reports idle; the source stays set, so a later play starts it again. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** 0..1. */
  setVolume(volume: number): Promise<void>;

  onPlayerState(listener: (state: PlayerState) => void): Unsubscribe;
  onDuration(listener: (durationMs: number | null) => void): Unsubscribe;
  onPosition(listener: (positionMs: number) => void): Unsubscribe;
  onError(listener: (error: Error) => void): Unsubscribe;
  /** Frees the platform player for good. */
  release(): void;
}

export type AudioPlayerFactory = () => AudioPlayerPort;
