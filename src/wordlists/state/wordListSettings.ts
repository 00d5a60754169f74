import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';

import { startSilentBackup } from '@/core/extensions/silentBackup';
import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';
import { appStore, type AppStore } from '@/core/state/appStore';
import { StoreFamily } from '@/core/state/storeFamily';
import { notifierAccessor } from '@/core/state/notifier';

export interface WordListPlaySettings {
  readonly range: number;
  readonly repeat: number;
  readonly interval: number;
  readonly autoPlay: number;
}

type SettingName = keyof WordListPlaySettings;

/** Preference key and highest index of each setting, in the order they are written. */
const SETTINGS: readonly { name: SettingName; key: string; max: number }[] = [
  { name: 'range', key: 'wordListRange', max: 1 },
  { name: 'repeat', key: 'wordListRepeat', max: 3 },
  { name: 'interval', key: 'wordListInterval', max: 3 },
  { name: 'autoPlay', key: 'wordListAutoPlay', max: 1 },
];

export const DEFAULT_PLAY_SETTINGS: WordListPlaySettings = { range: 0, repeat: 0, interval: 0, autoPlay: 0 };

export const settingsText = (s: WordListPlaySettings) =>
  `range=${s.range}, repeat=${s.repeat}, interval=${s.interval}, autoPlay=${s.autoPlay}`;

const inRange = (value: number | null | undefined, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

const prefs = () => SettingsStore.instance;

/** Range, repeat, interval and continuous play of the word list ("autoPlay" 0 is on). */
export class WordListPlaySettingsNotifier {
  readonly stateAtom = atom<WordListPlaySettings>(DEFAULT_PLAY_SETTINGS);
  loaded = false;

  constructor(private readonly store: AppStore) {
    this.load();
  }

  get state(): WordListPlaySettings {
    return this.store.get(this.stateAtom);
  }

  /** Reads the stored settings again (after a restore). */
  load(): void {
    const read = (key: string) => prefs().getInt(key) ?? 0;
    const settings: WordListPlaySettings = {
      range: read('wordListRange'),
      repeat: read('wordListRepeat'),
      interval: read('wordListInterval'),
      autoPlay: read('wordListAutoPlay'),
    };
    this.store.set(this.stateAtom, settings);
    this.loaded = true;
    log.info(`📖 [单词列表] 播放设置已加载: ${settingsText(settings)}`);
  }

  /** Takes each given value that lies in its range; publishes at once, then writes the accepted ones. */
  async save(changes: Partial<Record<SettingName, number | null>>): Promise<void> {
    const accepted = SETTINGS.filter(({ name, max }) => inRange(changes[name], max));
    const next = { ...this.state };
    for (const { name } of accepted) next[name] = changes[name] as number;
    this.store.set(this.stateAtom, next);
    // Callers do not wait: a failed write ends the save here (no backup) and is logged.
    try {
      for (const { name, key } of accepted) await prefs().setInt(key, next[name]);
    } catch (error) {
      log.error('❌ [单词列表] 播放设置保存失败: ', error);
      return;
    }
    log.info(`💾 [单词列表] 播放设置已保存: ${settingsText(next)}`);
    startSilentBackup(true);
  }
}

/** How the rows show a word: 0 中英显示, 1 英文显示, 2 中文显示, 3 隐藏显示. */
export class WordDisplayModeNotifier {
  readonly stateAtom = atom(0);

  constructor(private readonly store: AppStore) {
    this.load();
  }

  /** Reads the stored mode again (after a restore). */
  load(): void {
    const mode = prefs().getInt('wordDisplayMode') ?? 0;
    this.store.set(this.stateAtom, mode);
    log.info('📖 [单词列表] 显示模式已加载: ', mode);
  }

  get state(): number {
    return this.store.get(this.stateAtom);
  }

  async save(mode: number): Promise<void> {
    if (!inRange(mode, 3)) return;
    this.store.set(this.stateAtom, mode);
    try {
      await prefs().setInt('wordDisplayMode', mode);
    } catch (error) {
      log.error('❌ [单词列表] 显示模式保存失败: ', error);
      return;
    }
    log.info('💾 [单词列表] 显示模式已保存: ', mode);
    startSilentBackup(true);
  }
}

/** The word last selected in one book's list, by id. */
export class LastSelectedWordNotifier {
  readonly stateAtom: PrimitiveAtom<number | null> = atom<number | null>(null);
  loaded = false;

  constructor(
    private readonly store: AppStore,
    readonly bookId: number,
  ) {
    try {
      const stored = prefs().getInt(this.key);
      if (stored !== null) this.store.set(this.stateAtom, stored);
    } catch (error) {
      log.error('加载上次选中单词失败: ', error);
    }
    this.loaded = true;
  }

  private get key(): string {
    return `last_selected_word_${this.bookId}`;
  }

  get state(): number | null {
    return this.store.get(this.stateAtom);
  }

  /** Never fails: a failed write is logged. */
  async save(wordId: number): Promise<void> {
    try {
      await prefs().setInt(this.key, wordId);
      this.store.set(this.stateAtom, wordId);
      this.loaded = true;
      startSilentBackup(false);
    } catch (error) {
      log.error('保存上次选中单词失败: ', error);
    }
  }
}

export const wordListPlaySettingsProvider = notifierAccessor((store) => new WordListPlaySettingsNotifier(store));
export const wordDisplayModeProvider = notifierAccessor((store) => new WordDisplayModeNotifier(store));

const lastSelected = new StoreFamily<number, LastSelectedWordNotifier>(
  (bookId, store) => new LastSelectedWordNotifier(store, bookId),
);

export function lastSelectedWordProvider(bookId: number, store: AppStore = appStore()): LastSelectedWordNotifier {
  return lastSelected.get(bookId, store);
}

const selectedLessons = new StoreFamily<number, PrimitiveAtom<string | null>>(() => atom<string | null>(null));

/** The lesson group picked on the book page, by its title; none at first. */
export function selectedWordLessonProvider(bookId: number, store: AppStore = appStore()): PrimitiveAtom<string | null> {
  return selectedLessons.get(bookId, store);
}

export function setSelectedWordLesson(bookId: number, title: string | null, store: AppStore = appStore()): void {
  store.set(selectedWordLessonProvider(bookId, store), title);
}

export const useWordListPlaySettings = () => useAtomValue(wordListPlaySettingsProvider().stateAtom);
export const useWordDisplayMode = () => useAtomValue(wordDisplayModeProvider().stateAtom);
export const useSelectedWordLesson = (bookId: number) => useAtomValue(selectedWordLessonProvider(bookId));

/** Makes the word list's settings read their preferences again, as after a restore. */
export function rereadWordListPreferences(store: AppStore): void {
  wordListPlaySettingsProvider(store).load();
  wordDisplayModeProvider(store).load();
}
