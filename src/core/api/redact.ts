// Log-safe forms of request parameters and reply bodies: secrets blanked, long lines shortened.
const SENSITIVE_KEY = /token|secret|openid|password/i;
const MAX_LOG_LINE = 500;

/**
 * One log line of at most `MAX_LOG_LINE` characters: the body is shortened so that the head
 * (what the line is) and the tail (a retry note, a size) stay whole.
 */
export function logLine(head: string, body: string, tail = ''): string {
  const room = Math.max(MAX_LOG_LINE - head.length - tail.length, 1);
  return `${head}${body.length > room ? `${body.slice(0, room - 1)}…` : body}${tail}`;
}

function redactValue(key: string, value: unknown): unknown {
  if (SENSITIVE_KEY.test(key)) return '***';
  return redactDeep(value);
}

function redactDeep(value: unknown): unknown {
  if (value instanceof Map) return new Map([...value.entries()].map(([k, v]) => [k, redactValue(String(k), v)]));
  if (Array.isArray(value)) return value.map(redactDeep);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, redactValue(k, v)]));
  }
  return value;
}

export function redactParams<T extends Map<string, unknown>>(params: T): T {
  return redactDeep(params) as T;
}

/** The parameters with every value blanked but those of the `shown` keys (what the user typed stays out). */
export function blankAllBut<T extends Map<string, unknown>>(params: T, shown: ReadonlyMap<string, unknown>): T {
  const blanked = new Map([...params.entries()].map(([key, value]) => [key, shown.has(key) ? value : '***']));
  return redactDeep(blanked) as T;
}

class BudgetSpent extends Error {}

/**
 * The start of a parsed reply as it may be logged: secrets blanked, written only up to the budget,
 * so a large reply is not copied again just to show its first lines.
 */
export function redactedJson(value: unknown, budget = MAX_LOG_LINE): string {
  let text = '';
  const write = (part: string) => {
    text += part;
    if (text.length > budget) throw new BudgetSpent();
  };
  const walk = (item: unknown): void => {
    if (Array.isArray(item)) {
      write('[');
      for (let i = 0; i < item.length; i += 1) {
        if (i > 0) write(',');
        walk(item[i]);
      }
      write(']');
      return;
    }
    if (item !== null && typeof item === 'object') {
      write('{');
      const keys = Object.keys(item);
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[i];
        if (i > 0) write(',');
        write(`${JSON.stringify(key)}:`);
        if (SENSITIVE_KEY.test(key)) write('"***"');
        else walk((item as Record<string, unknown>)[key]);
      }
      write('}');
      return;
    }
    write(JSON.stringify(item) ?? 'null');
  };
  try {
    walk(value);
    return text;
  } catch (error) {
    if (!(error instanceof BudgetSpent)) throw error;
    return `${text.slice(0, budget)}…`;
  }
}

/**
 * What may be logged of a body that did not parse, or of one that carries a secret: its size and
 * type only. Blanking goes by key name, and a secret can stand under any key (the refreshed token
 * is "data"."data"); a cut-off reply cannot be blanked at all.
 */
export function bodySummary(byteLength: number, contentType: string | null): string {
  return `${byteLength} 字节, ${contentType ?? '无内容类型'}`;
}
