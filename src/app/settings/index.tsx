import { useEffect } from 'react';

import { BackupSettingsSection } from '@/backup';
import { SettingsPage } from '@/settings';

export default function SettingsRoute() {
  // Fetched beside the settings page, so that the section is there when the page first draws.
  useEffect(() => void BackupSettingsSection.preload(), []);
  return <SettingsPage backupSection={<BackupSettingsSection />} />;
}
