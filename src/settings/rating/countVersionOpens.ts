import { log } from '@/core/log';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { platform } from '@/core/platform';
import { SettingsStore } from '@/core/prefs/settingsStore';

import { showRatingPrompt } from './RatingPromptDialog';

const PROMPT_AT = 9;
const PROMPTED = 10;

export function versionOpenTimeKey(versionName: string): string {
  return `versionOpenTime${versionName}`;
}

/** Counts a home start of this version; the tenth shows the rating prompt, once per version. */
export async function countVersionOpens(): Promise<void> {
  const { versionName } = await platform().deviceInfo.packageInfo();
  const prefs = SettingsStore.instance;
  const key = versionOpenTimeKey(versionName);
  const count = prefs.getInt(key) ?? 0;
  if (count >= PROMPTED) return;
  const write = (value: number) =>
    void prefs.setInt(key, value).catch((error) => log.error('❌ [评分] 保存启动次数失败: ', error));
  if (count === PROMPT_AT) {
    // Without a navigator nothing is shown, and the next start tries again.
    if (!navigatorKey.currentContext) return;
    void showRatingPrompt();
    write(PROMPTED);
    return;
  }
  write(count + 1);
}
