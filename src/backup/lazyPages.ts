import { lazyPage } from '@/core/ui/lazyPage';

const pages = () => import('./backupPages');

export const BackupGuidePage = lazyPage(pages, (module) => module.BackupGuidePage);
export const BackupSetupPage = lazyPage(pages, (module) => module.BackupSetupPage);
