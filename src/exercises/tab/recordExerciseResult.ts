import { log } from '@/core/log';
import type { LessonContent } from '@/core/models';
import { SettingsStore } from '@/core/prefs';
import { StudyStatsHelper } from '@/core/records';

import { accuracyKey, practiceFigures, readExerciseResult, type LessonExerciseItem } from './lessonExercises';

export interface OpenedExercise {
  item: LessonExerciseItem;
  /** The lesson content read before the page opened: its book type and lesson id go to the records. */
  content: LessonContent;
  counted: number;
  startedAt: number;
}

/** The lesson the tab shows when the page closes: the accuracy key and the recorded book follow it. */
export interface ShownLesson {
  bookId: number;
  lessonIndex: number;
  columnType: number;
}

/**
 * Applies what an exercise page closed with: the last studied place, the practice record and the stored accuracy.
 * Gives the accuracy to show, or null when the page was left without a result; `settled` ends with the writes.
 */
export function recordExerciseResult(
  updateLastStudy: (columnType: number, bookId: number, lessonId: number) => Promise<void>,
  opened: OpenedExercise,
  shown: ShownLesson,
  value: unknown,
  now: number,
): { accuracy: number; settled: Promise<void> } | null {
  const result = readExerciseResult(value);
  if (!result) return null;
  const { info } = opened.content;
  const lastStudy = updateLastStudy(info.bookType, shown.bookId, info.courseId).catch((error: unknown) =>
    log.error('❌ 保存最近学习失败: ', error),
  );
  const figures = practiceFigures(opened.counted, result, (now - opened.startedAt) / 1000);
  const practice = StudyStatsHelper.recordLessonPractice(
    shown.bookId,
    opened.item.practiceType,
    figures.total,
    figures.correct,
    figures.seconds,
    shown.columnType,
    info.courseId,
  );
  const saved = SettingsStore.instance
    .setDouble(accuracyKey(opened.item, shown.bookId, shown.lessonIndex), result.accuracy)
    .catch((error: unknown) => log.error('❌ 保存练习正确率失败: ', error));
  const settled = Promise.all([lastStudy, practice, saved]).then(() => undefined);
  return { accuracy: result.accuracy, settled };
}

/** The five stored accuracies of a lesson, none where nothing is stored. */
export function readStoredAccuracies(
  items: readonly LessonExerciseItem[],
  bookId: number,
  lessonIndex: number,
): (number | null)[] {
  return items.map((item) => SettingsStore.instance.getDouble(accuracyKey(item, bookId, lessonIndex)));
}
