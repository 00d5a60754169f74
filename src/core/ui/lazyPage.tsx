import { useEffect, useState, type ComponentType, type JSX } from 'react';

import { log } from '@/core/log';
import { loadOnce } from '@/core/state/loadOnce';
import { useAppTheme } from '@/core/theme/appTheme';

import { NetworkErrorView } from './errorViews';
import { loadingPlaceholder } from './layout';
import { runWhenIdle } from './whenIdle';

export interface LazyPage<P extends object> {
  (props: P): JSX.Element;
  /** Fetches the page's code without drawing it; a failure is logged and left for the page's own open. */
  preload(): Promise<void>;
  /** Fetches the page's chunk without running it (the page runs it when first opened); never fails. */
  prefetch(): void;
}

/**
 * A page whose code the web build fetches when it is first drawn (or preloaded): until then the page shows the
 * loading view, and when the fetch fails the error view, whose retry fetches again. Navigation stays
 * synchronous, so the page below stays drawn while this one loads.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  /** Fetches the chunk only (`__prefetchImport`); without it a prefetch is a preload. */
  fetchChunk?: () => void,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  const fetchPage = loadOnce(() => load().then((module) => (loaded = pick(module))));

  function Page(props: P) {
    const { isDark } = useAppTheme();
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded || failed) return;
      let shown = true;
      fetchPage().then(
        (component) => shown && setLoaded(() => component),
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

  const preload = () =>
    fetchPage().then(
      () => undefined,
      (error: unknown) => log.warn('⚠️ 页面预加载失败: ', error),
    );
  return Object.assign(Page, { preload, prefetch: () => (fetchChunk ? fetchChunk() : void preload()) });
}

/**
 * Fetches the pages' chunks once the app has nothing else to do (at the latest after a few seconds). They run
 * when opened: running them now would also compile much of the entry's code, which the browser then stores with
 * the entry and reads back on every later start.
 */
export function prefetchWhenIdle(pages: readonly LazyPage<never>[]): () => void {
  return runWhenIdle(() => pages.forEach((page) => page.prefetch()));
}
