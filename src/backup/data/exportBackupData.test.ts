import { DatabaseHelper } from '@/core/db';
import { installMemoryPrefs } from '@/testing/prefs';
import { installBackupTestbed, seedLearningTables } from '@/testing/backup';

import { BACKUP_TABLES } from './backupDocument';
import { exportBackupData } from './exportBackupData';

let uninstall: () => void;

beforeEach(async () => {
  ({ uninstall } = installBackupTestbed());
  await installMemoryPrefs();
});

afterEach(() => uninstall());

const word = (id: number, trans: string | null, sort: number) => ({
  id,
  book: '-1',
  word_id: id,
  word: `w${id}`,
  sort,
  trans,
});

it.each([
  [
    'texts of every kind, nulls and whole numbers at the edges',
    [
      word(1, 'a "b" \\ c\n\t\u0001', 0),
      word(2, 'n. 苹果 🍎', Number.MAX_SAFE_INTEGER),
      word(3, null, Number.MIN_SAFE_INTEGER),
      word(4, '', -1),
    ],
  ],
  ['a real number beside them', [word(1, 'apple', 0.30000000000000004), word(2, 'pear', 2)]],
  ['a text holding a NUL', [word(1, 'a\u0000b', 1)]],
  ['bytes where a text belongs', [{ ...word(1, 'apple', 1), en_ph: Buffer.from([0, 255]) }]],
])('exports %s as SELECT * reads them, in the table’s order', async (_name, rows) => {
  await seedLearningTables({ notebook_words: [...rows].reverse() });
  const db = await DatabaseHelper.instance.database;
  const document = await exportBackupData();
  for (const table of BACKUP_TABLES) expect(document[table]).toEqual(await db.query(`SELECT * FROM ${table}`));
  expect(Object.keys(document.notebook_words[0]!)).toEqual(
    Object.keys((await db.query('SELECT * FROM notebook_words'))[0]!),
  );
});
