/*
 * Opens WebViewPage with the arguments in the address, or leads to the settings when routeArgs
 * finds none it can use.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';

import { WebViewPage } from '@/core/webview/lazyPages';
import { routeArgs, goBackOrHome } from '@/core/routing';

export default function SettingsWebViewRoute() {
  const args = routeArgs.webView(useLocalSearchParams());
  if (!args) return <Redirect href="/settings" />;
  return <WebViewPage {...args} onBack={goBackOrHome} />;
}
