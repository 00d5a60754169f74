import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { openLinkOutside } from '@/core/webview/openLinkOutside';

/** Opens this application's page in the app market, without waiting; a failure shows nothing. */
export function jumpToMarket(): void {
  platform()
    .appChannel.jumpToMarket()
    .catch((error) => log.warn('⚠️ [更新] 打开应用市场失败: ', error));
}

/** A link the server may send the user to: a web address, never an app scheme or a script. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\/[^/\s?#]+/i.test(url);
}

/** Opens a web link in an outside application when the platform can. */
export async function openDownloadLink(url: string): Promise<void> {
  if (!isWebLink(url)) {
    if (url !== '') log.warn('⚠️ [更新] 下载链接不是网页地址，不打开: ', url);
    return;
  }
  await openLinkOutside(url);
}

/** A channel call whose failure, or any answer but true, counts as no. */
export async function channelSaysYes(call: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await call()) === true;
  } catch (error) {
    log.warn('⚠️ [更新] 原生调用失败: ', error);
    return false;
  }
}
