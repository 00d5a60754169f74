import type { HomePageState } from '@/core/extensions/homeStartTasks';
import { checkUpdateAtHome } from '@/settings/update';

import { countVersionOpens } from './countVersionOpens';

/** The home start's update check, ending with the rating counter whatever the check found. */
export function checkUpdateAndCountOpens(home: HomePageState): void {
  checkUpdateAtHome(home, { afterCheck: countVersionOpens });
}
