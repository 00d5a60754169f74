/*
 * Reads one key of a JSON map as text, an object or a list, and throws a `JsonReadError` when the
 * kind is wrong. The `where` argument and the key serve just to name the place in that error.
 */
import { isJsonMap, JsonReadError, type JsonMap } from '@/core/models';

// Readers of the dictionary JSON: absent and null give null, a value of another kind fails.

export function optText(map: JsonMap, key: string, where: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(where, key, '文本');
  return value;
}

export function optTextList(map: JsonMap, key: string, where: string): string[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(where, key, '列表');
  // One bad element fails the whole list, and the error names its index, as in `parts[2]`. An
  // empty list stays empty and does not become null.
  return value.map((item, index) => {
    if (typeof item !== 'string') throw new JsonReadError(where, `${key}[${index}]`, '文本');
    return item;
  });
}

export function optObject(map: JsonMap, key: string, where: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new JsonReadError(where, key, '对象');
  return value;
}

export function optObjectList<T>(map: JsonMap, key: string, where: string, read: (item: JsonMap) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(where, key, '列表');
  // The check comes first, so `read` gets nothing but JSON objects; an error thrown inside it
  // passes through unchanged.
  return value.map((item, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(where, `${key}[${index}]`, '对象');
    return read(item);
  });
}
