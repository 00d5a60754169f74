import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, useColorScheme, View } from 'react-native';

import { leaveApplication } from '@/core/navigation/leaveApplication';
import { showDialog } from '@/core/ui/dialogs';

import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import { adoptSplashShell, removeSplashShell } from './splashShell';
import { runStartupSequence } from './startupSequence';

const startLight = require('@assets/icons/start_light.png');
const startDark = require('@assets/icons/start_dark.png');

function askPrivacyConsent(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => <PrivacyConsentDialog onAgree={() => close(true)} onRefuse={() => close(false)} />,
    { barrierDismissible: false, barrierColor: 'transparent' },
  );
}

/** The splash, then the start sequence once; `onEnter` goes on to the home page. */
export const StartupPage = function StartupPage({ onEnter }: { onEnter: () => void }) {
  // The splash follows the device's own brightness, not the theme preference.
  const dark = useColorScheme() === 'dark';
  const splashShownFor = useRef(0);

  // Before the first paint, so that exactly one start page is ever found.
  useLayoutEffect(() => {
    splashShownFor.current = adoptSplashShell();
  }, []);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    void runStartupSequence({
      // The splash counts from when its picture was first shown, which may have been before this page.
      wait: (ms) =>
        new Promise((resolve) => {
          timer = setTimeout(
            () => {
              removeSplashShell();
              resolve();
            },
            Math.max(0, ms - splashShownFor.current),
          );
        }),
      isMounted: () => mounted,
      askPrivacyConsent,
      leaveApplication,
      enter: onEnter,
    });
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
      removeSplashShell();
    };
    // The sequence runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: dark ? 'rgb(28, 28, 30)' : '#FFFFFF' }]} testID="startup-page">
      <Image source={dark ? startDark : startLight} style={styles.picture} resizeMode="contain" />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 172, height: 150 },
});
