import { log } from '@/core/log';
import { addCalendarDays, startOfLocalDay } from '@/core/time/calendarDays';
import { now } from '@/core/time/clock';

import { formatDateKey } from './period';
import { statisticsDatabase } from './recordQueries';

export type StudyDayTable =
  | 'study_time_log'
  | 'word_library_practice_record'
  | 'lesson_practice_record'
  | 'word_learn'
  | 'lesson_record'
  | 'word_play_record';

// Each table's query of study days; word_learn gives moments, the others day keys.
const STUDY_DAY_QUERIES: Record<StudyDayTable, string> = {
  study_time_log: "SELECT DISTINCT date FROM study_time_log WHERE duration > 0 AND date IS NOT NULL AND date != ''",
  word_library_practice_record:
    "SELECT DISTINCT date FROM word_library_practice_record WHERE date IS NOT NULL AND date != ''",
  lesson_practice_record: "SELECT DISTINCT date FROM lesson_practice_record WHERE date IS NOT NULL AND date != ''",
  word_learn: 'SELECT DISTINCT learn_time FROM word_learn WHERE learn_time IS NOT NULL AND learn_time > 0',
  lesson_record: "SELECT DISTINCT date FROM lesson_record WHERE date IS NOT NULL AND date != ''",
  word_play_record: "SELECT DISTINCT date FROM word_play_record WHERE date IS NOT NULL AND date != ''",
};

/** The page's tables; the calendar card leaves out lesson_record and word_play_record. */
const PAGE_STUDY_DAY_TABLES: readonly StudyDayTable[] = [
  'study_time_log',
  'word_library_practice_record',
  'lesson_practice_record',
  'word_learn',
  'lesson_record',
  'word_play_record',
];

export const CALENDAR_STUDY_DAY_TABLES: readonly StudyDayTable[] = PAGE_STUDY_DAY_TABLES.slice(0, 4);

/** word_learn times are milliseconds when larger than this, seconds otherwise. */
const MILLISECOND_TIMES_FROM = 100_000_000_000;

/**
 * The set of study days of the tables, each query in its own guard (logged with `logPrefix`). A
 * database that cannot be opened fails the call.
 */
export async function collectStudyDays(tables: readonly StudyDayTable[], logPrefix: string): Promise<Set<string>> {
  const db = await statisticsDatabase();
  const days = new Set<string>();
  for (const table of tables) {
    try {
      const rows = await db.query(STUDY_DAY_QUERIES[table]);
      for (const row of rows) {
        if (table === 'word_learn') {
          const time = Number(row.learn_time);
          if (!(time >= 1)) continue;
          days.add(formatDateKey(new Date(time > MILLISECOND_TIMES_FROM ? time : time * 1000)));
        } else {
          const key = String(row.date ?? '').trim();
          if (key !== '') days.add(key);
        }
      }
    } catch (error) {
      log.error(`${logPrefix}查询 ${table} 出错: `, error);
    }
  }
  return days;
}

/** Consecutive study days ending today, or yesterday when today has none yet. */
export function streakOf(days: ReadonlySet<string>, today: number = now()): number {
  let day = startOfLocalDay(today);
  if (!days.has(formatDateKey(new Date(day)))) day = addCalendarDays(day, -1);
  let streak = 0;
  while (days.has(formatDateKey(new Date(day)))) {
    streak += 1;
    day = addCalendarDays(day, -1);
  }
  return streak;
}

export interface StudyDateSummary {
  readonly earliestDate: Date;
  readonly studyDates: ReadonlySet<string>;
}

const DAY_KEY_PARTS = /^(\d+)-(\d+)-(\d+)$/;

/** The earliest study date (today at the latest) and the set of study days; never fails. */
async function loadStudyDates(): Promise<StudyDateSummary> {
  const today = new Date(startOfLocalDay(now()));
  let studyDates = new Set<string>();
  try {
    studyDates = await collectStudyDays(PAGE_STUDY_DAY_TABLES, 'CountDateHelper: ');
  } catch (error) {
    log.error('CountDateHelper: 加载数据失败: ', error);
    return { earliestDate: today, studyDates };
  }
  let earliest = today;
  for (const key of studyDates) {
    const match = DAY_KEY_PARTS.exec(key);
    if (!match) continue;
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (date < earliest) earliest = date;
  }
  return { earliestDate: earliest, studyDates };
}

export const CountDateHelper = { loadStudyDates };
