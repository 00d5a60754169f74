import type { DatabaseHelper } from '@/core/db';
import { log } from '@/core/log';

// Fixed table names: none comes from outside, so the name may stand in the SQL text.
// A failure is logged, never thrown; the answer says whether the table was emptied.
async function clearTable(helper: DatabaseHelper, table: string | readonly string[], name: string): Promise<boolean> {
  try {
    const db = await helper.database;
    for (const each of typeof table === 'string' ? [table] : table) await db.execute(`DELETE FROM ${each}`);
    log.info(`已清空 SQLite 本地${name}缓存表`);
    return true;
  } catch (error) {
    log.error(`清空 SQLite 本地${name}缓存表失败: `, error);
    return false;
  }
}

export const clearWordDetailCacheTable = (helper: DatabaseHelper) =>
  clearTable(helper, 'word_detail_cache', '单词详情');
export const clearCourseContentCacheTable = (helper: DatabaseHelper) =>
  clearTable(helper, 'course_content_cache', '课文内容');
export const clearCourseListCacheTable = (helper: DatabaseHelper) =>
  clearTable(helper, ['course_list_cache', 'course_list_cache_page'], '课程列表');
export const clearBookListCacheTable = (helper: DatabaseHelper) =>
  clearTable(helper, 'book_list_cache', '分类书籍列表');
export const clearWordBookListCacheTable = (helper: DatabaseHelper) =>
  clearTable(helper, 'word_book_list_cache', '词库列表');
