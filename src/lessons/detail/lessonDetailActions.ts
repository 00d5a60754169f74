// The lesson page's own steps: tab changes, leaving the page and the correction entry. Each stops the
// lesson audio first; a failed stop is logged and the step goes on.
import { router } from 'expo-router';

import { sentenceAudioServiceProvider } from '@/audio';
import { TabChangedEvent, type AppEventBus } from '@/core/eventBus';
import { log } from '@/core/log';
import { routeHref } from '@/core/routing';
import type { AppStore } from '@/core/state/appStore';

const tabWord = (index: number) => (index === 1 ? '单词' : '练习');

/** A tab change: while it moves, or on the reading tab, the word tab is told; once it rests elsewhere the audio stops. */
export function onTabChanged(store: AppStore, bus: AppEventBus, index: number, moving: boolean): void {
  if (moving || index === 0) {
    bus.fire(new TabChangedEvent(index));
    return;
  }
  const word = tabWord(index);
  sentenceAudioServiceProvider(store)
    .forceStop()
    .then(
      () => log.info(`✅ 切换到${word}标签页，已清除通知栏播放器`),
      (error: unknown) => log.error(`❌ 切换到${word}标签页清除通知栏播放器失败: `, error),
    );
}

export async function exitPage(store: AppStore, reason: string): Promise<void> {
  try {
    log.info('📱 手机阅读页面退出: ', reason);
    const service = sentenceAudioServiceProvider(store);
    await service.forceStop();
    await service.handler?.resetSentenceIndex();
    log.info(`✅ 手机阅读页面退出处理完成 (${reason})`);
  } catch (error) {
    log.error('❌ 手机阅读页面退出处理失败: ', error, ` (${reason})`);
  }
}

export interface CorrectionTarget {
  bookId: number;
  courseId: number;
  lessonIndex: number;
  tabIndex: number;
}

export async function openContentCorrection(store: AppStore, target: CorrectionTarget): Promise<void> {
  const correctionType = target.tabIndex === 1 ? 'word' : 'sentence';
  try {
    await sentenceAudioServiceProvider(store).forceStop();
  } catch (error) {
    log.error('❌ 内容纠错清除通知栏播放器失败: ', error);
  }
  router.push(
    routeHref('/content-correction', {
      bookId: String(target.bookId),
      lessonId: String(target.courseId),
      lessonNo: '',
      lessonIndex: String(target.lessonIndex),
      correctionType,
    }),
  );
}
