// In-memory stand-ins for the audio ports: a player that tests move through positions, files in a map,
// and media-session, audio-session and notification fakes that record what they were given.
import { Broadcast } from '@/core/state/broadcast';

import type { AudioFileStore, FileWriter } from './audioFiles.types';
import type { AudioPlayerPort, AudioSourceSpec, PlayerState, ProcessingState } from './audioPlayer.types';
import type { AudioRecordConfig, AudioRecorderPort } from './audioRecorder.types';
import type { AudioSessionConfig, AudioSessionPort, InterruptionEvent } from './audioSession.types';
import type {
  MediaCommandHandler,
  MediaItem,
  MediaNotificationConfig,
  MediaSessionPort,
  PublishedPlaybackState,
} from './mediaSession.types';
import type { NotificationChannel } from './notificationChannel.types';

/**
 * Time does not pass by itself here: `tick`, `reportPosition` and `fail` play the platform's part,
 * while the port's methods change the public fields. Listeners hear of changes only where a method
 * emits, so a test that writes a field directly notifies nobody.
 */
export class MemoryAudioPlayer implements AudioPlayerPort {
  playing = false;
  processingState: ProcessingState = 'idle';
  positionMs = 0;
  bufferedPositionMs = 0;
  durationMs: number | null = null;
  speed = 1;
  volume = 1;
  /** Every source set, in order. */
  readonly sources: AudioSourceSpec[] = [];
  readonly seeks: number[] = [];
  /** The length each loaded source reports. */
  sourceDurationMs: number | null = 10_000;
  /** Makes a source fail to load. */
  failSource: (source: AudioSourceSpec) => Error | null = () => null;
  released = false;
  /**
   * While set, `setSource` waits for it; null lets loads run straight through.
   */
  private gate: Promise<void> | null = null;
  private readonly states = new Broadcast<PlayerState>();
  private readonly durations = new Broadcast<number | null>();
  private readonly positions = new Broadcast<number>();
  private readonly errors = new Broadcast<Error>();

  /** Holds every following load until the returned function is called. */
  holdLoads(): () => void {
    let release = () => undefined as void;
    // The promise's executor runs at once, so `release` is already the real function when it is
    // returned. It clears the gate before resolving: loads that are waiting go on, and later ones
    // do not wait.
    this.gate = new Promise<void>((resolve) => {
      release = () => {
        this.gate = null;
        resolve();
      };
    });
    return release;
  }

  async setSource(source: AudioSourceSpec): Promise<number | null> {
    // The source is recorded and 'loading' is emitted before the first wait, so a test can see
    // both while the load is held. `playing` is cleared first, so that event does not claim the
    // old source still plays.
    this.sources.push(source);
    this.playing = false;
    this.setProcessing('loading');
    if (this.gate) await this.gate;
    // Asked after the gate, so a test can still choose the failure while the load is held. A
    // failed load returns to 'idle' and keeps the previous position and length.
    const failure = this.failSource(source);
    if (failure) {
      this.setProcessing('idle');
      throw failure;
    }
    this.positionMs = 0;
    this.durationMs = this.sourceDurationMs;
    // The length goes out before 'ready', so a listener that acts on 'ready' already has it. If
    // `play` was called during a held load, `playing` is still true in the 'ready' event.
    this.durations.emit(this.durationMs);
    this.setProcessing('ready');
    return this.durationMs;
  }

  async play(): Promise<void> {
    // Assigned directly rather than through `setProcessing`, so listeners get one event with both
    // changes. The position stays at the end: without a seek, the next `tick` completes again.
    if (this.processingState === 'completed') this.processingState = 'ready';
    this.playing = true;
    this.emitState();
  }

  async pause(): Promise<void> {
    this.playing = false;
    this.emitState();
  }

  async stop(): Promise<void> {
    this.playing = false;
    this.setProcessing('idle');
  }

