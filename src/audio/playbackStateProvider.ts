/*
 * Exposes the audio handler's playing flag as a read-only atom for screens. While the atom is
 * mounted it initialises the audio service, subscribes to the handler's stream and copies each
 * value into a private atom.
 */
import { atom } from 'jotai';

import { log } from '@/core/log';
import { appStore } from '@/core/state/appStore';

import { sentenceAudioServiceProvider } from './sentenceAudioService';

const latest = atom<boolean | null>(null);

/** The handler's playing flag as screens watch it; null until the first value arrives. */
export const playbackStateProvider = atom((get) => get(latest));

latest.onMount = (set) => {
  const service = sentenceAudioServiceProvider(appStore());
  let unsubscribe: (() => void) | null = null;
  // Initialisation may finish after the atom was unmounted; without this flag a listener would
  // then be added that nobody removes.
  let active = true;
  service.ensureInitialized().then(
    () => {
      if (!active || !service.handler) return;
      unsubscribe = service.handler.playingStream.listen((playing) => {
        log.info('🎵 playbackStateProvider: AudioHandler 状态变化 -> ', playing);
        set(playing);
      });
    },
    (error: unknown) => {
      log.error('❌ playbackStateProvider: 音频服务初始化失败: ', error);
      set(false);
      set(service.isPlaying());
    },
  );
  return () => {
    active = false;
    unsubscribe?.();
  };
};
