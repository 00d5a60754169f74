// What the audio-only player's controls do, positions in milliseconds.
import { AudioLoadState, SentencePlayState, sentenceAudioServiceProvider } from '@/audio';
import { log } from '@/core/log';
import type { AppStore } from '@/core/state/appStore';

import { stepBackTarget, stepForwardTarget } from './playTime';
import { showPlaySettingsDialog } from './PlaySettingsDialog';
import { playingAtPress, sleep, updateLastStudyQuietly } from './quietSteps';
import { readPlaySpeedNotifier } from './readingPreferences';
import { audioLoadStateProvider } from './readingState';

export interface AudioOnlyLesson {
  bookId: number;
  columnType: number;
  courseId: number;
}

/**
 * Pauses when playing and resumes when paused with a handler; in any other state it starts
 * playback afresh. A service that says paused but has no handler therefore goes through play and
 * not resume.
 */
export async function toggleAudioOnlyPlay(
  store: AppStore,
  lesson: AudioOnlyLesson,
  playingShown: boolean,
): Promise<void> {
  updateLastStudyQuietly(store, lesson.columnType, lesson.bookId, lesson.courseId);
  const service = sentenceAudioServiceProvider(store);
  const playing = playingAtPress(service, playingShown);
  try {
    if (playing) {
      await service.pause();
    } else if (service.playState() !== SentencePlayState.paused || !service.hasHandler) {
      // The loading state is set before the short wait, so the screen can show it before play
      // begins.
      store.set(audioLoadStateProvider, AudioLoadState.loading);
      await sleep(20);
      await service.play();
    } else {
      await service.resume();
    }
  } catch (error) {
    // Failures of the player end here as the error state and a log entry; the caller's promise
    // still resolves.
    log.error('播放操作异常: ', error);
    store.set(audioLoadStateProvider, AudioLoadState.error);
  }
}

export async function chooseAudioOnlySpeed(store: AppStore, speed: number): Promise<void> {
  // The preference is written first, so if that fails the player keeps its old speed.
  await readPlaySpeedNotifier(store).setSpeed(speed);
  await sentenceAudioServiceProvider(store).setSpeed(speed);
}

/** Five seconds back (-1) or on (+1), kept inside the recording, then playback goes on. */
export async function stepAudioOnly(
  store: AppStore,
  direction: -1 | 1,
  positionMs: number,
  durationMs: number,
  seek: (ms: number) => Promise<void>,
): Promise<void> {
  // The seek is awaited so that playback continues from the new position. Resuming follows every
  // step, so stepping while paused also starts playback.
  await seek(direction < 0 ? stepBackTarget(positionMs) : stepForwardTarget(positionMs, durationMs));
  await sentenceAudioServiceProvider(store).resume();
}

/** Only the sleep timer and the play method apply to a lesson without sentences. */
export async function openAudioOnlySettings(store: AppStore, isShown: () => boolean): Promise<void> {
  const service = sentenceAudioServiceProvider(store);
  // The 0 and 1.0 fill the display mode and speed arguments, and only the interval is read from
  // the result.
  const result = await showPlaySettingsDialog(service.playInterval(), 0, 1.0, true);
  // The dialog may stay open for long, so the screen is checked again after it closes; a dismissed
  // dialog changes nothing.
  if (!result || !isShown()) return;
  try {
    service.setPlayInterval(result.interval);
    log.info('更新显示模式:', result.interval);
  } catch (error) {
    log.error('🔧 更新显示模式失败: ', error);
  }
}
