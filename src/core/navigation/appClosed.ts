import { Slot } from '@/core/ui/slot';

/** Set on the web where Android would leave the application: the root then shows its closing screen. */
export const appClosedSlot = new Slot<boolean>(false);
