import { log } from '@/core/log';
import { platform } from '@/core/platform';

/** Hands a link to an outside application when one can open it; otherwise nothing happens. */
export async function openLinkOutside(url: string): Promise<void> {
  try {
    new URL(url);
    const launcher = platform().urlLauncher;
    if (await launcher.canOpen(url)) await launcher.open(url);
  } catch (error) {
    log.warn('⚠️ [网页] 外部打开链接失败: ', error);
  }
}
