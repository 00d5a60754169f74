import { useLocalSearchParams } from 'expo-router';

import { log } from '@/core/log';

import { RouteExtraCodec } from './routeExtraCodec';
import type { RouteQuery } from './routeArgs';

// Object arguments travel beside the address: kept in memory for this run under an id in the query,
// and for the types the codec knows also as text, so a reloaded web page still finds them.
const extras = new Map<string, unknown>();
let nextId = 1;

export function routeHref(path: string, query: Record<string, string> = {}, extra?: unknown): string {
  const params = new URLSearchParams(query);
  if (extra !== undefined) {
    const id = String(nextId++);
    extras.set(id, extra);
    params.set('_extra', id);
    const encoded = RouteExtraCodec.encode(extra);
    if (encoded) params.set('_x', JSON.stringify(encoded));
  }
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}

export function readRouteExtra(query: RouteQuery): unknown {
  const id = query._extra;
  if (typeof id === 'string' && extras.has(id)) return extras.get(id);
  const stored = query._x;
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
