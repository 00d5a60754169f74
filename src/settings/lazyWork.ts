import type { HomePageState } from '@/core/extensions/homeStartTasks';
import { log } from '@/core/log';

const work = () => import('./settingsWork');

export async function showLoginExpiredDialog(): Promise<void> {
  return (await work()).showLoginExpiredDialog();
}

export async function showPronunciationTypeSheet(): Promise<number | undefined> {
  return (await work()).showPronunciationTypeSheet();
}

/** The home start's update check, ending with the rating counter; returns at once. */
export function checkUpdateAndCountOpens(home: HomePageState): void {
  work().then(
    (module) => module.checkUpdateAndCountOpens(home),
    (error: unknown) => log.error('❌ [更新检查] 首页更新检查失败: ', error),
  );
}
