import { router, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { routeHref } from '@/core/routing';

/** Pushes a page and resolves when the screen that pushed it is shown again. */
export type PageOpener = (path: string, argument?: unknown) => Promise<void>;

/**
 * The opener of the screen it is used in. Pages of other subsystems answer nothing, so the return
 * is seen as this screen getting the focus back.
 */
export function usePageOpener(): PageOpener {
  const navigation = useNavigation();
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => {
      const done = waiting.current;
      waiting.current = [];
      for (const resolve of done) resolve();
    });
    return () => {
      unsubscribe();
      const done = waiting.current;
      waiting.current = [];
      for (const resolve of done) resolve();
    };
  }, [navigation]);

  return useCallback((path: string, argument?: unknown) => {
    return new Promise<void>((resolve) => {
      waiting.current.push(resolve);
      router.push(routeHref(path, {}, argument) as never);
    });
  }, []);
}
