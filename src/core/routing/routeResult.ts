import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { browserBack } from './browserBack';
import { goBackOrHome } from './goBackOrHome';

interface Waiter {
  path: string;
  resolve: (value: unknown) => void;
  /** Whether the answer waits until the page is gone, so that what the opener does next comes after it. */
  onceGone: boolean;
  answer?: unknown;
}

export interface ResultOptions {
  /** Resolve once the page has left the screen rather than as soon as it answers. */
  onceGone?: boolean;
  /**
   * The page shows how the opener ended, as a done page does for a finished exercise: in a browser, once it has
   * answered the opener's entry is passed over, so that neither Back nor Forward shows the finished page again.
   * Back before that comes to the opener, which closes itself with the answer.
   */
  endsOpener?: boolean;
}

// Pages opened for a result, newest last; the page claims its waiter when it mounts.
const waiters: Waiter[] = [];

function pathOf(href: string): string {
  return href.split('?')[0] ?? href;
}

/** Pushes a page and resolves with its answer, or with undefined when it is left without one. */
export function pushForResult<T>(
  href: string,
  { onceGone = false, endsOpener = false }: ResultOptions = {},
): Promise<T | undefined> {
  const finished = endsOpener ? browserBack.markFinished() : () => undefined;
  return new Promise((resolve) => {
    const answered = (value: unknown) => {
      finished();
      resolve(value as T | undefined);
    };
    waiters.push({ path: pathOf(href), resolve: answered, onceGone });
    router.push(href);
  });
}

function claimWaiter(path: string): Waiter | null {
  const top = waiters[waiters.length - 1];
  if (!top || top.path !== path) return null;
  waiters.pop();
  return top;
}

/**
 * For the page at `path`: the function that answers the screen that opened it and pops the page.
 * Leaving the page any other way answers undefined.
 */
export function useRouteResult<T>(path: string): (result: T) => void {
  const waiter = useRef<Waiter | null | undefined>(undefined);
  if (waiter.current === undefined) waiter.current = claimWaiter(path);

  useEffect(
    () => () => {
      waiter.current?.resolve(waiter.current.answer);
      waiter.current = null;
    },
    [],
  );

  return useCallback((result: T) => {
    const current = waiter.current;
    if (current?.onceGone) {
      current.answer = result;
    } else {
      waiter.current = null;
      current?.resolve(result);
    }
    goBackOrHome();
  }, []);
}
