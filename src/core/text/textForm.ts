/**
 * The plain text form of a value as the server's signing and the models expect it:
 * numbers in decimal, booleans as "true"/"false", null or undefined as "null",
 * lists as "[a, b]" and maps as "{k: v}".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A whole decimal integer ("502abc", "1.5" and " 7" are not). */
export function parseStrictInt(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
