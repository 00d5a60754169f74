/*
 * Carries out the taps that need more than a plain route. For the version row, `versionTapAction`
 * only decides and the switch here acts on the decision; the other functions open the agreement
 * pages and the filing registry.
 */
import { router } from 'expo-router';

import { currentAppConfig } from '@/core/appConfig';
import { config } from '@/core/config';
import type { AppStore } from '@/core/state/appStore';
import { now } from '@/core/time/clock';
import { agreementPages } from '@/core/startup/agreementPages';
import { openLinkOutside } from '@/core/webview/openLinkOutside';
import { webViewHref } from '@/core/webview/openWebPage';

import { currentAppVersionInfo, jumpToMarket, openDownloadLink, showUpdateDialog } from '../update';
import { toggleSeriesContent, versionTapAction, type VersionTapCounter } from './versionTap';

/** The row 当前版本: the pending update first, else the hidden switch's count. */
export function onVersionTap(counter: VersionTapCounter, store: AppStore): void {
  // Both values are read at the moment of the tap, so an answer that came after the last render
  // already counts.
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
      // The counter hears only of taps that reach this case; taps taken by an update neither
      // advance nor reset it.
      if (counter.tap(now())) toggleSeriesContent(store);
      return;
    case 'none':
      return;
  }
}

export function openAgreementPage(title: '隐私政策' | '用户协议'): void {
  // The type admits just these two titles, so everything but 隐私政策 means the user agreement.
  const url = title === '隐私政策' ? agreementPages.privacyPolicy() : agreementPages.userAgreement();
  router.push(webViewHref(title, url));
}

/** Opens the official filing registry outside the app when the platform can. */
export function openFilingRegistry(): Promise<void> {
  return openLinkOutside(config.filingRegistryUrl);
}
