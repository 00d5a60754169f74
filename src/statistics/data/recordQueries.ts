import { DatabaseHelper, type SqlDatabase, type SqlValue } from '@/core/db';

import type { PeriodDateFilter } from './period';

export const statisticsDatabase = (): Promise<SqlDatabase> => DatabaseHelper.instance.database;

/** A WHERE clause of the query's own conditions followed by the period's date condition, with their arguments. */
export function wherePeriod(
  filter: PeriodDateFilter,
  conditions: readonly string[] = [],
  params: readonly SqlValue[] = [],
): { where: string; params: SqlValue[] } {
  return { where: `WHERE ${[...conditions, filter.where].join(' AND ')}`, params: [...params, ...filter.args] };
}
