/*
 * Draws a fixed, centred message saying that the app has exited and the page can be closed; it has
 * no controls and keeps its own white background whatever the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

/** What the web build shows where Android would leave the application. */
export const ClosedScreen = function ClosedScreen() {
  return (
    <View style={styles.page} testID="closed-screen">
      <Text style={styles.title}>澜途书苑已退出</Text>
      <Text style={styles.hint}>您可以关闭此页面</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: '#111111' },
  hint: { fontSize: 15, color: '#666666' },
});
