import { sentenceAudioServiceProvider } from '@/audio';
import { log } from '@/core/log';
import { routeHref } from '@/core/routing';
import { appStore, type AppStore } from '@/core/state/appStore';
import { showLessonQuickJumpPicker } from '@/lessons';

import { bookWordsProvider } from './data/bookWordsProvider';
import { requestWordListStop } from './state/wordListPlayState';
import { selectedWordLessonProvider, setSelectedWordLesson } from './state/wordListSettings';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The lesson shown in the split page's lesson pane, for its correction entry. */
export interface PaneLesson {
  readonly id: number;
  readonly no: string;
  readonly index: number;
}

/** Ends the lesson audio and its notification, and asks the book's word list to stop; never fails. */
export async function clearNotificationPlayer(
  bookId: number,
  reason: string,
  store: AppStore = appStore(),
): Promise<void> {
  try {
    const service = sentenceAudioServiceProvider(store);
    requestWordListStop(bookId, store);
    await service.forceStop();
  } catch (error) {
    log.error(`❌ 清除通知栏播放器失败: ${messageOf(error)} (${reason})`);
  }
}

/** The book page's exit work before it pops; on its removal only while it is still shown. */
export async function onExit(
  bookId: number,
  reason: string,
  isShown: boolean,
  store: AppStore = appStore(),
): Promise<void> {
  if (!isShown && reason === '页面dispose') return;
  try {
    log.info('📄 页面退出: ', reason);
    const service = sentenceAudioServiceProvider(store);
    requestWordListStop(bookId, store);
    await service.forceStop();
    if (service.hasHandler) await service.handler?.resetSentenceIndex();
  } catch (error) {
    log.error(`❌ 页面退出处理失败: ${messageOf(error)} (${reason})`);
  }
}

/** The phone header's quick jump: picks a lesson group when the words are there. */
export async function openLessonQuickJump(
  bookId: number,
  bookType: number,
  store: AppStore = appStore(),
): Promise<void> {
  const state = bookWordsProvider({ bookId, bookType }, store).state;
  if (state.state !== 'data') return;
  const title = await showLessonQuickJumpPicker(state.value);
  if (title !== null) setSelectedWordLesson(bookId, title, store);
}

/** The address of the word-list correction page; the picked lesson only when there is one. */
export function allWordCorrectionHref(bookId: number, bookType: number, store: AppStore = appStore()): string {
  const selected = store.get(selectedWordLessonProvider(bookId, store));
  const query: Record<string, string> = { bookId: String(bookId) };
  if (selected !== null) query.selectedLessonId = selected;
  query.bookType = String(bookType);
  return routeHref('/all-word-correction', query);
}

/** The address of a pane lesson's correction page: its words when its word tab (index 1) is shown. */
export function contentCorrectionHref(bookId: number, lesson: PaneLesson, lessonTab: number): string {
  return routeHref('/content-correction', {
    bookId: String(bookId),
    lessonId: String(lesson.id),
    lessonNo: lesson.no,
    lessonIndex: String(lesson.index),
    correctionType: lessonTab === 1 ? 'word' : 'sentence',
  });
}

export interface CorrectionTarget {
  bookId: number;
  bookType: number;
  /** The pane's lesson and tab; null while the word list is shown. */
  lesson: { lesson: PaneLesson; lessonTab: number } | null;
}

/** Stops the audio, then opens the correction page of the word list or of the pane's lesson. */
export async function openWordListCorrection(
  reason: string,
  target: CorrectionTarget,
  isShown: () => boolean,
  push: (href: string) => void,
  store: AppStore = appStore(),
): Promise<void> {
  await clearNotificationPlayer(target.bookId, reason, store);
  if (!isShown()) return;
  push(
    target.lesson
      ? contentCorrectionHref(target.bookId, target.lesson.lesson, target.lesson.lessonTab)
      : allWordCorrectionHref(target.bookId, target.bookType, store),
  );
}
