import * as SQLite from 'expo-sqlite';

import { serialExpoDatabase } from './expoDatabase';
import type { SqlDatabase } from './sqlDatabase';

/** Opens a database file of the app's databases folder through expo-sqlite. */
export async function openExpoDatabase(name: string): Promise<SqlDatabase> {
  return serialExpoDatabase(await SQLite.openDatabaseAsync(name));
}

/** Whether the database `name` may hold data and opens without waiting; on the device it always may. */
export const databaseOpensAtOnce = async (_name: string): Promise<boolean> => true;
