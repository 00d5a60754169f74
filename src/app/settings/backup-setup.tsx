/*
 * Draws BackupSetupPage, which needs no arguments from the route.
 */
import { BackupSetupPage } from '@/backup/lazyPages';

export default function SettingsBackupSetupRoute() {
  return <BackupSetupPage />;
}
