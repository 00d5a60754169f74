import { now } from '@/core/time/clock';

/** Lesson lists and lesson contents are cached for 7 days; exactly 7 days old is still fresh. */
export const LESSON_CACHE_TTL_MS = 604_800_000;

export function isCacheExpired(cacheTime: number | null | undefined): boolean {
  return now() - (cacheTime ?? 0) > LESSON_CACHE_TTL_MS;
}
