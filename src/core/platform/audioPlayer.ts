/*
 * Puts an Expo audio player behind the app's player port. A load begins in setSource, which picks
 * a stored file or the network, and ends in the status listener, which settles the waiting
 * promise. The same listener turns status updates into state, duration and position events. Both
 * sides share the active flag, the last reported state and the waiting load.
 */
import { createAudioPlayer as createExpoPlayer, type AudioStatus } from 'expo-audio';

import { audioFileStore } from './audioFiles';
import type { AudioPlayerFactory, AudioPlayerPort, AudioSourceSpec, ProcessingState } from './audioPlayer.types';
import { fillCacheFile } from './cacheWhilePlaying';
import { PlayerEvents } from './playerEvents';
import { setLockScreenPlayer } from './lockScreen';

const UPDATE_INTERVAL_MS = 100;

/**
 * A caching source plays from its file if that holds any bytes. Otherwise it streams the address,
 * and filling the cache file runs beside it without holding up playback.
 */
async function expoSource(source: AudioSourceSpec): Promise<{ uri: string; headers?: Record<string, string> }> {
  if (source.kind === 'file') return { uri: source.path };
  if (source.kind === 'network') return { uri: source.url, headers: source.headers };
  const cached = await audioFileStore.size(source.cacheFile);
  if (cached !== null && cached > 0) return { uri: source.cacheFile };
  void fillCacheFile(audioFileStore, source.url, source.headers, source.cacheFile);
  return { uri: source.url, headers: source.headers };
}

/**
 * The order decides: a player that is not active is idle whatever the platform reports, and a
 * finished one is completed even though it is still loaded.
 */
function processingOf(status: AudioStatus, active: boolean): ProcessingState {
  if (!active) return 'idle';
  if (status.didJustFinish) return 'completed';
  if (!status.isLoaded) return 'loading';
  if (status.isBuffering) return 'buffering';
  return 'ready';
}

export const createAudioPlayer: AudioPlayerFactory = () => {
  const player = createExpoPlayer(null, { updateInterval: UPDATE_INTERVAL_MS, keepAudioSessionActive: true });
  setLockScreenPlayer(player);
  const events = new PlayerEvents();
  const { states, durations, positions, errors } = events;
  // False before the first source and after a stop, until the next play.
  let active = false;
  let processing: ProcessingState = 'idle';
  let lastDuration: number | null = null;
  // The load setSource is waiting for, cleared once a status update has settled it.
  let pendingLoad: { resolve: (d: number | null) => void; reject: (e: Error) => void } | null = null;

  player.addListener('playbackStatusUpdate', (status) => {
    // An error fails a waiting load and also goes to the error listeners. The rest of the update
    // is skipped, so no state or position is sent.
    if (status.error) {
      const error = new Error(`Source error: ${status.error}`);
      pendingLoad?.reject(error);
      pendingLoad = null;
      errors.emit(error);
      return;
    }
    const next = processingOf(status, active);
    // A length of 0 counts as unknown and gives null; 12.5 seconds give 12500.
    const duration = status.duration > 0 ? status.duration * 1000 : null;
    if (duration !== lastDuration) {
      lastDuration = duration;
      durations.emit(duration);
    }
    if (next !== processing || status.playing !== port.playing) {
      processing = next;
      states.emit({ playing: status.playing, processingState: next });
    }
    // Comes after the duration and state events, so listeners have heard both before setSource
    // completes.
    if (status.isLoaded && pendingLoad) {
      pendingLoad.resolve(duration);
      pendingLoad = null;
    }
    positions.emit(status.currentTime * 1000);
  });

  const port = {
    get playing() {
      return player.playing;
    },
    get processingState() {
      return processing;
    },
    get positionMs() {
      return player.currentTime * 1000;
    },
    get bufferedPositionMs() {
      return 0;
    },
    get durationMs() {
      return player.duration > 0 ? player.duration * 1000 : null;
    },
    get speed() {
      return player.playbackRate;
    },
    async setSource(source) {
      // Resolved before anything changes, so a failed lookup leaves the current state as it was.
      const resolved = await expoSource(source);
      active = true;
      processing = 'loading';
      states.emit({ playing: false, processingState: 'loading' });
      // Registered before the source is replaced, so that the first status update of the new
      // source finds it.
      const loaded = new Promise<number | null>((resolve, reject) => {
        pendingLoad = { resolve, reject };
      });
      player.replace(resolved);
      return loaded;
    },
    async play() {
      active = true;
      player.play();
    },
    async pause() {
      player.pause();
    },
    async stop() {
      player.pause();
      // The source stays in the player for a later play. With the flag off, status updates that
      // still arrive keep reporting idle.
      active = false;
      processing = 'idle';
      states.emit({ playing: false, processingState: 'idle' });
    },
    // The port counts in milliseconds and Expo in seconds: 1500 seeks to 1.5.
    seek: (positionMs) => player.seekTo(positionMs / 1000),
    async setSpeed(speed) {
      player.setPlaybackRate(speed);
    },
    async setVolume(volume) {
      player.volume = volume;
    },
    ...events.subscriptions,
    release() {
      // Done before the removal, so the lock screen is not left with a removed player.
      setLockScreenPlayer(null);
      player.remove();
    },
  } satisfies AudioPlayerPort;
  return port;
};
