import { BarlowSemiCondensed_400Regular, BarlowSemiCondensed_700Bold } from '@expo-google-fonts/barlow-semi-condensed';
import { Nunito_400Regular, Nunito_700Bold } from '@expo-google-fonts/nunito';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';

import { main } from '@/core/root/main';
import { AppRoot } from '@/core/root/AppRoot';
import { removeSplashShell } from '@/core/startup/splashShell';
import { appStore } from '@/core/state/appStore';
import { useAppTheme } from '@/core/theme/appTheme';
import { registerSubsystems } from '@/subsystems';

function Pages() {
  const { colors } = useAppTheme();
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }} />;
}

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts({
    Nunito_400Regular,
    Nunito_700Bold,
    BarlowSemiCondensed_400Regular,
    BarlowSemiCondensed_700Bold,
  });

  useEffect(() => {
    registerSubsystems();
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
