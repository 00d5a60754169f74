import { log } from '@/core/log';
import { isJsonMap, JsonReadError } from './json';
import { WordPart } from './wordItem';

/** The parts of speech a word row keeps as JSON text; null when there are none usable. */
export function parseWordPartsJson(value: string | null | undefined): WordPart[] | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    if (!Array.isArray(decoded)) throw new JsonReadError('parts', '', '列表');
    return decoded.map((item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError('parts', `[${index}]`, '对象');
      return WordPart.fromJson(item);
    });
  } catch (error) {
    log.warn('解析parts缓存失败: ', error);
    return null;
  }
}
