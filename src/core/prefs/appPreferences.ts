/*
 * Holds the user's preferences as jotai atoms backed by SettingsStore. A provider takes its first
 * value from the store, with a default for a missing or unusable one; hooks read the providers,
 * and notifiers change them. A notifier sets the atom first, then awaits the write, and for theme,
 * system font, font size and split screen then starts a forced silent backup. SettingsStore needs
 * its instance before a provider is read or a notifier writes.
 */
import { useAtomValue } from 'jotai';

import { startSilentBackup } from '@/core/extensions/silentBackup';
import type { AppStore } from '@/core/state/appStore';
import { lazyValueAtom, notifierAccessor, type ValueAtom } from '@/core/state/notifier';

import { SettingsStore } from './settingsStore';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Where definitions come from, in the order of their stored index. */
export const WORD_DEFINITION_SOURCES = ['textbook', 'dictionary'] as const;
/**
 * Follows the array, so a source added there joins the type. readDefinitionSource accepts just the
 * indexes 0 and 1 and has to be widened along with it.
 */
export type WordDefinitionSource = (typeof WORD_DEFINITION_SOURCES)[number];

/**
 * Looked up at each use and not held in a constant, because the instance can be replaced while
 * this module stays loaded.
 */
const prefs = () => SettingsStore.instance;

/**
 * A missing key and any other text, such as "auto", both give "system".
 */
