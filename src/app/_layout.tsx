import '@/core/platform/sharedChunkLoading';
import { BarlowSemiCondensed_400Regular, BarlowSemiCondensed_700Bold } from '@expo-google-fonts/barlow-semi-condensed';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { Nunito_400Regular, Nunito_700Bold } from '@expo-google-fonts/nunito';
import { loadAsync, useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import { main } from '@/core/root/main';
import { AppRoot } from '@/core/root/AppRoot';
import { PageOnceStarted } from '@/core/root/pageOnceStarted';
import { removeSplashShell } from '@/core/startup/splashShell';
import { appStore } from '@/core/state/appStore';
import { useAppTheme } from '@/core/theme/appTheme';
import { PHONETIC_FONT } from '@/core/ui/phoneticFont';
import { registerSubsystems } from '@/subsystems';

function Pages() {
  const { colors } = useAppTheme();
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
      screenLayout={({ children }) => <PageOnceStarted>{children}</PageOnceStarted>}
    />
  );
}

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts({ Nunito_400Regular, Nunito_700Bold, BarlowSemiCondensed_400Regular });

  useEffect(() => {
    registerSubsystems();
    // Only the knowledge pages draw phonetic symbols, so the first screen does not wait for their font;
    // without it they show in the platform font.
    loadAsync({ [PHONETIC_FONT]: NotoSans_400Regular }).catch((error: unknown) =>
      log.warn('⚠️ 音标字体加载失败: ', error),
    );
    // The bold number face marks an article's end only; without it the mark shows in the regular face.
    loadAsync({ BarlowSemiCondensed_700Bold }).catch((error: unknown) =>
      log.warn('⚠️ 文章结束标记字体加载失败: ', error),
    );
    // A failed bootstrap is reported by main; the root then stays empty, without the start picture.
    main().then(
      () => setReady(true),
      () => removeSplashShell(),
    );
  }, []);

  if (!ready || (!fontsLoaded && !fontError)) return null;
  return (
    <Provider store={appStore()}>
      <AppRoot>
        <Pages />
      </AppRoot>
    </Provider>
  );
}
