/*
 * Loads the practice figures of a period for lessons and for the word library. Both loaders start
 * from a fixed list of types at zero, read sums grouped by stored name through sumsByType, and add
 * each row to the type its name stands for. A type without rows thus stays in the result, and a
 * row with an unknown name reaches neither an item nor the totals, which are taken from the items.
 */
import type { SqlRow } from '@/core/db';

import { rowInt, totalsOf, type LessonPracticeStats, type TrainingStats } from './countStats';
import { buildPeriodDateFilter, type CountPeriodType } from './period';
import { statisticsDatabase, wherePeriod } from './recordQueries';

/**
 * The order here is the order of the items in the result.
 */
const LESSON_PRACTICE_TYPES = [
  { type: 'meaning', label: '多维词义' },
  { type: 'spelling', label: '综合拼写' },
  { type: 'link', label: '单词连连看' },
  { type: 'fill', label: '句子填空' },
  { type: 'translate', label: '中英互译' },
] as const;

/**
 * Names must be lower case and without outer spaces, because normalizeTrainingType looks up the
 * cleaned name. A name listed under two types would go to the later one, as the map keeps the last
 * entry for a key.
 */
const TRAINING_TYPES = [
  { type: 'meaning', label: '英文选义', names: ['meaning', 'en_cn', 'en_to_cn', 'en-cn'] },
  { type: 'reverse', label: '中文选词', names: ['reverse', 'reverse_meaning', 'cn_en', 'cn_to_en', 'cn-en'] },
  { type: 'listening', label: '听音选义', names: ['listening', 'listen', 'listen_cn', 'listen_meaning'] },
  { type: 'spelling', label: '全拼默写', names: ['spelling', 'dictation', 'full_spelling'] },
  { type: 'chunk', label: '组合拼写', names: ['chunk', 'assemble', 'chunk_spelling'] },
  { type: 'fill', label: '填空拼写', names: ['fill', 'blank', 'fill_blank', 'sentence_fill'] },
  { type: 'link', label: '单词连连看', names: ['link', 'match', 'word_link', 'word_match'] },
] as const;

const CANONICAL_TRAINING_TYPE: ReadonlyMap<string, string> = new Map(
  TRAINING_TYPES.flatMap(({ type, names }) => names.map((name) => [name, type] as const)),
);

/** The canonical training type of a stored name, or the cleaned name itself when it is none of them. */
export function normalizeTrainingType(storedName: string): string {
  const cleaned = storedName.toLowerCase().trim();
  return CANONICAL_TRAINING_TYPE.get(cleaned) ?? cleaned;
}

interface Figures {
  totalCount: number;
  correctCount: number;
  duration: number;
}

/**
 * Adds instead of assigning, since several stored names can belong to one type: reverse_meaning
 * with 10 answers and cn_en with 5 give 15.
 */
const addRow = (figures: Figures, row: SqlRow) => {
  figures.totalCount += rowInt(row.total_c);
  figures.correctCount += rowInt(row.correct_c);
  figures.duration += rowInt(row.dur_s);
};

/**
 * Groups by the name as stored, so spellings of one type can arrive as separate rows for the
 * caller to merge. Table and column names cannot be bound as parameters and come from the literals
 * here; the dates are bound.
 */
async function sumsByType(
  table: 'lesson_practice_record' | 'word_library_practice_record',
  periodType: CountPeriodType,
  date: Date,
) {
  const typeColumn = table === 'lesson_practice_record' ? 'practice_type' : 'training_type';
  const db = await statisticsDatabase();
  const { where, params } = wherePeriod(buildPeriodDateFilter(periodType, date));
  return db.query(
    `SELECT ${typeColumn} AS stored_type, SUM(total_count) AS total_c, SUM(correct_count) AS correct_c, SUM(duration) AS dur_s FROM ${table} ${where} GROUP BY ${typeColumn}`,
    params,
  );
}

export async function loadLessonPracticeStats(periodType: CountPeriodType, date: Date): Promise<LessonPracticeStats> {
  const items = LESSON_PRACTICE_TYPES.map(({ type, label }) => ({
    type,
    label,
    correctCount: 0,
    totalCount: 0,
    duration: 0,
  }));
  for (const row of await sumsByType('lesson_practice_record', periodType, date)) {
    const stored = String(row.stored_type ?? '').toLowerCase();
    // In lesson practice reverse is another name for translate, whereas the training list has
    // reverse as a type of its own.
    const type = stored === 'reverse' ? 'translate' : stored;
    const item = items.find((candidate) => candidate.type === type);
    if (item) addRow(item, row);
  }
  // Freezing has to wait until the rows are added, because writing to a frozen object throws in a
  // module.
  return totalsOf(items.map((item) => Object.freeze(item)));
}

export async function loadTrainingStats(periodType: CountPeriodType, date: Date): Promise<TrainingStats> {
  // The type sits beside the item and not in it, so it serves for matching without appearing in
  // the result.
  const items = TRAINING_TYPES.map(({ type, label }) => ({
    type,
    item: { label, correctCount: 0, totalCount: 0, duration: 0 },
  }));
  for (const row of await sumsByType('word_library_practice_record', periodType, date)) {
    const canonical = normalizeTrainingType(String(row.stored_type ?? ''));
    const entry = items.find((candidate) => candidate.type === canonical);
    if (entry) addRow(entry.item, row);
  }
  return totalsOf(items.map(({ item }) => Object.freeze(item)));
}
