import { log } from '@/core/log';
import { platform } from '@/core/platform';

// Schemes a page may hand to the system; intent:, file:, content:, sms: and the like never leave the app.
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Hands a link to an outside application when one can open it; otherwise nothing happens. */
export async function openLinkOutside(url: string): Promise<void> {
  try {
    const { protocol } = new URL(url);
    if (!OUTSIDE_SCHEMES.has(protocol.toLowerCase())) {
      log.warn('⚠️ [网页] 不外部打开此类链接: ', protocol);
      return;
    }
    const launcher = platform().urlLauncher;
    if (await launcher.canOpen(url)) await launcher.open(url);
  } catch (error) {
    log.warn('⚠️ [网页] 外部打开链接失败: ', error);
  }
}
