import type { DialogHistory } from './dialogHistory.types';

// The device's back key reaches the dialog layer as a key press; there is no history to keep.
export const dialogHistory: DialogHistory = {
  attach: () => () => undefined,
  settle: () => Promise.resolve(),
};
