import type { ReactNode } from 'react';

/** Options for every page of the router's stack: on a device the stack keeps its own. */
export const stackedPageOptions = {};

/** A router page: on a device the stack itself keeps the pages beneath the top one. */
export function StackedPage({ children }: { children: ReactNode }) {
  return children;
}
