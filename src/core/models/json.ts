import { parseStrictInt, textForm } from '@/core/text/textForm';

export type JsonMap = Record<string, unknown>;

/** A required key missing or of another type, or a list element that is not an object. */
export class JsonReadError extends TypeError {
  constructor(where: string, key: string, expected: string) {
    super(`${where}: "${key}" 应为${expected}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Strict readers: the key must hold a value of the named type. */
export class StrictReader {
  constructor(
    private readonly map: JsonMap,
    private readonly where: string,
  ) {}

  int(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError(this.where, key, '整数');
    return value;
  }

  real(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number') throw new JsonReadError(this.where, key, '数字');
    return value;
  }

  text(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') throw new JsonReadError(this.where, key, '文本');
    return value;
  }

  /** Absent or null gives ""; another type still fails. */
  optionalText(key: string): string {
    const value = this.map[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new JsonReadError(this.where, key, '文本');
    return value;
  }

  /** Absent or null gives 0; another type still fails. */
  optionalInt(key: string): number {
    const value = this.map[key];
    if (value === undefined || value === null) return 0;
    return this.int(key);
  }

  object(key: string): JsonMap {
    const value = this.map[key];
    if (!isJsonMap(value)) throw new JsonReadError(this.where, key, '对象');
    return value;
  }

  objectList(key: string): JsonMap[] {
    const value = this.map[key];
    if (!Array.isArray(value)) throw new JsonReadError(this.where, key, '列表');
    return value.map((item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError(this.where, `${key}[${index}]`, '对象');
      return item;
    });
  }
}

/** Lenient readers for data that comes from several sources. */
export const lenient = {
  /** An integer unchanged, otherwise the integer its text form reads as, else the fallback. */
  int(value: unknown, fallback: number): number {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (value === undefined || value === null) return fallback;
    return parseStrictInt(textForm(value)) ?? fallback;
  },

  /** The text form; "" when absent or null. */
  text(value: unknown): string {
    return value === undefined || value === null ? '' : textForm(value);
  },
};

/** Reads a list of objects element by element; each element must already be an object. */
export function readObjectList<T>(value: unknown, where: string, read: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(where, '', '列表');
  return value.map((item, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(where, `[${index}]`, '对象');
    return read(item);
  });
}
