/*
 * Hosts an outside dictionary's page inside the app and keeps its navigation under the parent's
 * control. Page loads are put to shouldLoad, where a request that does not say which frame it is
 * for counts as the top frame. linkGuard is injected again after each load, because a newly loaded
 * page starts without earlier scripts, and messages posted by the page reach onChannelMessage as
 * raw text.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PlatformWebViewProps } from './platformWebView.types';
import { pageStyleScript } from './pageScripts';

/**
 * A fixed mobile browser identity, sent in place of the web view's own.
 */
export const platformUserAgent =
  'Mozilla/5.0 (Linux; Android 10; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.120 Mobile Safari/537.36';

/** The embedded look-up page: only http(s), no files, no extra windows, no permissions, two fixed scripts. */
export function PlatformWebView({
  url,
  loadSerial,
  isDark,
  linkGuard,
  shouldLoad,
  onChannelMessage,
}: PlatformWebViewProps) {
  // When loadSerial changes, React replaces the WebView and this ref moves to the new one, so
  // injected scripts reach the page on show. It is null while no view is mounted, hence the
  // optional calls.
  const ref = useRef<WebView>(null);
  useEffect(() => {
    ref.current?.injectJavaScript(pageStyleScript);
  });
  return (
    <WebView
      // A new serial loads the look-up page again, even when its address is the same.
      key={loadSerial}
      ref={ref}
      source={{ uri: url, method: 'GET' }}
      style={[styles.web, { backgroundColor: '#FFFFFF' }]}
      containerStyle={{ backgroundColor: isDark ? '#242424' : '#FFFFFF' }}
      testID="platform-web-view"
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      userAgent={platformUserAgent}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url, request.isTopFrame ?? true)}
      onMessage={(event: WebViewMessageEvent) => onChannelMessage(event.nativeEvent.data)}
      onLoadEnd={() => ref.current?.injectJavaScript(linkGuard)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      allowsLinkPreview={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      textZoom={100}
      nestedScrollEnabled
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
