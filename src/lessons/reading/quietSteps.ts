import { useEffect, useRef } from 'react';

import { log } from '@/core/log';
import type { AppStore } from '@/core/state/appStore';

import { lastStudyNotifier } from '../lastStudy';

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Stores the last studied place without holding up playback; a failed write is only logged. */
export function updateLastStudyQuietly(store: AppStore, columnType: number, bookId: number, lessonId: number): void {
  lastStudyNotifier(store)
    .update(columnType, bookId, lessonId)
    .catch((error: unknown) => log.error('❌ 保存最近学习位置失败: ', error));
}

/** Whether the component is still on screen, for steps that finish after a dialog or a page. */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
