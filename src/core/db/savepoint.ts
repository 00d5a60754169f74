import { log } from '@/core/log';

import type { SqlExecutor } from './sqlDatabase';

/**
 * Runs `work` in its own savepoint: a failure leaves nothing half done, is logged after `failure`, and
 * is not passed on. Gives whether the work went through.
 */
export async function guarded(db: SqlExecutor, work: () => Promise<unknown>, failure: string): Promise<boolean> {
  await db.execute('SAVEPOINT guarded_work');
  try {
    await work();
    await db.execute('RELEASE guarded_work');
    return true;
  } catch (error) {
    await db.execute('ROLLBACK TO guarded_work');
    await db.execute('RELEASE guarded_work');
    log.error(failure, error);
    return false;
  }
}
