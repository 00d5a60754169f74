import { BackupGuidePage } from '@/backup';

export default function SettingsBackupInstructionRoute() {
  return <BackupGuidePage />;
}
