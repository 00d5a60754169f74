import { startTransition, useEffect, useState, type ComponentType, type JSX } from 'react';

import { log } from '@/core/log';
import { useAppTheme } from '@/core/theme/appTheme';

import { NetworkErrorView } from './errorViews';
import { loadingPlaceholder } from './layout';

export interface LazyPage<P extends object> {
  (props: P): JSX.Element;
  /** Fetches the page's code without drawing it; a failure is logged and left for the page's own open. */
  preload(): Promise<void>;
}

/**
 * A page whose code the web build fetches when it is first drawn (or preloaded): until then the page shows the
 * loading view, and when the fetch fails the error view, whose retry fetches again. Navigation stays
 * synchronous, so the page below stays drawn while this one loads.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchPage = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Page(props: P) {
    const { isDark } = useAppTheme();
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded || failed) return;
      let shown = true;
      fetchPage().then(
        (component) => shown && startTransition(() => setLoaded(() => component)),
        (error: unknown) => {
          log.error('❌ 页面加载失败: ', error);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Loaded, failed]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) return <NetworkErrorView isDark={isDark} onRetry={() => setFailed(false)} />;
    return loadingPlaceholder();
  }

  return Object.assign(Page, {
    preload: () =>
      fetchPage().then(
        () => undefined,
        (error: unknown) => log.warn('⚠️ 页面预加载失败: ', error),
      ),
  });
}

/** Fetches the pages' code once the app has nothing else to do (at the latest after a few seconds). */
export function preloadWhenIdle(pages: readonly LazyPage<never>[]): () => void {
  const preload = () => pages.forEach((page) => void page.preload());
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(preload, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(preload, { timeout: 3000 });
  return () => cancelIdleCallback(handle);
}
