import { DatabaseHelper } from '@/core/db/databaseHelper';
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs/settingsStore';

let started: Promise<void> | null = null;

/** What must be ready before the root renders: the preference store, then the database. */
export function bootstrap(): Promise<void> {
  started ??= (async () => {
    await SettingsStore.init();
    await DatabaseHelper.instance.database;
    log.info('✅ [Bootstrap] 配置与数据库已就绪');
  })().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}
