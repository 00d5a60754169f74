import { BarlowSemiCondensed_400Regular } from '@expo-google-fonts/barlow-semi-condensed';
import { Nunito_400Regular, Nunito_700Bold } from '@expo-google-fonts/nunito';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';

import { DatabaseHelper } from '@/core/db';
import { log } from '@/core/log';
import { main } from '@/core/root/main';
import { AppRoot } from '@/core/root/AppRoot';
import { appStore } from '@/core/state/appStore';
import { useAppTheme } from '@/core/theme/appTheme';
import { connectSubsystems, registerLifecycleHooks } from '@/subsystems';

function Pages() {
  const { colors } = useAppTheme();
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }} />;
}

/** Runs once the browser has painted what is on screen now. */
function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const [connected, setConnected] = useState(false);
  // The splash draws no text, so only the pages after it wait for the fonts.
  const [fontsLoaded, fontError] = useFonts({ Nunito_400Regular, Nunito_700Bold, BarlowSemiCondensed_400Regular });

  useEffect(() => {
    registerLifecycleHooks();
    // A failed bootstrap is reported by main; the root then stays empty.
    main().then(
      () => setReady(true),
      () => undefined,
    );
  }, []);

  useEffect(() => {
    if (!ready) return;
    // While the splash waits, after it has been drawn: the subsystems load and the database opens.
    afterPaint(() => {
      DatabaseHelper.instance.database.catch((error: unknown) => log.error('❌ 数据库打开失败: ', error));
      // The home page's code is at hand when the start page enters it, so it shows without a loading pause;
      // should that early load fail, the router loads the page itself.
      const homeCode = import('./index').catch((error: unknown) => log.warn('⚠️ 首页代码预加载失败: ', error));
      Promise.all([connectSubsystems(), homeCode]).then(
        () => setConnected(true),
        (error: unknown) => log.error('❌ 子系统加载失败: ', error),
      );
    });
  }, [ready]);

  if (!ready) return null;
  return (
    <Provider store={appStore()}>
      <AppRoot>{connected && (fontsLoaded || fontError) ? <Pages /> : null}</AppRoot>
    </Provider>
  );
}
