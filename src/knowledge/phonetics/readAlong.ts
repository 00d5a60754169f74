import { platform, type AudioRecordConfig, type AudioRecorderPort } from '@/core/platform';

export const readAlongRecordConfig: AudioRecordConfig = Object.freeze({
  encoder: 'aacLc',
  bitRate: 128000,
  sampleRate: 44100,
  numChannels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
});

export const RECORD_PERMISSION_KEY = 'phonetic_record_permission_confirmed';
export const AMPLITUDE_INTERVAL_MS = 120;
export const MAX_RECORDING_SECONDS = 8;
const BAR_WEIGHTS = [0, 1, 2, 3, 4, 5, 6].map((j) => 0.8 * (1 - 0.3 * Math.abs(j - 3)));
export const SILENT_LEVELS: readonly number[] = Object.freeze(BAR_WEIGHTS.map(() => 0));

/** 0 below −50 dB, else the amplitude clamped to −60..0 dB and scaled to 0..1. */
export function amplitudeToLevel(dB: number): number {
  if (dB < -50) return 0;
  return (Math.min(Math.max(dB, -60), 0) + 60) / 60;
}

/** The seven waveform bars for one level, highest in the middle. */
export function waveformLevels(level: number): number[] {
  return BAR_WEIGHTS.map((weight) => Math.min(Math.max(level * weight, 0), 1));
}

/** 3, 2, 1 in the last three seconds of a take, else null. */
export function countdownAfter(seconds: number): number | null {
  return seconds >= 5 && seconds < MAX_RECORDING_SECONDS ? MAX_RECORDING_SECONDS - seconds : null;
}

/** The lesson's read-along file, with its folder made; whether a take of it exists. */
export async function phonemeRecordingPath(lessonId: number): Promise<{ path: string; exists: boolean }> {
  const folder = `${platform().documentFiles.documentsDirectory()}/phoneme_records`;
  await platform().audioFiles.ensureDirectory(folder);
  const path = `${folder}/${lessonId}.m4a`;
  return { path, exists: await recordingExists(path) };
}

export async function recordingExists(path: string): Promise<boolean> {
  return (await platform().audioFiles.size(path)) !== null;
}

/**
 * A take is written beside the lesson's file and moved over it only once the recorder has stopped,
 * so a take cut short by leaving the page never replaces the learner's last whole one.
 */
export class ReadAlongTake {
  private readonly recorder: AudioRecorderPort = platform().audioRecorder();
  private target: string | null = null;

  hasPermission(): Promise<boolean> {
    return this.recorder.hasPermission();
  }

  async start(path: string): Promise<void> {
    this.target = null;
    await this.recorder.start(readAlongRecordConfig, partialPath(path));
    this.target = path;
  }

  /** The lesson's file once the take is in place, or null when the recorder wrote nothing. */
  async stop(): Promise<string | null> {
    const path = this.target;
    this.target = null;
    const written = await this.recorder.stop();
    if (!written || !path) return null;
    await platform().audioFiles.rename(written, path);
    return path;
  }

  onAmplitude(listener: (dB: number) => void) {
    return this.recorder.onAmplitude(AMPLITUDE_INTERVAL_MS, listener);
  }

  /** Stops a running take, drops what it wrote, then frees the recorder. */
  async discard(): Promise<void> {
    const path = this.target;
    this.target = null;
    try {
      const written = path ? await this.recorder.stop() : null;
      if (written) await platform().audioFiles.delete(written);
    } finally {
      this.recorder.release();
    }
  }
}

const partialPath = (path: string) => `${path}.part`;
