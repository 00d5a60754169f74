import { lazyPage } from '@/core/ui/lazyPage';

const pages = () => import('./backupPages');

/** The backup's work outside its pages, fetched on first use. */
export const loadBackupWork = () => import('./backupWork');

export const BackupGuidePage = lazyPage(pages, (module) => module.BackupGuidePage);
export const BackupSetupPage = lazyPage(pages, (module) => module.BackupSetupPage);
export const BackupSettingsSection = lazyPage(loadBackupWork, (module) => module.BackupSettingsSection);
