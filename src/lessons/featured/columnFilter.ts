import type { AppConfig } from '@/core/appConfig';
import type { BookColumn } from '@/core/models/catalog';

/** Which columns the home page shows: the series (type 3) by the server's switch and the user's own. */
export function visibleColumns(
  columns: readonly BookColumn[],
  config: AppConfig | null,
  forceShowSeries: boolean,
): BookColumn[] {
  if (!config) return [...columns];
  const hideSeries = config.showLtxContent === 0 || (config.showLtxContent === 2 && !forceShowSeries);
  return hideSeries ? columns.filter((column) => column.type !== 3) : [...columns];
}
