import { createVersionOneTables, type TempDatabaseFolder } from '@/testing/database';

/** A file as the first release left it: three word tables and some rows. */
export async function buildVersionOneFile(folder: TempDatabaseFolder): Promise<void> {
  const db = folder.raw();
  await createVersionOneTables(db);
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
