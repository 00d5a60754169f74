import { config } from '../src/core/config';
import { signature, stringifyParams, type ParamMap } from '../src/core/api/signing';

/** The query string's entries in their order, decoded. */
export function parseRawQuery(rawUrl: string): ParamMap {
  const query = rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '';
  const params: ParamMap = new Map();
  if (!query) return params;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    params.set(decodeURIComponent(key), decodeURIComponent(value));
  }
  return params;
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