  /**
   * Sends no position event and does not limit the value to the length; a state event follows only
   * when the seek leaves 'completed'.
   */
  async seek(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
    this.positionMs = positionMs;
    if (this.processingState === 'completed') this.setProcessing('ready');
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  /** Moves playback on by `ms` (only while playing), reporting the position; reaching the end completes. */
  tick(ms: number): void {
    if (!this.playing) return;
    // With no known length the end is infinite and playback does not complete. With a length of
    // 10000 and a position of 9500, `tick(1000)` reports 10000, not 10500, and then completes.
    const end = this.durationMs ?? Number.POSITIVE_INFINITY;
    this.positionMs = Math.min(this.positionMs + ms, end);
    this.positions.emit(this.positionMs);
    if (this.positionMs >= end) {
      // Cleared before `setProcessing` emits, so completion arrives as a single event with
      // `playing` false, after the last position.
      this.playing = false;
      this.setProcessing('completed');
    }
  }

  /** Reports a position without moving playback's own clock (a platform event). */
  reportPosition(ms: number): void {
    // The stored position changes as well, so a later `tick` counts on from `ms`. Unlike `tick`,
    // this works while paused and does not complete at the end.
    this.positionMs = ms;
    this.positions.emit(ms);
  }

  fail(error: Error): void {
    // Only the error is sent; `playing` and `processingState` stay as they were unless the test
    // changes them too.
    this.errors.emit(error);
  }

  onPlayerState(listener: (state: PlayerState) => void) {
    return this.states.listen(listener);
  }

  onDuration(listener: (durationMs: number | null) => void) {
    return this.durations.listen(listener);
  }

  onPosition(listener: (positionMs: number) => void) {
    return this.positions.listen(listener);
  }

  onError(listener: (error: Error) => void) {
    return this.errors.listen(listener);
  }

  release(): void {
    // Only sets a flag for tests to check: listeners stay attached and the methods keep working.
    this.released = true;
  }

  private setProcessing(state: ProcessingState) {
    this.processingState = state;
    this.emitState();
  }

  private emitState() {
    this.states.emit({ playing: this.playing, processingState: this.processingState });
  }
}

export class MemoryAudioFileStore implements AudioFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  /** Entries of the platform's shared download cache: key → file path. */
  readonly downloadCache = new Map<string, string>();
  /** When set, a closed file vanishes (a platform that lost it). */
  loseClosedFiles = false;

  temporaryDirectory(): string {
    return '/tmp';
  }

