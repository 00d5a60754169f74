// What the reading bottom bar's controls do.
import { AudioLoadState, SentencePlayState, sentenceAudioServiceProvider } from '@/audio';
import { log } from '@/core/log';
import { pushForResult, routeHref } from '@/core/routing';
import type { AppStore } from '@/core/state/appStore';

import { showPlaySettingsDialog } from './PlaySettingsDialog';
import { playingAtPress, sleep, updateLastStudyQuietly } from './quietSteps';
import { audioLoadStateProvider, currentSentenceIndexProvider } from './readingState';
import type { ControlCommand } from './readTabController';

export interface BottomBarLesson {
  onCommand: (command: ControlCommand) => void | Promise<void>;
  displayMode: number;
  /**
   * Counted from 1, unlike the sentence indexes elsewhere here: 5 becomes initialIndex 4 when the
   * single-sentence page opens.
   */
  currentNumber: number;
  lessonIndex: number;
  bookId: number;
  columnType: number;
  courseId: number;
  /** Whether the bar is still on screen. */
  isShown: () => boolean;
}

const updateLastStudy = (store: AppStore, lesson: BottomBarLesson) =>
  updateLastStudyQuietly(store, lesson.columnType, lesson.bookId, lesson.courseId);

/**
 * Asks the list to scroll only if the sentence is out of view. The command counts as a user action
 * and skips the scroll that a sentence change would cause.
 */
const bringIntoView = (index: number): ControlCommand => ({
  checkVisibilityAndScrollIfNeeded: true,
  currentIndex: index,
  isUserAction: true,
  skipOnSentenceChangedScroll: true,
});

/** Pauses while playing, resumes a paused lesson, else plays from the highlighted sentence. */
export async function onPlayPressed(store: AppStore, lesson: BottomBarLesson, playingShown: boolean): Promise<void> {
  updateLastStudy(store, lesson);
  const service = sentenceAudioServiceProvider(store);
  // The decision uses both the player's state and what the button showed when it was pressed.
  const playing = playingAtPress(service, playingShown);
  try {
    if (playing) {
      await service.pause();
      return;
    }
    // Resuming needs a handler as well as the paused state; without one the code goes on to start
    // from the highlighted sentence.
    if (service.playState() === SentencePlayState.paused && service.hasHandler) {
      await service.resume();
      return;
    }
    store.set(audioLoadStateProvider, AudioLoadState.loading);
    // Read once, so the scroll and the playback use the same sentence even if the highlight moves
    // during the waits.
    const current = store.get(currentSentenceIndexProvider);
    log.info(
      `播放按钮调试: 开始播放前检查滚动需求，UI选中索引=${current}, AudioHandler索引=${service.handler?.currentIndex ?? -1}`,
    );
    await lesson.onCommand(bringIntoView(current));
    await sleep(20);
    log.info(`执行播放操作，从句子 ${current} 开始...`);
    await service.playFromSentence(current);
  } catch (error) {
    // A failed scroll command lands here too, so the error state can appear without the player
    // having been called.
    log.error('播放操作异常: ', error);
    store.set(audioLoadStateProvider, AudioLoadState.error);
  }
}

/** One sentence back (-1) or on (+1): the list moves first, then the player. */
export async function stepSentence(store: AppStore, lesson: BottomBarLesson, direction: -1 | 1): Promise<void> {
  updateLastStudy(store, lesson);
  const current = store.get(currentSentenceIndexProvider);
  // From sentence 4, +1 sends scrollToIndex 5. The player's own step takes no index and counts
  // from its own place, after a wait of 100 ms.
  await lesson.onCommand({ scrollToIndex: current + direction, isUserAction: true });
  await sleep(100);
  const service = sentenceAudioServiceProvider(store);
  await (direction < 0 ? service.previousSentence() : service.nextSentence());
}

export async function openSettings(store: AppStore, lesson: BottomBarLesson, speed: number): Promise<void> {
  const service = sentenceAudioServiceProvider(store);
  const result = await showPlaySettingsDialog(service.playInterval(), lesson.displayMode, speed);
  // A dismissed dialog sends no command, so all settings stay as they were.
  if (!result) return;
  // The command stores and applies the speed, the display mode and the interval.
  await lesson.onCommand({ ...result });
}

/** Stops the lesson player for the single-sentence page and takes over the sentence it was left on. */
export async function openSingleSentence(store: AppStore, lesson: BottomBarLesson): Promise<void> {
  const service = sentenceAudioServiceProvider(store);
  try {
    // The stop is awaited so that the lesson player is silent before the page opens. A failure is
    // only logged, and the page opens anyway.
    await service.forceStop();
  } catch (error) {
    log.error('❌ 单句精听按钮：清除通知栏播放器失败: ', error);
  }
  // The bar may have gone during the stop, and opening a page then would interrupt another screen.
  if (!lesson.isShown()) return;
  const result = await pushForResult<number>(
    routeHref('/single-sentence', {
      initialIndex: String(lesson.currentNumber - 1),
      lessonId: String(lesson.lessonIndex),
      bookId: String(lesson.bookId),
      columnType: String(lesson.columnType),
    }),
  );
  // Leaving the page without a numeric result keeps the earlier sentence. Testing the type and not
  // the truth of the value lets index 0 through.
  if (typeof result !== 'number' || !lesson.isShown()) return;
  // The player, the highlight and the list are moved in that order, so a later press of play
  // starts from the sentence the page ended on.
  await service.setHandlerSentenceIndex(result);
  store.set(currentSentenceIndexProvider, result);
  await lesson.onCommand(bringIntoView(result));
}
