import { ApiClient, logLine, redactedJson } from '@/core/api';
import { log } from '@/core/log';
import { textForm } from '@/core/text/textForm';

import { WordGroup } from './wordGroup';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function field(reply: unknown, key: string): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined;
}

/** Every word of the book, grouped by lesson, from "/ltx/word/alllist/". */
export async function getBookWords(bookId: number, bookType: number): Promise<WordGroup[]> {
  try {
    const reply = await ApiClient.get('/ltx/word/alllist/', 3, {
      book_id: String(bookId),
      type: '0',
      book_type: String(bookType),
    });
    const code = field(reply, 'code') ?? -1;
    if (code !== 0) {
      const message = field(reply, 'msg') ?? field(reply, 'message');
      throw new Error(`业务错误: ${textForm(message)}`);
    }
    const data = field(reply, 'data');
    // A whole book's words run to megabytes: the log and the failure show their start only.
    log.info(logLine('全书单词响应数据: ', redactedJson(data)));
    if (!Array.isArray(data)) throw new Error(logLine('响应数据格式不正确: ', textForm(data)));
    return data.map((group) => WordGroup.fromWireJson(group));
  } catch (error) {
    log.error('❌ 获取全书单词失败: ', error);
    throw new Error(`获取全书单词异常: ${messageOf(error)}`);
  }
}
