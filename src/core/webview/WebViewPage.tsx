/*
 * Puts a title bar with a back button above a framed web page. The address is checked before
 * anything is framed: an allowed one mounts the frame under a spinner, a refused one gives a toast
 * and an empty area. The frame reports its loading state back into this component, and reads the
 * current theme through a callback when a page finishes.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { isWideScreen } from '@/core/ui/dialogs';
import { useTopSafePadding } from '@/core/ui/layout';
import { showToast } from '@/core/ui/toast';
import BackIcon from '@assets/icons/icon_back.svg';

import { isAllowedWebUrl } from './allowedWebUrl';
import { WebFrame } from './WebFrame';

export const WebViewPage = function WebViewPage({
  title,
  url,
  onBack,
}: {
  title: string;
  /**
   * Checked again on each render. With a refused address the title bar stays, so the user can
   * still go back.
   */
  url: string;
  onBack: () => void;
}) {
  const { colors, isDark } = useAppTheme();
  // Holds the latest theme for the frame's callback, which can then be called long after the
  // render that made it and still give the present value.
  const darkNow = useRef(isDark);
  // Starts true so the spinner is there from the first render; the web frame reports only the end
  // of a load, never its start.
  const [isLoading, setIsLoading] = useState(true);
  const top = useTopSafePadding();
  const allowed = isAllowedWebUrl(url);
  const { width, height } = useWindowDimensions();
  // A tablet in landscape reads the page in a centred column.
  const column = isWideScreen(width, height) && width > height ? { width: width * 0.6 } : styles.fullWidth;

  useEffect(() => {
    darkNow.current = isDark;
  }, [isDark]);

  // Being an effect, the toast comes once per change to a refused address, not again on each
  // render such as a theme switch.
  useEffect(() => {
    if (!allowed) showToast('无法打开该链接');
  }, [allowed]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]} testID="web-view-page">
      <View style={[styles.bar, { borderBottomColor: colors.separator }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.back}
          testID="web-view-back"
        >
          <BackIcon width={24} height={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={[styles.page, styles.centred]}>
        <View style={[styles.page, column]}>
          {allowed ? (
            <WebFrame url={url} title={title} isDark={() => darkNow.current} onLoadingChange={setIsLoading} />
          ) : null}
          {allowed && isLoading ? <ActivityIndicator style={styles.spinner} testID="web-view-loading" /> : null}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The 48 wide back button centres its 24 icon, 8 + 12 = 20 from the edge.
  bar: {
    height: 56,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  centred: { alignItems: 'center' },
  spinner: { ...StyleSheet.absoluteFill },
  fullWidth: { width: '100%' },
});
