import type { BrowserBack } from './browserBack.types';

// On a device the router's stack is all the history there is.
export const browserBack = {
  stepBack: () => false,
  stepBackToHome: (_then) => false,
  whenAt: (_path, then) => then(),
  markFinished: () => () => undefined,
  forwardGoesOn: () => false,
} satisfies BrowserBack;
