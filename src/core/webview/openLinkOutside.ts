import { log } from '@/core/log';
import { platform } from '@/core/platform';
import outsideLinkSchemes from '@/core/platform/outsideLinkSchemes.json';

// The schemes the Android manifest declares; intent:, file:, content:, sms: and the like never leave the app.
const OUTSIDE_SCHEMES = new Set(outsideLinkSchemes.map((scheme) => `${scheme}:`));

/** Hands a link to an outside application when one can open it; a link that none can open is logged. */
export async function openLinkOutside(url: string): Promise<void> {
  try {
    const { protocol } = new URL(url);
    if (!OUTSIDE_SCHEMES.has(protocol.toLowerCase())) {
      log.warn('⚠️ [网页] 不外部打开此类链接: ', protocol);
      return;
    }
    const launcher = platform().urlLauncher;
    if (!(await launcher.canOpen(url))) {
      log.warn('⚠️ [网页] 没有应用能打开链接: ', protocol);
      return;
    }
    await launcher.open(url);
  } catch (error) {
    log.warn('⚠️ [网页] 外部打开链接失败: ', error);
  }
}
