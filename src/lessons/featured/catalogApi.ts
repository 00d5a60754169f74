/*
 * Fetches the catalogue's columns and books and turns each reply into model objects. Both public
 * fetches go through one request helper and one reader, so failures of the network, the envelope
 * or the data shape reach callers with the same message prefix. A map of running requests lets
 * simultaneous callers for one column type share a reply.
 */
import { ApiClient } from '@/core/api/apiClient';
import { checkEnvelope } from '@/core/api/envelope';
import { log } from '@/core/log';
import { Book, BookColumn } from '@/core/models/catalog';

function readList<T extends { title: string }>(reply: unknown, read: (value: unknown) => T[]): T[] {
  try {
    const data = checkEnvelope(reply);
    if (!Array.isArray(data)) throw new Error('响应数据格式不正确');
    const items = read(data);
    log.info(`成功获取到 ${items.length} 本书: ${items.map(String).join(', ')}`);
    return items;
  } catch (error) {
    throw new Error(`获取书籍列表异常: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function requestList<T extends { title: string }>(
  path: string,
  params: Record<string, string>,
  read: (value: unknown) => T[],
): Promise<T[]> {
  let reply: unknown;
  // Reading the reply stays outside this try because readList adds the same prefix itself; inside,
  // a bad reply would carry it twice.
  try {
    reply = await ApiClient.get(path, 3, params);
  } catch (error) {
    throw new Error(`获取书籍列表异常: ${error instanceof Error ? error.message : String(error)}`);
  }
  return readList(reply, read);
}

/** The catalogue's columns; `all` also asks for the ones the home page does not show. */
export function getColumnList({ all = false }: { all?: boolean } = {}): Promise<BookColumn[]> {
  return requestList('/ltx/column/list', all ? { all: '1' } : {}, BookColumn.listFromJson);
}

export function fetchBookList(type: number): Promise<Book[]> {
  return requestList('/ltx/book/list', { type: String(type) }, Book.listFromJson);
}

const inFlight = new Map<string, Promise<Book[]>>();

/** One request per column type at a time; callers that arrive meanwhile share it. */
export function fetchBookListShared(type: number): Promise<Book[]> {
  const key = `${type}-false`;
  const running = inFlight.get(key);
  if (running) {
    log.info('⚡ 复用正在飞行中的书籍列表请求: key=', key);
    return running;
  }
  // The entry goes on success and on failure alike, so a failed request is not handed to later
  // callers.
  const request = fetchBookList(type).finally(() => inFlight.delete(key));
  inFlight.set(key, request);
  return request;
}
