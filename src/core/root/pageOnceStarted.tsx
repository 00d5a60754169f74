import { Activity, createContext, useContext, type ReactNode } from 'react';

const StartedContext = createContext(true);

/** Whether the start page has handed over to the router's pages. */
export const StartedProvider = StartedContext.Provider;

/**
 * A router page. The router mounts beneath the start page during the splash, and its page is drawn there hidden,
 * at idle priority and with none of its effects run (so nothing is loaded or requested): entering only shows it
 * and starts its effects.
 */
export function PageOnceStarted({ children }: { children: ReactNode }) {
  return <Activity mode={useContext(StartedContext) ? 'visible' : 'hidden'}>{children}</Activity>;
}
