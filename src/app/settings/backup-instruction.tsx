/*
 * Draws BackupGuidePage, which needs no arguments from the route.
 */
import { BackupGuidePage } from '@/backup/lazyPages';

export default function SettingsBackupInstructionRoute() {
  return <BackupGuidePage />;
}
