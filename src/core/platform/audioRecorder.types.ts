import type { Unsubscribe } from './audioPlayer.types';

/** How a take is recorded. */
export interface AudioRecordConfig {
  /** AAC-LC in an MPEG-4 audio file. */
  encoder: 'aacLc';
  bitRate: number;
  sampleRate: number;
  numChannels: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

/** One audio recorder: asks for the microphone, records into a file, reports the input level. */
export interface AudioRecorderPort {
  /** Whether it may record; the platform asks the user for the microphone when it must. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into `path`; the file is complete once `stop` has returned it. */
  start(config: AudioRecordConfig, path: string): Promise<void>;
  /** The path of the written file, or null when nothing was recorded. */
  stop(): Promise<string | null>;
  /** The current input amplitude in dB (0 at full scale), sampled every `intervalMs` while recording. */
  onAmplitude(intervalMs: number, listener: (dB: number) => void): Unsubscribe;
  /** Frees the recorder; a take in progress is dropped, not written. */
  release(): void;
}

export type AudioRecorderFactory = () => AudioRecorderPort;
