import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { textForm } from '@/core/text/textForm';

/** Parameters in their order; the order is part of the signed text and of the query string. */
export type ParamMap = Map<string, unknown>;

const utf8 = new TextEncoder();

function jsonValue(value: unknown): string {
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${JSON.stringify(String(k))}:${jsonValue(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(jsonValue).join(',')}]`;
  if (value !== null && typeof value === 'object') return jsonValue(new Map(Object.entries(value)));
  if (value === undefined) return 'null';
  // JSON.stringify escapes only the quotation mark, the backslash and control characters,
  // leaving "/" and every non-ASCII character as they are.
  return JSON.stringify(value);
}

/** Compact JSON text of a parameter map in insertion order, never sorted. */
export function compactJson(params: ParamMap): string {
  return jsonValue(params);
}

/** Lower-case hexadecimal MD5 of prefix + compact JSON + salt. */
export function signature(params: ParamMap, prefix: string, salt: string): string {
  return bytesToHex(md5(utf8.encode(prefix + compactJson(params) + salt)));
}

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;

/** Percent-encoding of the UTF-8 bytes, keeping letters, digits and - _ . ! ~ * ' ( ). */
function percentEncodeBytes(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    const char = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The same encoding, made by the engine where it can. */
export function percentEncode(text: string): string {
  try {
    // Keeps the same characters; it refuses a lone surrogate, which is sent as U+FFFD below.
    return encodeURIComponent(text);
  } catch {
    return percentEncodeBytes(text);
  }
}

export function queryString(params: ParamMap): string {
  return [...params.entries()].map(([k, v]) => `${percentEncode(k)}=${percentEncode(textForm(v))}`).join('&');
}

/** Every nested map converted the same way, every other value replaced by its text form. */
export function stringifyParams(params: ParamMap | Record<string, unknown>): Map<string, unknown> {
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  const out = new Map<string, unknown>();
  for (const [key, value] of entries) {
    const isMap = value instanceof Map || (value !== null && typeof value === 'object' && !Array.isArray(value));
    out.set(key, isMap ? stringifyParams(value as ParamMap) : textForm(value));
  }
  return out;
}

/** Adds entries; a key already present keeps its place and takes the new value. */
export function mergeParams(target: ParamMap, extra: ParamMap | Record<string, unknown> | null | undefined): ParamMap {
  if (!extra) return target;
  for (const [key, value] of extra instanceof Map ? extra.entries() : Object.entries(extra)) target.set(key, value);
  return target;
}
