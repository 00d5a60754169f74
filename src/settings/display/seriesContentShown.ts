import type { AppConfig } from '@/core/appConfig';

/** Whether the textbook-series content shows: the server decides, or leaves it to the user's switch with 2. */
export function seriesContentShown(config: AppConfig | null, forceShow: boolean): boolean {
  if (!config) return true;
  if (config.showLtxContent === 0) return false;
  if (config.showLtxContent === 2) return forceShow;
  return true;
}
