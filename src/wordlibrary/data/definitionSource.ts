import { useAtomValue } from 'jotai';

import { SettingsStore, WORD_DEFINITION_SOURCES, type WordDefinitionSource } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { lazyValueAtom, notifierAccessor } from '@/core/state/notifier';

export type { WordDefinitionSource };

// The word library's own choice, apart from the lesson screens' "pref_word_definition_source".
const KEY = 'pref_word_lib_definition_source';

/** The stored source; an absent or unknown index leaves `current`. */
function readSource(current: WordDefinitionSource): WordDefinitionSource {
  const index = SettingsStore.instance.getInt(KEY) ?? 1;
  return index === 0 || index === 1 ? WORD_DEFINITION_SOURCES[index] : current;
}

/** Where the word library takes its definitions from; dictionary until the preference says otherwise. */
export const wordLibDefinitionSourceProvider = lazyValueAtom<WordDefinitionSource>(() => readSource('dictionary'));

export class WordDefinitionSourceNotifier {
  constructor(private readonly store: AppStore) {}

  get state(): WordDefinitionSource {
    return this.store.get(wordLibDefinitionSourceProvider);
  }

  load(): void {
    this.store.set(wordLibDefinitionSourceProvider, readSource(this.state));
  }

  async setSource(source: WordDefinitionSource): Promise<void> {
    this.store.set(wordLibDefinitionSourceProvider, source);
    await SettingsStore.instance.setInt(KEY, WORD_DEFINITION_SOURCES.indexOf(source));
  }
}

export const wordDefinitionSourceNotifier = notifierAccessor((store) => new WordDefinitionSourceNotifier(store));

export const useWordLibDefinitionSource = (): WordDefinitionSource => useAtomValue(wordLibDefinitionSourceProvider);
