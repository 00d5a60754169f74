import { createContext, useContext, type ReactNode } from 'react';

const StartedContext = createContext(true);

/** Whether the start page has handed over to the router's pages. */
export const StartedProvider = StartedContext.Provider;

/**
 * A router page, drawn once the start has handed over. The router itself mounts beneath the start page during the
 * splash, so that entering draws only the page.
 */
export function PageOnceStarted({ children }: { children: ReactNode }) {
  return useContext(StartedContext) ? children : null;
}
