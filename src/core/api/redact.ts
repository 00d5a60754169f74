// Log-safe forms of request parameters and reply bodies: secrets blanked, long bodies shortened.
const SENSITIVE_KEY = /token|secret|openid|password/i;
const MAX_LOGGED_BODY = 500;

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

export function shorten(text: string): string {
  return text.length > MAX_LOGGED_BODY ? `${text.slice(0, MAX_LOGGED_BODY)}…(${text.length})` : text;
}

export function redactBody(text: string): string {
  try {
    return shorten(JSON.stringify(redactDeep(JSON.parse(text))));
  } catch {
    // Not JSON: nothing to blank field by field, so only its start is shown.
    return shorten(text);
  }
}
