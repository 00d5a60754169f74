import type { CacheClearer } from '@/core/extensions/cacheClearing';
import { log } from '@/core/log';
import type { AppStore } from '@/core/state/appStore';

import { audioHandlerProvider, currentAudioHandler } from './audioHandlerProvider';

/** Stops the lesson audio without waiting, so no recording plays from a file about to go. */
function stopLessonAudio(store: AppStore): void {
  // Reading the provider starts the audio service when it has not started yet.
  store.get(audioHandlerProvider).catch((error: unknown) => log.error('停止音频播放失败: ', error));
  const handler = currentAudioHandler(store);
  if (handler.state !== 'hasData') return;
  handler.data.stop().catch((error: unknown) => log.error('停止音频播放失败: ', error));
}

export const audioCacheClearers: readonly CacheClearer[] = [
  { name: 'audio', stage: 'playback', clear: stopLessonAudio },
];
