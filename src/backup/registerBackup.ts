import { registerBackupPrompt } from '@/core/extensions/homeStartTasks';
import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { appStore } from '@/core/state/appStore';

import { loadBackupWork } from './lazyPages';

// The gate's callers give no screen of their own: their screen is the one on top while the prompt runs.
const onScreen = { isShown: () => true };

/** Makes every caller's silent backup and backup prompt reach this subsystem. */
export function registerBackup(): void {
  registerSilentBackup(async (force) => (await loadBackupWork()).silentBackup({ force }));
  registerBackupPrompt(async () => (await loadBackupWork()).promptBackupSetupIfNeeded(onScreen, appStore()));
}
