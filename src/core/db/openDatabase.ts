import * as SQLite from 'expo-sqlite';

import { serialExpoDatabase } from './expoDatabase';
import type { SqlDatabase } from './sqlDatabase';

/** Opens a database file of the app's databases folder through expo-sqlite. */
export async function openExpoDatabase(name: string): Promise<SqlDatabase> {
  return serialExpoDatabase(await SQLite.openDatabaseAsync(name));
}
