/*
 * Mirrors the app's playback into the browser's Media Session API and turns the browser's media
 * buttons into app commands. `start` only stores the handler and settings; `publishState` does
 * nothing until that has happened. `publishState` then sets or clears the action handlers and
 * stores the position, while `publishMediaItem` sets the metadata and stores the length. The
 * position report and the relative seeks read those stored values.
 */
import { log } from '@/core/log';

import type { MediaCommandHandler, MediaNotificationConfig, MediaSessionPort } from './mediaSession.types';

const available = () => typeof navigator !== 'undefined' && 'mediaSession' in navigator;

let commands: MediaCommandHandler | null = null;
let settings: MediaNotificationConfig | null = null;
let lastPositionMs = 0;
let lastDurationMs: number | null = null;

/**
 * Action handlers have no caller that awaits them, so a rejected command is logged here instead of
 * ending as an unhandled rejection.
 */
function run(action: string, task: () => Promise<unknown>) {
  task().catch((error: unknown) => log.error(`❌ 媒体会话操作失败 (${action}): `, error));
}

function setHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    navigator.mediaSession.setActionHandler(action, handler);
  } catch (error) {
    // Older browsers reject actions they do not know; the rest still work.
    log.warn(`⚠️ 媒体会话不支持操作 ${action}: `, error);
  }
}

function updatePosition(speed: number) {
  // A null or zero length reports nothing. Otherwise the values are kept in the range the browser
  // accepts, since it throws on a position past the duration or a rate of 0: 61000 ms of a 60000
  // ms item is sent as 60 of 60 seconds.
  if (!lastDurationMs || lastDurationMs <= 0) return;
  try {
    navigator.mediaSession.setPositionState({
      duration: lastDurationMs / 1000,
      playbackRate: speed > 0 ? speed : 1,
      position: Math.min(lastPositionMs, lastDurationMs) / 1000,
    });
  } catch (error) {
    log.warn('⚠️ 媒体会话位置更新失败: ', error);
  }
}

export const mediaSession = {
  async start(config, handler) {
    settings = config;
    commands = handler;
  },
  publishState(state) {
    if (!available() || !commands) return;
    const target = commands;
    const session = navigator.mediaSession;
    // Not playing but with controls left counts as paused; 'none' needs an empty control list as
    // well.
    session.playbackState = state.playing ? 'playing' : state.controls.length > 0 ? 'paused' : 'none';
    const present = new Set(state.controls.map((control) => control.action));
    // Passing null removes a handler set by an earlier state, so a control that is no longer
    // published stops reacting.
    setHandler('play', present.has('play') ? () => run('play', () => target.play()) : null);
    setHandler('pause', present.has('pause') ? () => run('pause', () => target.pause()) : null);
    setHandler(
      'previoustrack',
      present.has('skipToPrevious') ? () => run('previous', () => target.skipToPrevious()) : null,
    );
    setHandler('nexttrack', present.has('skipToNext') ? () => run('next', () => target.skipToNext()) : null);
    const seeks = new Set(state.systemActions);
    const step = settings?.fastForwardIntervalMs ?? 10_000;
    const back = settings?.rewindIntervalMs ?? 10_000;
    // The browser gives `seekTime` in seconds, the command takes milliseconds: 12.5 becomes 12500.
    setHandler(
      'seekto',
      seeks.has('seek') ? (details) => run('seekto', () => target.seek((details.seekTime ?? 0) * 1000)) : null,
    );
    setHandler(
      'seekforward',
      seeks.has('seekForward') ? () => run('seekforward', () => target.seek(lastPositionMs + step)) : null,
    );
    // `lastPositionMs` is read when the button is pressed, not when the handler is set. With a
    // 10000 ms step, a press at 4000 seeks to 0 rather than -6000.
    setHandler(
      'seekbackward',
      seeks.has('seekBackward')
        ? () => run('seekbackward', () => target.seek(Math.max(0, lastPositionMs - back)))
        : null,
    );
    // Has to come before `updatePosition`, which reads it.
    lastPositionMs = state.positionMs;
    updatePosition(state.speed);
  },
  publishMediaItem(item) {
    if (!available()) return;
    // The new length reaches the browser with the next `publishState`, which calls
    // `updatePosition`.
    lastDurationMs = item?.durationMs ?? null;
    navigator.mediaSession.metadata = item
      ? new MediaMetadata({
          title: item.title,
          artist: item.artist,
          album: item.album,
          artwork: item.artUri ? [{ src: item.artUri }] : [],
        })
      : null;
  },
  publishQueue: () => undefined,
  async stopService() {
    if (!available()) return;
    navigator.mediaSession.metadata = null;
    navigator.mediaSession.playbackState = 'none';
  },
} satisfies MediaSessionPort;
