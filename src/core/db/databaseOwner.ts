import { Slot } from '@/core/ui/slot';

/**
 * True while another tab of this browser has the database open and this one waits to take it over. Only the
 * web has more than one copy of the app on one database; elsewhere it stays false.
 */
export const databaseInOtherTabSlot = new Slot<boolean>(false);
