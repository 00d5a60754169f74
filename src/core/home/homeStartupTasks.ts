/*
 * Starts the home page's work at its first showing: the content switch from the configuration,
 * then the tasks other subsystems registered, which may be absent.
 */
import { apiSession } from '@/core/api/session';
import { currentAppConfig } from '@/core/appConfig';
import { homeStartTasks, type HomePageState } from '@/core/extensions/homeStartTasks';
import { log } from '@/core/log';
import type { AppStore } from '@/core/state/appStore';

import { forceShowSeriesContentNotifier } from './forceShowSeriesContent';

/** The home start tasks, each started without waiting for the others. */
export function runHomeStartupTasks(store: AppStore, home: HomePageState): void {
  // A missing configuration counts as 0, which switches the series content off and stores that,
  // even over a stored true.
  const flag = currentAppConfig.get()?.showLtxContent ?? 0;
  forceShowSeriesContentNotifier(store)
    .applyConfigFlag(flag)
    .catch((error) => log.error('❌ [HomePage] 内容开关设置失败: ', error));
  const tasks = homeStartTasks();
  tasks.checkUpdateAtHome?.(home);
  if (apiSession.authToken !== '') tasks.refreshTokenAtHome?.();
}
