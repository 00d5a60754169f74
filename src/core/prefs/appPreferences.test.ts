/*
 * Checks how the preferences read stored values, fall back to defaults and pass changes on to
 * state, backend and silent backup. A case calls withPrefs first, which installs in-memory
 * preferences and puts a fresh jotai store in the shared `store`; the case then reads providers or
 * calls notifiers on that store. The backup registered before each case stores its force flag in
 * `backups`, so `[true]` means one forced backup and an empty list means none.
 */
import { createStore } from 'jotai';

import { registerSilentBackup } from '@/core/extensions/silentBackup';
import type { AppStore } from '@/core/state/appStore';
import { installMemoryPrefs } from '@/testing/prefs';
import { captureLogs } from '@/testing/logs';

import {
  audioTypeNotifier,
  audioTypeProvider,
  definitionSourceNotifier,
  definitionSourceProvider,
  fontSizeNotifier,
  fontSizeProvider,
  hideEvenLessonsNotifier,
  hideEvenLessonsProvider,
  lastStudyWordBookIdProvider,
  tabletSplitScreenNotifier,
  tabletSplitScreenProvider,
  themeModeNotifier,
  themeModeProvider,
  useSystemFontNotifier,
  useSystemFontProvider,
} from './appPreferences';
import type { PrefValue } from './preferenceBackend';

let store: AppStore;
let backups: boolean[];
let restoreLogs: () => void;

/**
 * Must run before a case touches `store`. The new jotai store holds no values from the case
 * before, so the providers read the preferences installed here.
 */
async function withPrefs(initial: Record<string, PrefValue> = {}) {
  const prefs = await installMemoryPrefs(initial);
  store = createStore();
  return prefs;
}

beforeEach(() => {
  backups = [];
  // The default of false makes an unforced start visible: it would record false and fail a case
  // that expects `[true]`.
  registerSilentBackup(async (force = false) => {
    backups.push(force);
    return true;
  });
  restoreLogs = captureLogs().restore;
});

afterEach(() => {
  // Takes the recorder out again, so that it does not stay registered once the case is over.
  registerSilentBackup(null);
  restoreLogs();
});

it('shows the defaults when nothing is stored', async () => {
  await withPrefs();
  expect({
    theme: store.get(themeModeProvider),
    systemFont: store.get(useSystemFontProvider),
    audioType: store.get(audioTypeProvider),
    fontSize: store.get(fontSizeProvider),
    hideEven: store.get(hideEvenLessonsProvider),
    source: store.get(definitionSourceProvider),
    split: store.get(tabletSplitScreenProvider),
    wordBook: store.get(lastStudyWordBookIdProvider),
  }).toEqual({
    theme: 'system',
    systemFont: false,
    audioType: 0,
    fontSize: 0,
    hideEven: false,
    source: 'textbook',
    split: true,
    wordBook: 0,
  });
});

// The reads are functions because this table is built before withPrefs has given `store` a value.
it.each<[string, Record<string, PrefValue>, () => unknown, unknown]>([
  ['"auto" theme as system', { themeMode: 'auto' }, () => store.get(themeModeProvider), 'system'],
  ['"dark" theme as dark', { themeMode: 'dark' }, () => store.get(themeModeProvider), 'dark'],
  [
    'definition source 5 as textbook',
    { pref_word_definition_source: 5 },
    () => store.get(definitionSourceProvider),
    'textbook',
  ],
  [
    'definition source 1 as dictionary',
    { pref_word_definition_source: 1 },
    () => store.get(definitionSourceProvider),
    'dictionary',
  ],
  ['a font size of another type as the default', { fontSize: 'big' }, () => store.get(fontSizeProvider), 0],
  ['a restored font size 7 unchanged', { fontSize: 7 }, () => store.get(fontSizeProvider), 7],
  [
    'a split-screen text as the default',
    { tablet_catalog_split_screen: 'no' },
    () => store.get(tabletSplitScreenProvider),
    true,
  ],
  ['an own word book id', { last_study_word_book_id: -3 }, () => store.get(lastStudyWordBookIdProvider), -3],
])('reads %s', async (_name, stored, read, expected) => {
  await withPrefs(stored);
  expect(read()).toBe(expected);
});

it('writes "system" for the system theme and starts a forced backup', async () => {
  // Starting from "dark" shows that choosing the system theme overwrites the key with the text
  // "system" and does not leave the old value behind.
  const { backend } = await withPrefs({ themeMode: 'dark' });
  await themeModeNotifier(store).setThemeMode('system');
  expect(store.get(themeModeProvider)).toBe('system');
  expect(backend.values.get('themeMode')).toBe('system');
  expect(backups).toEqual([true]);
});

it('cycles the font size from 3 to 0, writing 0 and starting a forced backup', async () => {
  const { backend } = await withPrefs({ fontSize: 3 });
  // From 3 the next level is (3 + 1) % 4 = 0. The backend is checked too, since a missing key
  // would also read as 0.
  await fontSizeNotifier(store).cycleFontSize();
  expect(store.get(fontSizeProvider)).toBe(0);
  expect(backend.values.get('fontSize')).toBe(0);
  expect(backups).toEqual([true]);
});

it('ignores a font size outside 0 to 3', async () => {
  const { backend } = await withPrefs({ fontSize: 2 });
  // 4 is a whole number but above the highest level, so setFontSize returns before it touches
  // state, backend or backup.
  await fontSizeNotifier(store).setFontSize(4);
  expect(store.get(fontSizeProvider)).toBe(2);
  expect(backend.values.get('fontSize')).toBe(2);
  expect(backups).toEqual([]);
});

// The definition source is set by name but stored as its index, so "dictionary" must arrive in the
// backend as 1.
it.each<[string, () => Promise<void>, string, PrefValue]>([
  ['even lessons', () => hideEvenLessonsNotifier(store).setEnabled(true), 'ltx1_filter_even', true],
  ['audio type', () => audioTypeNotifier(store).setAudioType(1), 'audioType', 1],
  [
    'definition source',
    () => definitionSourceNotifier(store).setSource('dictionary'),
    'pref_word_definition_source',
    1,
  ],
])('writes the %s and starts no backup', async (_name, set, key, value) => {
  const { backend } = await withPrefs();
  await set();
  expect(backend.values.get(key)).toEqual(value);
  expect(backups).toEqual([]);
});

// Split screen is switched to false because it is true by default; the system font goes the other
// way for the same reason.
it.each<[string, () => Promise<void>]>([
  ['system font', () => useSystemFontNotifier(store).setUseSystemFont(true)],
  ['split screen', () => tabletSplitScreenNotifier(store).setEnabled(false)],
])('starts a forced backup after the %s changes', async (_name, set) => {
  await withPrefs();
  await set();
  expect(backups).toEqual([true]);
});

it('keeps the last of two quick changes in state and store', async () => {
  const { backend } = await withPrefs();
  const notifier = themeModeNotifier(store);
  // Both calls set the state before their first await, so "light" is in state at once. The backend
  // check covers the other half: the two writes must also land in call order.
  await Promise.all([notifier.setThemeMode('dark'), notifier.setThemeMode('light')]);
  expect(store.get(themeModeProvider)).toBe('light');
  expect(backend.values.get('themeMode')).toBe('light');
});

it('keeps the new value in state and hands a failed write to the caller', async () => {
  const { backend } = await withPrefs();
  // Set after the preferences are installed, so that the failure hits the write made by
  // setAudioType.
  backend.failWrites = new Error('disk full');
  await expect(audioTypeNotifier(store).setAudioType(1)).rejects.toThrow('disk full');
  expect(store.get(audioTypeProvider)).toBe(1);
});
