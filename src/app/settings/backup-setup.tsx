import { BackupSetupPage } from '@/backup';

export default function SettingsBackupSetupRoute() {
  return <BackupSetupPage />;
}
