import { BackupSettingsSection } from '@/backup';
import { SettingsPage } from '@/settings';

export default function SettingsRoute() {
  return <SettingsPage backupSection={<BackupSettingsSection />} />;
}
