import { log } from '@/core/log';

// The backup subsystem registers its silent backup here at start; core only starts it.
export type SilentBackup = (force?: boolean) => Promise<boolean>;

let silentBackup: SilentBackup | null = null;

export function registerSilentBackup(backup: SilentBackup | null): void {
  silentBackup = backup;
}

/** Starts a silent backup without waiting for it; it reports its own outcome. */
export function startSilentBackup(force: boolean): void {
  if (!silentBackup) {
    log.info('⚠️ 备份功能未启用，跳过自动备份');
    return;
  }
  silentBackup(force).catch((error) => log.error('❌ 执行静默备份失败: ', error));
}
