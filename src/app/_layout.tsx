import '@/core/platform/sharedChunkLoading';
// In a browser it follows Back and Forward from the start, to pass over the entries of finished pages.
import '@/core/routing/browserBack';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';

import { main } from '@/core/root/main';
import { AppRoot } from '@/core/root/AppRoot';
import { PageOnceStarted } from '@/core/root/pageOnceStarted';
import { StackedPage, stackedPageOptions } from '@/core/root/stackedPage';
import { removeSplashShell } from '@/core/startup/splashShell';
import { appStore } from '@/core/state/appStore';
import { useAppTheme } from '@/core/theme/appTheme';
import { FONT_FACES } from '@/core/ui/fontFaces';
import { loadEndMarkFont, loadPhoneticFont } from '@/core/ui/pageFonts';
import { registerSubsystems } from '@/subsystems';

function Pages() {
  const { colors } = useAppTheme();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.background },
        ...stackedPageOptions,
      }}
      screenLayout={({ children }) => (
        <StackedPage>
          <PageOnceStarted>{children}</PageOnceStarted>
        </StackedPage>
      )}
    />
  );
}

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts(FONT_FACES.start);

  useEffect(() => {
    registerSubsystems();
    // The first screen draws neither face, so it does not wait for them.
    if (FONT_FACES.pageFacesAtStart) {
      void loadPhoneticFont();
      void loadEndMarkFont();
    }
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
