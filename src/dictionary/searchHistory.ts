import { SettingsStore } from '@/core/prefs';

const HISTORY_KEY = 'search_history';
const HISTORY_LIMIT = 10;

/** The word part of a history entry: the text before its first "#". */
const entryWord = (entry: string) => entry.split('#')[0];

// "," separates the stored entries; a full-width comma keeps one search one entry.
const storable = (text: string) => text.replace(/,/g, '，');

/** The stored look-ups, newest first: "word" or "word#meanings". */
export function readSearchHistory(): string[] {
  const stored = SettingsStore.instance.getString(HISTORY_KEY) ?? '';
  if (stored === '') return [];
  return stored.split(',').filter((entry) => entry !== '');
}

/** Stores the history text; a failed write raises. */
export async function writeSearchHistory(text: string): Promise<boolean> {
  await SettingsStore.instance.setString(HISTORY_KEY, text);
  return true;
}

/** Puts the word at the front, replacing an older entry of the same word, and keeps the ten newest. */
export async function addSearchHistory(word: string, meanings?: string): Promise<void> {
  const storedWord = storable(word);
  const entry = meanings === undefined ? storedWord : `${storedWord}#${storable(meanings)}`;
  const history = readSearchHistory().filter((old) => entryWord(old) !== storedWord);
  await writeSearchHistory([entry, ...history].slice(0, HISTORY_LIMIT).join(','));
}
