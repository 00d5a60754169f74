import { DatabaseHelper, type SqlExecutor } from '@/core/db';
import { log } from '@/core/log';
import { parseStrictInt } from '@/core/text/textForm';

/**
 * The word-library book of the word learned last; null with no learned word or a book text that is no number, or
 * none a JS number carries exactly ("9007199254740993" would read as another book). `within`: a transaction under way.
 */
export async function queryLastLearnedBookId(within?: SqlExecutor): Promise<number | null> {
  try {
    const db = within ?? (await DatabaseHelper.instance.database);
    const [row] = await db.query<{ book: string | number | null }>(
      'SELECT book FROM word_learn ORDER BY learn_time DESC LIMIT 1',
    );
    if (!row || row.book === null) return null;
    const id = parseStrictInt(String(row.book));
    if (id === null || !Number.isSafeInteger(id)) throw new Error(`词书ID不是 ±(2^53 − 1) 以内的整数: ${row.book}`);
    return id;
  } catch (error) {
    log.error('查询最后学习词书ID出错: ', error);
    return null;
  }
}
