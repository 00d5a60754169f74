import { useCountStats } from '../data/countStatsNotifier';
import type { CountStats } from '../data/countStats';

/** The loaded statistics, or null while they load or after a failure (cards then show zeros). */
export function useLoadedStats(): CountStats | null {
  const stats = useCountStats();
  return stats.state === 'data' ? stats.value : null;
}
