import { useDeferredValue } from 'react';

import { useCountStats } from '../data/countStatsNotifier';
import type { CountStats } from '../data/countStats';

/** The loaded statistics, or null while they load or after a failure (cards then show zeros). */
export function useLoadedStats(): CountStats | null {
  const stats = useCountStats();
  // New figures draw in a background render that the browser interleaves with input, not in one long task.
  return useDeferredValue(stats.state === 'data' ? stats.value : null);
}
