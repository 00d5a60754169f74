/*
 * Shows one web page natively and tells its caller when a load starts and ends. When a load ends,
 * the dark colours go in before loading is reported as over, so a spinner above the page covers
 * the recolouring request.
 */
import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import { staysOnPage } from './allowedWebUrl';
import { darkPageStyleScript, type WebFrameProps } from './darkPageStyle';
import { openLinkOutside } from './openLinkOutside';

export function WebFrame({ url, title, isDark, onLoadingChange }: WebFrameProps) {
  const view = useRef<WebView>(null);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={{ flex: 1, backgroundColor: 'transparent' }}
      accessibilityLabel={title}
      javaScriptEnabled
      setBuiltInZoomControls={false}
      onLoadStart={() => onLoadingChange(true)}
      onLoadEnd={() => {
        // Asking for the theme at this moment counts a switch made during the load. The closing
        // true gives the injected script a plain result, as react-native-webview asks for.
        if (isDark()) view.current?.injectJavaScript(`${darkPageStyleScript}\ntrue;`);
        onLoadingChange(false);
      }}
      // The page itself, an anchor in it or a path below it stays here; any other link opens outside.
      onShouldStartLoadWithRequest={(request) => {
        if (staysOnPage(url, request.url)) return true;
        void openLinkOutside(request.url);
        return false;
      }}
    />
  );
}
