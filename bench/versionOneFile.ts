import type { TempDatabaseFolder } from '@/testing/database';

/** A file as the first release left it: three word tables and some rows. */
export async function buildVersionOneFile(folder: TempDatabaseFolder): Promise<void> {
  const db = folder.raw();
  await db.execute(
    'CREATE TABLE words (id INTEGER PRIMARY KEY, book TEXT, word_id INTEGER, sort INTEGER, word TEXT, trans TEXT, type INTEGER, en_ph TEXT, am_ph TEXT, en_audio TEXT, am_audio TEXT, updated_at INTEGER)',
  );
  await db.execute(
    'CREATE TABLE word_learn (id INTEGER PRIMARY KEY, book TEXT, word_id INTEGER, word TEXT, level INTEGER, learn_time INTEGER, review_time INTEGER)',
  );
  await db.execute(
    'CREATE TABLE word_practice (id INTEGER PRIMARY KEY, book TEXT, word_id INTEGER, word TEXT, meaning INTEGER, reverse INTEGER, listening INTEGER, spelling INTEGER, chunk INTEGER, fill INTEGER)',
  );
  await db.transaction(async (tx) => {
    for (let i = 1; i <= 500; i += 1) {
      await tx.execute('INSERT INTO words (id, book, word_id, word) VALUES (?, ?, ?, ?)', [i, '5', i, `word${i}`]);
      await tx.execute('INSERT INTO word_learn (id, book, word_id, word, level) VALUES (?, ?, ?, ?, ?)', [
        i,
        '5',
        i,
        `word${i}`,
        i % 5,
      ]);
    }
  });
  await db.execute('PRAGMA user_version = 1');
  db.close();
}