function readThemeMode(): ThemeMode {
  const stored = prefs().getString('themeMode');
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

function readDefinitionSource(): WordDefinitionSource {
  const index = prefs().getInt('pref_word_definition_source');
  // The check also covers null for a missing key. A stored 1 gives "dictionary", while 5 gives
  // "textbook" and not undefined from beyond the array's end.
  return index === 0 || index === 1 ? WORD_DEFINITION_SOURCES[index] : 'textbook';
}

export const themeModeProvider = lazyValueAtom<ThemeMode>(readThemeMode);
/**
 * `??` replaces null alone, so a stored false or 0 stays as the user's choice. With `||`, the
 * split-screen default of true would override a stored false.
 */
export const useSystemFontProvider = lazyValueAtom(() => prefs().getBool('use_system_font') ?? false);
export const audioTypeProvider = lazyValueAtom(() => prefs().getInt('audioType') ?? 0);
/**
 * The level is not checked against 0..3 here: a restored 7 reaches the readers as 7.
 */
export const fontSizeProvider = lazyValueAtom(() => prefs().getInt('fontSize') ?? 0);
export const hideEvenLessonsProvider = lazyValueAtom(() => prefs().getBool('ltx1_filter_even') ?? false);
export const definitionSourceProvider = lazyValueAtom<WordDefinitionSource>(readDefinitionSource);
export const tabletSplitScreenProvider = lazyValueAtom(() => prefs().getBool('tablet_catalog_split_screen') ?? true);
export const lastStudyWordBookIdProvider = lazyValueAtom(() => prefs().getInt('last_study_word_book_id') ?? 0);

/**
 * Ties one atom to the notifier that changes it. The value lives in the jotai store and not in the
 * notifier, so `state` also shows changes made elsewhere, as by rereadAppPreferences. setState
 * changes the atom alone; writing the key is left to each subclass.
 */
abstract class PreferenceNotifier<T> {
  constructor(
    protected readonly store: AppStore,
    private readonly provider: ValueAtom<T>,
  ) {}

  get state(): T {
    return this.store.get(this.provider);
  }

  protected setState(value: T): void {
    this.store.set(this.provider, value);
  }
}

export class ThemeModeNotifier extends PreferenceNotifier<ThemeMode> {
  async setThemeMode(mode: ThemeMode): Promise<void> {
    // Set before the await, so readers see the new theme at once and the last of two quick calls
    // wins in state. If the write fails, this value stays and the caller gets the rejection.
    this.setState(mode);
    await prefs().setString('themeMode', mode);
    // Comes after the write, so the backup starts with the new theme stored, and a failed write
    // starts none. It is not awaited: the caller's promise does not cover the backup.
    startSilentBackup(true);
  }
}

export class UseSystemFontNotifier extends PreferenceNotifier<boolean> {
  async setUseSystemFont(value: boolean): Promise<void> {
    this.setState(value);
    await prefs().setBool('use_system_font', value);
    startSilentBackup(true);
  }
}

export class AudioTypeNotifier extends PreferenceNotifier<number> {
  async setAudioType(value: number): Promise<void> {
    this.setState(value);
    await prefs().setInt('audioType', value);
  }
}

export class FontSizeNotifier extends PreferenceNotifier<number> {
  async setFontSize(level: number): Promise<void> {
    // Levels such as -1, 4, 1.5 or NaN end here with a resolved promise: no state change, no
    // write, no backup.
    if (!Number.isInteger(level) || level < 0 || level > 3) return;
    this.setState(level);
    await prefs().setInt('fontSize', level);
    startSilentBackup(true);
  }

  /**
   * Goes 0, 1, 2, 3 and back to 0, leaving write and backup to setFontSize. `%` keeps the sign of
   * its left side, hence the second round: a state of -3 gives -2, then 2. The result for a whole
   * number thus lies in 0..3 and passes setFontSize's check.
   */
  cycleFontSize(): Promise<void> {
    // A restored backup can carry a level outside 0..3; cycling starts again from 0 then.
    const next = (((this.state + 1) % 4) + 4) % 4;
    return this.setFontSize(next);
  }
}

export class HideEvenLessonsNotifier extends PreferenceNotifier<boolean> {
  async setEnabled(value: boolean): Promise<void> {
    this.setState(value);
    await prefs().setBool('ltx1_filter_even', value);
  }
}

export class DefinitionSourceNotifier extends PreferenceNotifier<WordDefinitionSource> {
  async setSource(source: WordDefinitionSource): Promise<void> {
    this.setState(source);
    // Stores the position in the array, 1 for "dictionary", which readDefinitionSource turns back
    // into the name. Reordering the array would change what numbers already stored mean.
    await prefs().setInt('pref_word_definition_source', WORD_DEFINITION_SOURCES.indexOf(source));
  }
}

export class TabletSplitScreenNotifier extends PreferenceNotifier<boolean> {
  async setEnabled(value: boolean): Promise<void> {
    this.setState(value);
    await prefs().setBool('tablet_catalog_split_screen', value);
    startSilentBackup(true);
  }
}

export class LastStudyWordBookIdNotifier extends PreferenceNotifier<number> {
  /** Reads "last_study_word_book_id" again (absent gives 0). */
  load(): void {
    // Changes state alone: the value has just come from the store, so nothing is written back.
    this.setState(prefs().getInt('last_study_word_book_id') ?? 0);
  }

  /** Used by the word library; writes the key and starts no backup. */
  async setCurrentWordBookId(id: number): Promise<void> {
    // The id is taken without a range check, so a negative one such as -3 is kept as it is.
    this.setState(id);
    await prefs().setInt('last_study_word_book_id', id);
  }
}

/**
 * Each accessor must pair a class with the provider for the key that class writes. The types do
 * not catch a mix-up between two boolean or two number preferences.
 */
export const themeModeNotifier = notifierAccessor((s) => new ThemeModeNotifier(s, themeModeProvider));
export const useSystemFontNotifier = notifierAccessor((s) => new UseSystemFontNotifier(s, useSystemFontProvider));
export const audioTypeNotifier = notifierAccessor((s) => new AudioTypeNotifier(s, audioTypeProvider));
export const fontSizeNotifier = notifierAccessor((s) => new FontSizeNotifier(s, fontSizeProvider));
export const hideEvenLessonsNotifier = notifierAccessor((s) => new HideEvenLessonsNotifier(s, hideEvenLessonsProvider));
export const definitionSourceNotifier = notifierAccessor(
  (s) => new DefinitionSourceNotifier(s, definitionSourceProvider),
);
export const tabletSplitScreenNotifier = notifierAccessor(
  (s) => new TabletSplitScreenNotifier(s, tabletSplitScreenProvider),
);
export const lastStudyWordBookIdNotifier = notifierAccessor(
  (s) => new LastStudyWordBookIdNotifier(s, lastStudyWordBookIdProvider),
);

/**
 * useAtomValue reads the jotai store of the surrounding Provider, so a component sees a notifier's
 * change when that notifier was given the same store.
 */
export const useThemeMode = () => useAtomValue(themeModeProvider);
export const useUseSystemFont = () => useAtomValue(useSystemFontProvider);
export const useAudioType = () => useAtomValue(audioTypeProvider);
export const useFontSize = () => useAtomValue(fontSizeProvider);
export const useHideEvenLessons = () => useAtomValue(hideEvenLessonsProvider);
export const useDefinitionSource = () => useAtomValue(definitionSourceProvider);
export const useTabletSplitScreen = () => useAtomValue(tabletSplitScreenProvider);
export const useLastStudyWordBookId = () => useAtomValue(lastStudyWordBookIdProvider);

/** Makes the display preferences read their stored values again, as after a restore. */
export function rereadAppPreferences(store: AppStore): void {
  // Sets the atoms directly and not through the notifiers, which would write the values back and
  // start a backup. The four keys are those whose notifiers start one. The defaults repeat those
  // of the providers and must stay equal to them.
  store.set(fontSizeProvider, prefs().getInt('fontSize') ?? 0);
  store.set(themeModeProvider, readThemeMode());
  store.set(useSystemFontProvider, prefs().getBool('use_system_font') ?? false);
  store.set(tabletSplitScreenProvider, prefs().getBool('tablet_catalog_split_screen') ?? true);
}
