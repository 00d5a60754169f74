import type { DialogFocus } from './dialogFocus.types';

// On the device the dialog layer is modal to the system's own focus and screen reader; no keyboard to keep.
export const dialogFocus: DialogFocus = {
  focused: () => null,
  hold: () => () => undefined,
  giveBack: () => undefined,
};
