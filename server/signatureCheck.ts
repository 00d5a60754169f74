import { config } from '../src/core/config';
import { signature, stringifyParams, type ParamMap } from '../src/core/api/signing';

import { RequestError } from './envelope';

/** Deeper than any body the app sends, and shallow enough for the signing's walk over it. */
const MAX_BODY_DEPTH = 64;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new RequestError(400, '请求参数编码无效');
  }
}

/** The query string's entries in their order, decoded; a malformed percent-escape or a repeated name is a bad request. */
export function parseRawQuery(rawUrl: string): ParamMap {
  const query = rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '';
  const params: ParamMap = new Map();
  if (!query) return params;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    const name = decoded(key);
    if (params.has(name)) throw new RequestError(400, '请求参数重复');
    params.set(name, decoded(value));
  }
  return params;
}

/** Refuses a body nested deeper than `MAX_BODY_DEPTH`, walking it without recursion. */
export function checkBodyDepth(body: unknown): void {
  const pending: [unknown, number][] = [[body, 0]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    if (value === null || typeof value !== 'object') continue;
    if (depth >= MAX_BODY_DEPTH) throw new RequestError(400, '请求内容嵌套过深');
    for (const child of Object.values(value)) pending.push([child, depth + 1]);
  }
}

/**
 * True when the request's "signature" is the one the app computes: over the query parameters in
 * their order and, for a POST, the body's fields in their text form after them.
 */
export function hasValidSignature(rawUrl: string, body: unknown): boolean {
  const params = parseRawQuery(rawUrl);
  const given = params.get('signature');
  if (typeof given !== 'string' || given === '') return false;
  params.delete('signature');
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    for (const [key, value] of stringifyParams(body as Record<string, unknown>)) params.set(key, value);
  }
  return signature(params, config.signPrefix, config.signSalt) === given;
}
