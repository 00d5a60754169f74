import { WebView } from 'react-native-webview';

export function WebFrame({ url, title }: { url: string; title: string }) {
  return <WebView source={{ uri: url }} style={{ flex: 1 }} accessibilityLabel={title} />;
}
