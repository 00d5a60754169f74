import { registerBackupPrompt } from '@/core/extensions/homeStartTasks';
import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { log } from '@/core/log';
import { appStore } from '@/core/state/appStore';

import { loadBackupWork } from './lazyPages';

// The gate's callers give no screen of their own: their screen is the one on top while the prompt runs.
const onScreen = { isShown: () => true };

/** Makes every caller's silent backup and backup prompt reach this subsystem. */
export function registerBackup(): void {
  registerSilentBackup(async (force) => (await loadBackupWork()).silentBackup({ force }));
  // The prompt only advises: when its code cannot be fetched (offline), the page it guards still opens.
  registerBackupPrompt(() =>
    loadBackupWork().then(
      (work) => work.promptBackupSetupIfNeeded(onScreen, appStore()),
      (error: unknown) => {
        log.warn('⚠️ 备份提示加载失败: ', error);
        return true;
      },
    ),
  );
}
