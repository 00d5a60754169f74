import { StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { hasOpenDialogs, showDialog } from '@/core/ui/dialogs';

import { WebViewPage } from './lazyPages';

export function webViewHref(title: string, url: string): string {
  return `/settings/web-view?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;
}

/**
 * Opens a page of ours in the in-app web view. Before the router is up (the consent dialogs of the
 * start page), and while a dialog is open (the login sheet), a pushed page would lie beneath them: the
 * page is shown over them instead.
 */
export function openWebPage(title: string, url: string): void {
  const navigator = navigatorKey.currentContext;
  if (navigator && !hasOpenDialogs()) {
    navigator.push(webViewHref(title, url));
    return;
  }
  void showDialog<void>(
    (close) => (
      <View style={StyleSheet.absoluteFill}>
        <WebViewPage title={title} url={url} onBack={() => close()} />
      </View>
    ),
    { barrierDismissible: false, barrierColor: 'transparent' },
  );
}
