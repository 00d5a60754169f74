import { useEffect } from 'react';

import { BackupSettingsSection } from '@/backup/lazyPages';
import { SettingsPage } from '@/settings/lazyPages';

export default function SettingsRoute() {
  // Fetched beside the settings page, so that the section is there when the page first draws.
  useEffect(() => void BackupSettingsSection.preload(), []);
  return <SettingsPage backupSection={<BackupSettingsSection />} />;
}
