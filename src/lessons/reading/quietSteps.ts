import type { SentenceAudioService } from '@/audio';
import { log } from '@/core/log';
import type { AppStore } from '@/core/state/appStore';

import { lastStudyNotifier } from '../lastStudy';
import { useShownRef } from '../ui/useShownRef';

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Stores the last studied place without holding up playback; a failed write is only logged. */
export function updateLastStudyQuietly(store: AppStore, columnType: number, bookId: number, lessonId: number): void {
  lastStudyNotifier(store)
    .update(columnType, bookId, lessonId)
    .catch((error: unknown) => log.error('❌ 保存最近学习位置失败: ', error));
}

/** What a play button acts on: the player's own flag once the service holds it, else the flag shown. */
export function playingAtPress(service: SentenceAudioService, playingShown: boolean): boolean {
  const playing = service.initialized ? service.isPlaying() : playingShown;
  log.info('播放按钮点击: 当前状态=', playing);
  return playing;
}

/** Whether the component is still on screen, for steps that finish after a dialog or a page. */
export function useIsShown(): () => boolean {
  const shown = useShownRef();
  return () => shown.current;
}
