import { promptBackupSetupIfNeeded } from '@/core/extensions/homeStartTasks';
import { navigatorKey } from '@/core/navigation/navigatorKey';

/** The statistics entry of the featured section: the backup prompt first, then "/count". */
export async function openStatistics(isMounted: () => boolean): Promise<void> {
  const proceed = await promptBackupSetupIfNeeded();
  if (proceed && isMounted()) navigatorKey.currentContext?.push('/count');
}
