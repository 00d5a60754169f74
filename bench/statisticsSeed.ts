/*
 * Fills six record tables with generated rows for 365 days ending on the day of `NOW`, then
 * returns each table's row count. Days are written from oldest to newest inside one transaction.
 * All values come from a single seeded generator, so they depend on the order of the draws:
 * adding, removing or moving one `int` call changes everything drawn after it.
 */
import type { SqlExecutor } from '@/core/db';
import { dateKey } from '@/core/time/dateKey';
import { seededRandom } from '@/testing/seededRandom';

/**
 * Months count from 0, so this is 30 December 2026 at 20:00 local time.
 */
export const NOW = new Date(2026, 11, 30, 20).getTime();
const DAYS = 365;

/** A year of heavy daily use across every record table; the same rows every run. */
export async function seedForBench(db: SqlExecutor): Promise<Record<string, number>> {
  const random = seededRandom(365);
  // Gives 0 to `below - 1`, so callers add their own minimum: `60 + int(1800)` is 60 to 1859.
  const int = (below: number) => Math.floor(random() * below);
  const lessonBooks = [30001, 30002, 20001, 10003, 12];
  const wordBooks = [100001, 100002, 200001];
  const kinds = ['reading', 'listening', 'lesson_word', 'practice'];
  const wordKinds = ['word_lib_practice', 'word_lib_learn', 'word_lib_listening'];
  const practiceTypes = ['meaning', 'spelling', 'link', 'fill', 'translate'];
  const trainingTypes = ['meaning', 'reverse_meaning', 'listening', 'spelling', 'chunk', 'fill', 'link'];
  const playSources = ['lesson_word', 'lesson_practice', 'word_training', 'word_lib_listening'];
  let learnWordId = 1;
  // One transaction spares a commit for each of the many thousands of inserts.
  await db.execute('BEGIN');
  for (let back = DAYS - 1; back >= 0; back -= 1) {
    const day = new Date(NOW);
    // `setDate` carries over month and year ends: 364 days back from 30 December 2026 is 31
    // December 2025.
    day.setDate(day.getDate() - back);
    const key = dateKey(day);
    const at = (hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).getTime();
    for (const book of lessonBooks) {
      for (const kind of kinds) {
        await db.execute(
          'INSERT INTO study_time_log (date, book_id, type, duration, timestamp) VALUES (?, ?, ?, ?, ?)',
          [key, book, kind, 60 + int(1800), at(20)],
        );
      }
      for (let lesson = 1; lesson <= 3; lesson += 1) {
        for (const recordType of ['read', 'listen', 'practice']) {
          // The lesson is drawn from 1 to 40 and may repeat within a day; OR IGNORE skips a row
          // that breaks a unique key instead of ending the seeding.
          await db.execute(
            'INSERT OR IGNORE INTO lesson_record (date, book_id, lesson_id, record_type, timestamp) VALUES (?, ?, ?, ?, ?)',
            [key, book, int(40) + 1, recordType, at(9)],
          );
        }
      }
      // Takes the first two to four types, so the early ones in the list get more rows.
      for (const type of practiceTypes.slice(0, 2 + int(3))) {
        const total = 5 + int(20);
        // `int(total + 1)` can reach `total` itself but not pass it, so correct answers range from
        // none to all.
        await db.execute(
          'INSERT INTO lesson_practice_record (date, book_id, practice_type, total_count, correct_count, duration, timestamp) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [key, book, type, total, int(total + 1), 30 + int(600), at(19)],
        );
      }
    }
    for (const book of wordBooks) {
      for (const kind of wordKinds) {
        await db.execute(
          'INSERT INTO study_time_log (date, book_id, type, duration, timestamp) VALUES (?, ?, ?, ?, ?)',
          [key, book, kind, 60 + int(1800), at(21)],
        );
      }
      for (const type of trainingTypes.slice(0, 3 + int(5))) {
        const total = 10 + int(30);
        await db.execute(
          'INSERT INTO word_library_practice_record (date, book_id, training_type, total_count, correct_count, duration, timestamp) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [key, book, type, total, int(total + 1), 60 + int(900), at(21)],
        );
      }
      // The id runs on across books and days, giving 365 × 3 × 12 = 13,140 distinct words.
      for (let i = 0; i < 12; i += 1, learnWordId += 1) {
        // Creation falls 0 to 29 days before 8:00 and learning within the hour after 8:00, so no
        // word is learned before it is created.
        const created = at(8) - int(30) * 86_400_000;
        await db.execute(
          'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, ?, ?, NULL, ?)',
          [String(book), learnWordId, `w${learnWordId}`, int(5), at(8) + int(3_600_000), created],
        );
      }
    }
    for (let i = 0; i < 220; i += 1) {
      const source = playSources[int(playSources.length)];
      // Sources starting with "word" take a word book; `lesson_word` and `lesson_practice` take a
      // lesson book.
      const book = source.startsWith('word') ? wordBooks[int(wordBooks.length)] : lessonBooks[int(lessonBooks.length)];
      await db.execute(
        'INSERT OR IGNORE INTO word_play_record (date, book_id, word_id, play_source, timestamp) VALUES (?, ?, ?, ?, ?)',
        [key, book, 1 + int(6000), source, at(10) + int(36_000_000)],
      );
    }
  }
  await db.execute('COMMIT');
  const counts: Record<string, number> = {};
  for (const table of [
    'study_time_log',
    'word_play_record',
    'lesson_record',
    'lesson_practice_record',
    'word_library_practice_record',
    'word_learn',
  ]) {
    // Counted from the table because ignored inserts can leave fewer rows than were tried, for
    // plays at most 220 × 365 = 80,300.
    const [row] = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
    counts[table] = Number(row.n);
  }
  return counts;
}
