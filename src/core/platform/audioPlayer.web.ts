/*
 * Plays recordings in the browser through one audio element behind the app's player port. The
 * element's events drive the state, duration, position and error streams, and a timer adds
 * positions in between. Stored files play through object URLs, which are revoked when another
 * source takes over or the player is released. The event handlers and the port's methods share the
 * processing state.
 */
import { audioFileStore, webFileBlob } from './audioFiles.web';
import type { AudioPlayerFactory, AudioPlayerPort, AudioSourceSpec, ProcessingState } from './audioPlayer.types';
import { fillCacheFile } from './cacheWhilePlaying';
import { PlayerEvents } from './playerEvents';

// The media element reports time about four times a second; sentence tracking wants finer steps.
const POSITION_TICK_MS = 50;

/**
 * Stored bytes are preferred for file and caching sources. Without them a file source fails, while
 * a caching source plays its address and starts filling the cache beside it. The revoke flag tells
 * the caller that the URL is its own to free.
 */
async function sourceUrl(source: AudioSourceSpec): Promise<{ url: string; revoke: boolean }> {
  if (source.kind === 'network') return { url: source.url, revoke: false };
  const path = source.kind === 'file' ? source.path : source.cacheFile;
  const blob = await webFileBlob(path);
  if (blob && blob.size > 0) return { url: URL.createObjectURL(blob), revoke: true };
  if (source.kind === 'file') throw new Error(`I/O error: 文件不存在 ${path}`);
  // Browsers set User-Agent and Referer themselves; the other headers go with the cache fill.
  void fillCacheFile(audioFileStore, source.url, source.headers, source.cacheFile);
  return { url: source.url, revoke: false };
}

function mediaErrorText(element: HTMLAudioElement): string {
  const error = element.error;
  return `Source error: ${error ? `${error.code} ${error.message}` : 'unknown'}`;
}

export const createAudioPlayer: AudioPlayerFactory = () => {
  const element = new Audio();
  element.preload = 'auto';
  const events = new PlayerEvents();
  const { states, durations, positions, errors } = events;
  let processing: ProcessingState = 'idle';
  let objectUrl: string | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;

  // Idle overrules the element, so this is false after a stop whatever the element says.
  const playing = () => !element.paused && !element.ended && processing !== 'idle';
  const setProcessing = (next: ProcessingState) => {
    processing = next;
    states.emit({ playing: playing(), processingState: next });
  };
  const emitPosition = () => positions.emit(element.currentTime * 1000);
  const startTicker = () => {
    // A repeated "playing" event, after buffering for example, keeps the running timer, so there
    // is only one at a time.
    ticker ??= setInterval(emitPosition, POSITION_TICK_MS);
  };
  const stopTicker = () => {
    if (ticker) clearInterval(ticker);
    ticker = null;
  };

  element.addEventListener('playing', () => {
    startTicker();
    setProcessing('ready');
  });
  element.addEventListener('pause', () => {
    stopTicker();
    // The element sends this event some time after the pause call. After a stop the state is idle
    // by then, so no "ready" follows the idle report. A completed state is kept as well.
    if (processing !== 'idle') setProcessing(processing === 'completed' ? 'completed' : 'ready');
  });
  element.addEventListener('waiting', () => setProcessing('buffering'));
  element.addEventListener('seeked', emitPosition);
  element.addEventListener('ended', () => {
    stopTicker();
    // The last tick may lie up to 50 ms before the end, so the final position is sent once more.
    emitPosition();
    setProcessing('completed');
  });
  // The duration is NaN before the metadata arrives and infinite for an endless stream; both are
  // reported as null.
  element.addEventListener('durationchange', () =>
    durations.emit(Number.isFinite(element.duration) ? element.duration * 1000 : null),
  );
  element.addEventListener('error', () => {
    // An error that arrives after a stop or release no longer concerns a listener.
    if (processing === 'idle') return;
    errors.emit(new Error(mediaErrorText(element)));
  });

  const releaseUrl = () => {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    objectUrl = null;
  };

  return {
    get playing() {
      return playing();
    },
    get processingState() {
      return processing;
    },
    get positionMs() {
      return element.currentTime * 1000;
    },
    get bufferedPositionMs() {
      const ranges = element.buffered;
      // Takes the end of the last range, since seeking can leave gaps: with 0 to 10 s and 30 to 42
      // s buffered it gives 42000.
      return ranges.length > 0 ? ranges.end(ranges.length - 1) * 1000 : 0;
    },
    get durationMs() {
      return Number.isFinite(element.duration) ? element.duration * 1000 : null;
    },
    get speed() {
      return element.playbackRate;
    },
    async setSource(source) {
      // Looked up before the old URL is released, so a missing file leaves the current recording
      // alone.
      const { url, revoke } = await sourceUrl(source);
      releaseUrl();
      if (revoke) objectUrl = url;
      setProcessing('loading');
      // The listeners are in place before the address is set. Whichever event comes first removes
      // both, because a later "canplay", after a seek for example, does not belong to this load. A
      // failure rejects here and also reaches the error stream.
      await new Promise<void>((resolve, reject) => {
        const done = () => {
          element.removeEventListener('canplay', onReady);
          element.removeEventListener('error', onError);
        };
        const onReady = () => {
          done();
          resolve();
        };
        const onError = () => {
          done();
          reject(new Error(mediaErrorText(element)));
        };
        element.addEventListener('canplay', onReady);
        element.addEventListener('error', onError);
        element.src = url;
        element.load();
      });
      setProcessing('ready');
      return Number.isFinite(element.duration) ? element.duration * 1000 : null;
    },
    async play() {
      // While idle, playing reads false and errors are dropped, so the state has to change before
      // the element starts.
      if (processing === 'completed' || processing === 'idle') processing = 'ready';
      await element.play();
    },
    async pause() {
      element.pause();
    },
    async stop() {
      element.pause();
      stopTicker();
      processing = 'idle';
      states.emit({ playing: false, processingState: 'idle' });
    },
    async seek(positionMs) {
      element.currentTime = positionMs / 1000;
      // Seeking away from the end makes a finished recording ready again without starting it.
      if (processing === 'completed') setProcessing('ready');
    },
    async setSpeed(speed) {
      element.playbackRate = speed;
    },
    async setVolume(volume) {
      element.volume = volume;
    },
    ...events.subscriptions,
    release() {
      element.pause();
      stopTicker();
      // Set before the source is taken away, so that pause or error events still to come are
      // ignored.
      processing = 'idle';
      element.removeAttribute('src');
      // Loading without an address makes the element drop its media, so the object URL is out of
      // use when it is revoked.
      element.load();
      releaseUrl();
    },
  } satisfies AudioPlayerPort;
};
