import { atom } from 'jotai';
import { loadable } from 'jotai/utils';

import { log } from '@/core/log';
import { platform, type MediaCommandHandler, type MediaNotificationConfig } from '@/core/platform';
import { appStore, type AppStore } from '@/core/state/appStore';

import { createSentenceAudioHandler, type SentenceAudioHandler } from './sentenceAudioHandler';

export const AUDIO_NOTIFICATION_CONFIG: MediaNotificationConfig = {
  channelId: 'com.example.lantuapp.channel.audio',
  channelName: 'Lantu Audio Playback',
  icon: 'mipmap/ic_launcher',
  resumeOnClick: true,
  showBadge: false,
  openAppOnTap: true,
  ongoing: false,
  stopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: true,
};

function commandsOf(handler: SentenceAudioHandler): MediaCommandHandler {
  return {
    play: () => handler.play(),
    pause: () => handler.pause(),
    stop: () => handler.stop(),
    seek: (positionMs) => handler.seek(positionMs),
    setSpeed: (speed) => handler.setSpeed(speed),
    skipToNext: () => handler.skipToNext(),
    skipToPrevious: () => handler.skipToPrevious(),
    customAction: (name, extras) => handler.invokeNotificationCommand(name, extras),
  };
}

/** Starts the background audio service with the lesson handler; the handler is its result. */
export async function initAudioService(): Promise<SentenceAudioHandler> {
  const handler = createSentenceAudioHandler();
  await platform().mediaSession.start(AUDIO_NOTIFICATION_CONFIG, commandsOf(handler));
  return handler;
}

/** The one lesson handler, created on the first read and kept for the run. */
export const audioHandlerProvider = atom<Promise<SentenceAudioHandler>>(() => initAudioService());

/** The handler's current asynchronous value, read without waiting. */
export const audioHandlerLoadable = loadable(audioHandlerProvider);

/** Creates the handler on the first lifecycle change that needs it. */
export async function notifyAudioHandlerLifecycle(store: AppStore = appStore()): Promise<void> {
  try {
    await store.get(audioHandlerProvider);
  } catch (error) {
    log.error('通知音频处理器生命周期状态失败: ', error);
  }
}

export async function reactivateAudioSessionIfPlaying(handler: SentenceAudioHandler): Promise<void> {
  const playing = handler.playbackState?.playing ?? false;
  log.info('🎵 当前播放状态: ', playing);
  if (!playing) {
    log.info('⏸️ 当前未在播放，跳过音频会话激活');
    return;
  }
  log.info('✅ 检测到正在播放，激活后台音频会话');
  await handler.invokeNotificationCommand('activateAudioSession', {});
  log.info('✅ 音频会话激活完成，不应该影响播放进度');
}

/** On going to the background: keeps a playing lesson's audio session active. */
export async function _ensureBackgroundAudioContinues(store: AppStore = appStore()): Promise<void> {
  log.info('🔄 _ensureBackgroundAudioContinues() 开始执行');
  try {
    const value = store.get(audioHandlerLoadable);
    if (value.state === 'loading') {
      log.info('⏳ AudioHandler 正在加载中');
    } else if (value.state === 'hasError') {
      log.error('❌ AudioHandler 获取失败: ', value.error);
    } else {
      reactivateAudioSessionIfPlaying(value.data).catch((error: unknown) =>
        log.error('❌ 确保后台音频播放失败: ', error),
      );
    }
  } catch (error) {
    log.error('❌ 确保后台音频播放失败: ', error);
  }
}
