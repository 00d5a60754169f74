/*
 * Composes the application's root view and runs the effects that live as long as it does:
 * lifecycle logging, orientation, the unsaved-settings notice and the background colour. Two
 * states steer it. Until the start page calls enter, that page covers the router's pages and the
 * navigation hooks stay inactive; once the app is closed, the pages and all overlay layers give
 * way to the closed screen. Whether startup is done is also kept outside the component, so it
 * outlasts a remount.
 */
import { useStore } from 'jotai';
import { router, useNavigationContainerRef, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Animated, AppState, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { databaseInOtherTabSlot } from '@/core/db/databaseOwner';
import { lifecycleStateOf, logAppLifecycle } from '@/core/lifecycle';
import { appClosedSlot } from '@/core/navigation/appClosed';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { applyOrientationPolicy } from '@/core/orientation';
import { watchUnsavedPreferences } from '@/core/prefs/unsavedPreferences';
import { StartupPage } from '@/core/startup/StartupPage';
import { AppTheme, useAppTheme } from '@/core/theme/appTheme';
import { useDocumentColorScheme } from '@/core/theme/documentColorScheme';
import { closeDialogsOfLeftPages, DialogLayer, followPages } from '@/core/ui/dialogs';
import { useLinkKeys } from '@/core/ui/linkKeys';
import { LoadingOverlayLayer } from '@/core/ui/loadingOverlay';
import { useSlot } from '@/core/ui/slot';
import { SnackBarLayer } from '@/core/ui/snackBar';
import { showToastContent, ToastLayer } from '@/core/ui/toast';

import { ClosedScreen } from './ClosedScreen';
import { OtherTabScreen } from './OtherTabScreen';
import { StartedProvider } from './pageOnceStarted';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';

const THEME_ANIMATION_MS = 200;

function useLifecycleLog() {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => logAppLifecycle(lifecycleStateOf(state)));
    return () => subscription.remove();
  }, []);
}

/**
 * Applies the policy again whenever the window size or the safe-area insets change, for instance
 * on rotation.
 */
function useOrientationPolicy() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    applyOrientationPolicy({ width, height, insets });
  }, [width, height, insets]);
}

/**
 * Publishes the Jotai store and the router's actions through navigatorKey, for as long as active
 * holds. Outside that time currentContext is null, so its users must allow for there being no
 * navigator.
 */
function useNavigatorContext(active: boolean) {
  const store = useStore();
  useEffect(() => {
    if (!active) return;
    navigatorKey.currentContext = {
      store,
      push: (href) => router.push(href as never),
      replace: (href) => router.replace(href as never),
      canGoBack: () => router.canGoBack(),
      back: () => router.back(),
    };
    return () => {
      navigatorKey.currentContext = null;
    };
  }, [active, store]);
}

/** Once the router's pages show, a dialog belongs to the page on top, and closes when that page is left. */
function useDialogsFollowPages(active: boolean) {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    if (!active) return;
    // Asks the navigation container at each call, so the key is that of the route on top at that
    // moment, and null when there is none.
    const currentRoute = (): { key: string } | undefined => navigation.getCurrentRoute();
    const stopFollowing = followPages(() => currentRoute()?.key ?? null);
    const unsubscribe = navigation.addListener('state', closeDialogsOfLeftPages);
    return () => {
      unsubscribe();
      stopFollowing();
    };
  }, [active, navigation]);
}

const UNSAVED_NOTICE_MS = 4000;

/** Says once that settings are not being stored, whichever screen changed one. */
function useUnsavedPreferencesNotice() {
  // Reads SettingsStore.instance, which throws before init has finished, so this root may only
  // mount after that. The watcher returns its unsubscribe function, which serves as the effect's
  // cleanup.
  useEffect(() => watchUnsavedPreferences((notice) => showToastContent({ message: notice }, UNSAVED_NOTICE_MS)), []);
}

/** The page background eases to the new theme's colour. */
function useThemeBackground(isDark: boolean) {
  // Starts at the current theme's end of the range, so the first render already has the right
  // colour and only a later switch is seen to ease.
  const progress = useAnimatedValue(isDark ? 1 : 0);
  useEffect(() => {
    // The native driver cannot animate a background colour, so this runs in JavaScript.
    Animated.timing(progress, {
      toValue: isDark ? 1 : 0,
      duration: THEME_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
    return () => progress.stopAnimation();
  }, [isDark, progress]);
  return progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppTheme.light.colors.background, AppTheme.dark.colors.background],
  });
}

/**
 * Lives at module level, so a root mounted again in the same run skips the start page; a new run
 * begins with false.
 */
let startupDone = false;

/**
 * The themed root: the start page first on every run (whatever address the app was opened at), above the router,
 * whose page shows once the start hands over; the dialog, loading and toast layers above them, and above all
 * the notice that another tab has the database.
 */
export const AppRoot = function AppRoot({ children }: { children: ReactNode }) {
  const { isDark } = useAppTheme();
  const closed = useSlot(appClosedSlot);
  const inOtherTab = useSlot(databaseInOtherTabSlot);
  const pathname = usePathname();
  const [started, setStarted] = useState(startupDone);
  const background = useThemeBackground(isDark);
  useDocumentColorScheme(isDark);
  useLinkKeys();

  useLifecycleLog();
  useUnsavedPreferencesNotice();
  useOrientationPolicy();
  // Both hooks need the router's pages in use: not while the start page covers them, and not after
  // closing has unmounted them.
  useNavigatorContext(started && !closed);
  useDialogsFollowPages(started && !closed);

  useEffect(() => {
    // The start page is drawn by this component, so an address still at /startup is sent home once
    // the start is over. Replacing it leaves no history entry to go back to.
    if (started && pathname === '/startup') router.replace('/');
  }, [started, pathname]);

  const enter = () => {
    startupDone = true;
    // As a transition, the switch lets React keep the start page on screen while it prepares the
    // update.
    startTransition(() => setStarted(true));
  };

  return (
    <Animated.View style={[styles.root, { backgroundColor: background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {closed ? (
        <ClosedScreen />
      ) : (
        <StartedProvider value={started}>
          {children}
          {!started && (
            <View style={StyleSheet.absoluteFill}>
              <StartupPage onEnter={enter} />
            </View>
          )}
        </StartedProvider>
      )}
      {!closed && (
        <>
          <DialogLayer />
          <LoadingOverlayLayer />
          <ToastLayer />
          <SnackBarLayer />
        </>
      )}
      {!closed && inOtherTab && <OtherTabScreen />}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
});
