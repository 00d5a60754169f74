import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * For a page that handles its own leaving: while it is on top the system back runs `leave`. Gives a
 * function that pushes another page and resolves once this page is on top again.
 */
export function useFocusedPage(leave: () => void): (href: string) => Promise<void> {
  const returned = useRef<(() => void) | null>(null);

  useFocusEffect(
    useCallback(() => {
      returned.current?.();
      returned.current = null;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );

  return useCallback(
    (href: string) =>
      new Promise<void>((resolve) => {
        returned.current = resolve;
        router.push(href);
      }),
    [],
  );
}
