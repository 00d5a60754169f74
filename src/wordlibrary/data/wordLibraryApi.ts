import { ApiClient } from '@/core/api';
import { WordItem } from '@/core/models';
import { log } from '@/core/log';

import { bookIdText } from './bookIds';
import { WordLibraryColumn } from './wordLibraryColumn';

const BAD_SHAPE = '响应数据格式不正确';

function causeOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The reply's "data" list; the envelope code is not looked at, only the payload. */
function dataList(reply: unknown): unknown[] {
  const data = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).data : undefined;
  if (!Array.isArray(data)) throw new Error(BAD_SHAPE);
  return data;
}

function mapItems<T>(items: unknown[], read: (map: Record<string, unknown>) => T): T[] {
  return items.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new Error(BAD_SHAPE);
    return read(item as Record<string, unknown>);
  });
}

/** The columns of the word library with their books, in the server's order. */
export async function fetchWordLibraryColumns(): Promise<WordLibraryColumn[]> {
  try {
    const columns = mapItems(dataList(await ApiClient.get('/ltx/word_book/getBookList')), WordLibraryColumn.fromJson);
    const names = columns.map((column) => `ID:${column.header.title} - ${column.header.desc}`).join(', ');
    log.info(`成功获取到 ${columns.length} 个词库专辑: ${names}`);
    return columns;
  } catch (error) {
    throw new Error(`获取单词库书籍列表异常: ${causeOf(error)}`);
  }
}

/** The word list of one book of the word library. */
export async function fetchBookWords(bookId: number): Promise<WordItem[]> {
  try {
    const reply = await ApiClient.get('/ltx/word_book/getWordList', 3, { book: bookIdText(bookId) });
    const words = mapItems(dataList(reply), WordItem.fromJson);
    log.info(`成功获取到 ${words.length} 个单词`);
    return words;
  } catch (error) {
    throw new Error(`获取单词库单词列表异常: ${causeOf(error)}`);
  }
}
