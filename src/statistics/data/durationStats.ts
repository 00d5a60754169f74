/*
 * Sorts study time into six fields for one period. Three queries share the period's date filter,
 * one over the study time log and two over the practice records, and durationsOf merges their
 * sums. The merging step does no database work, so the all-time totals use it as well.
 */
import type { SqlRow } from '@/core/db';

import { rowInt, type DurationByType } from './countStats';
import { buildPeriodDateFilter, type CountPeriodType } from './period';
import { statisticsDatabase, wherePeriod } from './recordQueries';

type DurationField = keyof DurationByType;

// Study kinds that count, each to its one field; any other kind is ignored.
const FIELD_OF_KIND: ReadonlyMap<string, DurationField> = new Map([
  ['reading', 'readingListening'],
  ['listening', 'readingListening'],
  ['word_lib_practice', 'wordTraining'],
  ['lesson_word', 'lessonWord'],
  ['practice', 'lessonPractice'],
  ['word_lib_learn', 'wordLibLearn'],
  ['word_lib_listening', 'wordLibListening'],
]);

const ZERO_DURATIONS: DurationByType = Object.freeze({
  readingListening: 0,
  wordTraining: 0,
  lessonWord: 0,
  lessonPractice: 0,
  wordLibLearn: 0,
  wordLibListening: 0,
});

/** The per-kind sums of study_time_log rows, with the larger of kind and record for training and lesson practice. */
export function durationsOf(
  kindRows: readonly SqlRow[],
  trainingRecordSeconds: number,
  lessonPracticeRecordSeconds: number,
): DurationByType {
  // A copy, because the zeros are shared and frozen.
  const sums: Record<DurationField, number> = { ...ZERO_DURATIONS };
  for (const row of kindRows) {
    const field = FIELD_OF_KIND.get(String(row.type));
    // Kinds with the same field add up: reading 100 and listening 40 give readingListening 140.
    if (field) sums[field] += rowInt(row.total_duration);
  }
  // The larger is taken, not the sum, so time present in both places counts once: 80 from the log
  // and 90 from the records give 90.
  sums.wordTraining = Math.max(sums.wordTraining, trainingRecordSeconds);
  sums.lessonPractice = Math.max(sums.lessonPractice, lessonPracticeRecordSeconds);
  return sums;
}

export async function loadDurationByType(periodType: CountPeriodType, date: Date): Promise<DurationByType> {
  const db = await statisticsDatabase();
  const { where, params } = wherePeriod(buildPeriodDateFilter(periodType, date));
  // One failing query rejects the whole load; unlike the all-time count, no zero takes its place.
  const [kinds, training, practice] = await Promise.all([
    db.query(`SELECT type, SUM(duration) AS total_duration FROM study_time_log ${where} GROUP BY type`, params),
    db.query(`SELECT SUM(duration) AS total_duration FROM word_library_practice_record ${where}`, params),
    db.query(`SELECT SUM(duration) AS total_duration FROM lesson_practice_record ${where}`, params),
  ]);
  return durationsOf(kinds, rowInt(training[0]?.total_duration), rowInt(practice[0]?.total_duration));
}
