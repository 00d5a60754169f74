import { useFocusEffect } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/appTheme';
import { usePartsDrawn } from '@/core/ui/partsDrawn';

import { handleHomeBack } from './homeBack';
import { HomeBottomBar } from './HomeBottomBar';
import { HOME_TABS, homeTabProvider, type HomeTab } from './homeTab';
import { runHomeStartupTasks } from './homeStartupTasks';

export type HomeSections = Record<HomeTab, ReactNode>;

/**
 * The three sections in an indexed stack with the bottom bar. A section is first drawn when it is first selected
 * (so the start draws only the one shown; the route starts the loads of the others); hidden sections keep their
 * state.
 */
export const HomePage = function HomePage({ sections }: { sections: HomeSections }) {
  const store = useStore();
  const selected = useAtomValue(homeTabProvider);
  const [opened, setOpened] = useState<ReadonlySet<HomeTab>>(() => new Set([selected]));
  if (!opened.has(selected)) setOpened(new Set([...opened, selected]));
  const { isDark } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const mounted = useRef(true);
  // The sections draw in a transition after the first frame with the bar, in slices the browser can interleave
  // with input, so the page never blocks the start on its longest draw.
  const sectionsDrawn = usePartsDrawn(1) === 1;

  useEffect(() => {
    mounted.current = true;
    runHomeStartupTasks(store, { isShown: () => mounted.current });
    return () => {
      mounted.current = false;
    };
  }, [store]);

  // While the home page is the page on top: its back handling, and light bar icons over the sections.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void handleHomeBack(() => mounted.current);
        return true;
      });
      return () => {
        subscription.remove();
        setStatusBarStyle(isDark ? 'light' : 'dark');
      };
    }, [isDark]),
  );

  return (
    <View style={styles.page} testID="home-page">
      {HOME_TABS.map((tab) => (
        <View
          key={tab}
          style={[StyleSheet.absoluteFill, tab !== selected && styles.hidden]}
          pointerEvents={tab === selected ? 'auto' : 'none'}
          testID={`home-section-${tab}`}
          accessibilityElementsHidden={tab !== selected}
        >
          {sectionsDrawn && opened.has(tab) && sections[tab]}
        </View>
      ))}
      <View
        style={[
          styles.barBox,
          { paddingBottom: bottom },
          selected !== 'featured' && { backgroundColor: isDark ? '#242424' : '#FFFFFF' },
        ]}
      >
        <HomeBottomBar />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  hidden: { display: 'none' },
  barBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
