import { useLocalSearchParams } from 'expo-router';

import { log } from '@/core/log';

import { RouteExtraCodec } from './routeExtraCodec';
import type { RouteQuery } from './routeArgs';

// Object arguments travel beside the address: kept in memory for this run under an id in the query,
// and for the types the codec knows also as text, so a reloaded web page still finds them. The ids of a
// run start from its own mark, so that an address made before a reload never names an argument made after.
const extras = new Map<string, { value: unknown; text: string | undefined }>();
const run = Date.now().toString(36);
let nextId = 1;

export function routeHref(path: string, query: Record<string, string> = {}, extra?: unknown): string {
  const params = new URLSearchParams(query);
  if (extra !== undefined) {
    const id = `${run}.${nextId++}`;
    const encoded = RouteExtraCodec.encode(extra);
    const text = encoded ? JSON.stringify(encoded) : undefined;
    extras.set(id, { value: extra, text });
    params.set('_extra', id);
    if (text) params.set('_x', text);
  }
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}

/** The address's argument: the one kept in memory when it is the one the address was made with, else its own text. */
export function readRouteExtra(query: RouteQuery): unknown {
  const id = query._extra;
  const stored = query._x;
  const kept = typeof id === 'string' ? extras.get(id) : undefined;
  if (kept && (typeof stored !== 'string' || stored === kept.text)) return kept.value;
  if (typeof stored !== 'string') return undefined;
  try {
    return RouteExtraCodec.decode(JSON.parse(stored)) ?? undefined;
  } catch (error) {
    log.warn('⚠️ [Router] 无法读取页面参数: ', error);
    return undefined;
  }
}

export function useRouteExtra(): unknown {
  return readRouteExtra(useLocalSearchParams());
}
