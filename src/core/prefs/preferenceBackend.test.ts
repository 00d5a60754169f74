/*
 * Runs PreferenceStore on the AsyncStorage backend and opens it twice over the same storage, the
 * second time standing for a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLogs } from '@/testing/logs';

import { asyncStorageBackend } from './preferenceBackend';
import { PreferenceStore } from './preferenceStore';

beforeEach(() => AsyncStorage.clear());

it('keeps each value with its type across a restart and ignores what is not ours or not readable', async () => {
  const first = await PreferenceStore.open(asyncStorageBackend, null);
  await first.setString('themeMode', 'dark');
  await first.setBool('privacy_confirmed', true);
  await first.setInt('fontSize', 2);
  await first.setDouble('readPlaySpeed', 1.25);
  await first.setStringList('read_lessons_2026-12-31_12', ['3', '4']);
  // Removing a key written earlier shows that a removal also reaches storage: fontSize must be
  // absent from the second store.
  await first.remove('fontSize');
  // This key lacks the "pref:" prefix and is passed over; the next has it but fails to parse,
  // which must leave a log entry naming it.
  await AsyncStorage.setItem('other-library-key', 'x');
  await AsyncStorage.setItem('pref:broken', '{not json');
  const logs = captureLogs();

  const second = await PreferenceStore.open(asyncStorageBackend, null);
  logs.restore();
  expect(second.keys().sort()).toEqual([
    'privacy_confirmed',
    'readPlaySpeed',
    'read_lessons_2026-12-31_12',
    'themeMode',
  ]);
  expect(second.getString('themeMode')).toBe('dark');
  expect(second.getBool('privacy_confirmed')).toBe(true);
  expect(second.getDouble('readPlaySpeed')).toBe(1.25);
  expect(second.getStringList('read_lessons_2026-12-31_12')).toEqual(['3', '4']);
  expect(logs.text()).toContain('broken');
});