  async ensureDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }

  async size(path: string): Promise<number | null> {
    // An empty file answers 0 and a missing one null, so callers must not treat the two alike.
    return this.files.get(path)?.length ?? null;
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    // Thrown before anything is moved, so a failed rename leaves the map unchanged. An existing
    // file at the target is replaced.
    if (!bytes) throw new Error(`文件不存在: ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async openWrite(path: string): Promise<FileWriter> {
    // Opening creates the file at once with no bytes, or empties an existing one, even if nothing
    // is written afterwards.
    this.files.set(path, new Uint8Array(0));
    return {
      write: async (chunk) => {
        // Reads the file again for each chunk and stores a new, longer array, so bytes read
        // earlier do not change. After 3 bytes, a chunk of 2 gives 5, with the new ones placed
        // from index 3.
        const before = this.files.get(path) ?? new Uint8Array(0);
        const next = new Uint8Array(before.length + chunk.length);
        next.set(before);
        next.set(chunk, before.length);
        this.files.set(path, next);
      },
      close: async () => {
        if (this.loseClosedFiles) this.files.delete(path);
      },
    };
  }

  async downloadCacheFile(key: string): Promise<string | null> {
    return this.downloadCache.get(key) ?? null;
  }
}

export class MemoryMediaSession implements MediaSessionPort {
  config: MediaNotificationConfig | null = null;
  commands: MediaCommandHandler | null = null;
  readonly states: PublishedPlaybackState[] = [];
  readonly items: (MediaItem | null)[] = [];
  queuesPublished = 0;
  stopped = 0;

  async start(config: MediaNotificationConfig, commands: MediaCommandHandler): Promise<void> {
    this.config = config;
    // Kept so that a test can act as the notification and call the commands itself.
    this.commands = commands;
  }

  publishState(state: PublishedPlaybackState): void {
    this.states.push(state);
  }

  publishMediaItem(item: MediaItem | null): void {
    this.items.push(item);
  }

  publishQueue(): void {
    this.queuesPublished += 1;
  }

  async stopService(): Promise<void> {
    this.stopped += 1;
  }

  get lastItem(): MediaItem | null {
    // Null means either that nothing was published or that the last publication cleared the item;
    // the length of `items` tells the two apart.
    return this.items.length > 0 ? this.items[this.items.length - 1] : null;
  }
}

/**
 * `interrupt` takes the platform's role and reaches the listeners added through `onInterruption`;
 * the two lists keep the requests in the order they were made.
 */
export class MemoryAudioSession implements AudioSessionPort {
  readonly configs: AudioSessionConfig[] = [];
  readonly activations: boolean[] = [];
  private readonly interruptions = new Broadcast<InterruptionEvent>();

  async configure(config: AudioSessionConfig): Promise<void> {
    this.configs.push(config);
  }

  async setActive(active: boolean): Promise<void> {
    this.activations.push(active);
  }

  onInterruption(listener: (event: InterruptionEvent) => void) {
    return this.interruptions.listen(listener);
  }

  interrupt(event: InterruptionEvent): void {
    this.interruptions.emit(event);
  }
}

export class MemoryNotificationChannel implements NotificationChannel {
  calls = 0;
  /** A call that never answers, as a stuck native side. */
  hang = false;
  failWith: Error | null = null;

  clearNotification(): Promise<void> {
    this.calls += 1;
    // Checked before `failWith`, so a hanging call wins when both are set. The call has been
    // counted by then.
    if (this.hang) return new Promise<void>(() => undefined);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}

/** A recorder whose microphone answer, input level and take a test sets; the take lands in `files` on stop. */
export class MemoryAudioRecorder implements AudioRecorderPort {
  permitted = true;
  /** Makes the next start fail. */
  failStart: Error | null = null;
  /** The bytes a stopped take writes. */
  take = new Uint8Array([1, 2, 3]);
  recordingTo: string | null = null;
  config: AudioRecordConfig | null = null;
  released = false;
  private readonly amplitudes = new Broadcast<number>();

  constructor(private readonly files: AudioFileStore) {}

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async start(config: AudioRecordConfig, path: string): Promise<void> {
    // Thrown before the path is stored, so a failed start does not begin a take.
    if (this.failStart) throw this.failStart;
    this.config = config;
    this.recordingTo = path;
  }

  async stop(): Promise<string | null> {
    const path = this.recordingTo;
    // Cleared before the first wait, so a second `stop` answers null instead of writing the take
    // twice, and input levels stop at once.
    this.recordingTo = null;
    if (!path) return null;
    const writer = await this.files.openWrite(path);
    await writer.write(this.take);
    await writer.close();
    // The path is returned even if the store dropped the file on closing, which lets tests cover a
    // lost recording.
    return path;
  }

  /**
   * The interval is ignored; levels arrive when the test calls `emitAmplitude`.
   */
  onAmplitude(_intervalMs: number, listener: (dB: number) => void) {
    return this.amplitudes.listen(listener);
  }

  /** Reports an input level while recording. */
  emitAmplitude(dB: number): void {
    if (this.recordingTo) this.amplitudes.emit(dB);
  }

  /** Like a platform recorder freed mid-take, leaves the part recorded so far at the path. */
  release(): void {
    const path = this.recordingTo;
    this.recordingTo = null;
    this.released = true;
    // `release` returns nothing to wait for, so the write goes on in the background and a test
    // must let it finish before reading the file. The default take of 1, 2, 3 leaves just the byte
    // 1. After a `stop` there is no path and nothing is written.
    if (path)
      void this.files.openWrite(path).then(async (writer) => {
        await writer.write(this.take.slice(0, 1));
        await writer.close();
      });
  }
}
