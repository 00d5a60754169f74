import { router } from 'expo-router';

import { currentAppConfig } from '@/core/appConfig';
import { config } from '@/core/config';
import { log } from '@/core/log';
import { platform } from '@/core/platform';
import type { AppStore } from '@/core/state/appStore';
import { now } from '@/core/time/clock';
import { agreementPages } from '@/core/startup/agreementPages';
import { webViewHref } from '@/core/webview/openWebPage';

import { currentAppVersionInfo, jumpToMarket, openDownloadLink, showUpdateDialog } from '../update';
import { toggleSeriesContent, versionTapAction, type VersionTapCounter } from './versionTap';

/** The row 当前版本: the pending update first, else the hidden switch's count. */
export function onVersionTap(counter: VersionTapCounter, store: AppStore): void {
  const action = versionTapAction(currentAppVersionInfo.get(), currentAppConfig.get());
  switch (action.kind) {
    case 'updateDialog':
      void showUpdateDialog();
      return;
    case 'market':
      jumpToMarket();
      return;
    case 'downloadLink':
      void openDownloadLink(action.url);
      return;
    case 'countTap':
      if (counter.tap(now())) toggleSeriesContent(store);
      return;
    case 'none':
      return;
  }
}

export function openAgreementPage(title: '隐私政策' | '用户协议'): void {
  const url = title === '隐私政策' ? agreementPages.privacyPolicy() : agreementPages.userAgreement();
  router.push(webViewHref(title, url));
}

/** Opens the official filing registry outside the app when the platform can; otherwise nothing happens. */
export async function openFilingRegistry(): Promise<void> {
  const launcher = platform().urlLauncher;
  try {
    if (await launcher.canOpen(config.filingRegistryUrl)) await launcher.open(config.filingRegistryUrl);
  } catch (error) {
    log.warn('⚠️ [设置] 打开备案查询页失败: ', error);
  }
}
