import type { HomePageState } from '@/core/extensions/homeStartTasks';

import { currentAppVersionInfo } from './currentAppVersionInfo';
import { fetchAppVersionInfo } from './fetchAppVersionInfo';

/** For pages whose header carries the settings icon: fetches the answer when none is held yet. */
export function loadAppVersionInfoIfMissing(page: HomePageState): void {
  if (currentAppVersionInfo.get()) return;
  void fetchAppVersionInfo().then((info) => {
    if (info && page.isShown()) currentAppVersionInfo.set(info);
  });
}
