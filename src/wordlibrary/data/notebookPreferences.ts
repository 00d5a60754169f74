import { SettingsStore } from '@/core/prefs';

import { DEFAULT_NOTEBOOK_ID } from './notebook';

// The notebook a word was last collected into, and whether the user has ever chosen one.
const LAST_SELECTED_KEY = 'lastSelectedNotebookId';
const HAS_FAVORITED_KEY = 'hasFavoritedNotebookBefore';

export function loadLastSelectedNotebookId(): number {
  return SettingsStore.instance.getInt(LAST_SELECTED_KEY) ?? DEFAULT_NOTEBOOK_ID;
}

export function saveLastSelectedNotebookId(notebookId: number): Promise<void> {
  return SettingsStore.instance.setInt(LAST_SELECTED_KEY, notebookId);
}

export function loadHasFavoritedNotebookBefore(): boolean {
  return SettingsStore.instance.getBool(HAS_FAVORITED_KEY) ?? false;
}

export function saveHasFavoritedNotebookBefore(): Promise<void> {
  return SettingsStore.instance.setBool(HAS_FAVORITED_KEY, true);
}
