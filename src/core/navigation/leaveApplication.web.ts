import { appClosedSlot } from './appClosed';

// A page cannot close its own tab, so the app shows its closing screen instead.
export function leaveApplication(): void {
  appClosedSlot.set(true);
}
