/*
 * Keeps the listening page's choices (range, playback, display mode, font size) in atoms backed by
 * stored integers. Each notifier reads its keys in its constructor; its setters check the range,
 * update the atom first and then write the preference, so the screen does not wait for storage.
 * Components watch the atoms through useListeningSetting, and the provider functions at the end
 * give the notifier for a store.
 */
import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';

import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';
import { appStore, type AppStore } from '@/core/state/appStore';
import { notifierAccessor } from '@/core/state/notifier';

import type { WordListeningSettings } from './wordListeningPlayer';

const RANGE_KEY = 'wordIntensiveListeningRange';
const REPEAT_KEY = 'wordIntensiveListeningRepeat';
const INTERVAL_KEY = 'wordIntensiveListeningInterval';
const AUTO_PLAY_KEY = 'wordIntensiveListeningAutoPlay';
const DISPLAY_MODE_KEY = 'wordIntensiveListeningDisplayMode';
const FONT_SIZE_KEY = 'wordIntensiveListeningFontSize';

const prefs = () => SettingsStore.instance;
/**
 * An absent key reads as 0, which is also the starting value of each setting here.
 */
const readInt = (key: string) => prefs().getInt(key) ?? 0;
/**
 * Both ends are allowed, so 3 passes a maximum of 3, while undefined, 1.5 and NaN fail. The type
 * predicate lets saveAll use its optional arguments as numbers after the check.
 */
const within = (value: number | undefined, max: number): value is number =>
  value !== undefined && Number.isInteger(value) && value >= 0 && value <= max;

export const playSettingsText = (s: WordListeningSettings) =>
  `repeat=${s.repeat}, interval=${s.interval}, autoPlay=${s.autoPlay}`;

/** One int setting held in an atom; the notifier reads its preference when first made. */
abstract class IntSettingNotifier<T> {
  readonly stateAtom: PrimitiveAtom<T>;
  loaded = false;

  constructor(
    protected readonly store: AppStore,
    initial: T,
  ) {
    // The starting value only fills the atom until the subclass constructor, which runs right
    // after this one, sets the stored value.
    this.stateAtom = atom(initial);
  }

  get state(): T {
    return this.store.get(this.stateAtom);
  }

  /**
   * Protected, so code outside has to go through the setters and their range checks.
   */
  protected set(value: T): void {
    this.store.set(this.stateAtom, value);
  }
}

export class WordListeningRangeNotifier extends IntSettingNotifier<number> {
  constructor(store: AppStore) {
    super(store, 0);
    this.set(readInt(RANGE_KEY));
    this.loaded = true;
    log.info(`📖 [单词精听] 听词范围已加载: ${this.state}`);
  }

  /**
   * A value outside 0 to 2 is ignored without an error. Setting the atom comes before the write,
   * so the word lists that subscribe to it reload at once and do not wait for storage.
   */
  async setRange(range: number): Promise<void> {
    if (!within(range, 2)) return;
    this.set(range);
    await prefs().setInt(RANGE_KEY, range);
    log.info(`💾 [单词精听] 听词范围已保存: ${range}`);
  }
}

export class WordListeningSettingsNotifier extends IntSettingNotifier<WordListeningSettings> {
  constructor(store: AppStore) {
    super(store, { repeat: 0, interval: 0, autoPlay: 0 });
    this.set({ repeat: readInt(REPEAT_KEY), interval: readInt(INTERVAL_KEY), autoPlay: readInt(AUTO_PLAY_KEY) });
    this.loaded = true;
    log.info(`📖 [单词精听] 播放设置已加载: ${playSettingsText(this.state)}`);
  }

  /** Takes each given value that lies in its range, then writes the taken ones. */
  async saveAll(autoPlay?: number, interval?: number, repeat?: number): Promise<void> {
    // Works on a copy because jotai tells subscribers only about a new object; changing the
    // current one in place would go unnoticed.
    const next = { ...this.state };
    const writes: [string, number][] = [];
    if (within(repeat, 3)) {
      next.repeat = repeat;
      writes.push([REPEAT_KEY, repeat]);
    }
    if (within(interval, 3)) {
      next.interval = interval;
      writes.push([INTERVAL_KEY, interval]);
    }
    if (within(autoPlay, 1)) {
      next.autoPlay = autoPlay;
      writes.push([AUTO_PLAY_KEY, autoPlay]);
    }
    this.set(next);
    // The atom already holds all accepted values here. The writes run one after another, so if one
    // fails, the later keys keep their old stored values and the caller gets the error.
    for (const [key, value] of writes) await prefs().setInt(key, value);
    log.info(`💾 [单词精听] 播放设置已批量保存: ${playSettingsText(next)}`);
  }
}

export class WordListeningDisplayModeNotifier extends IntSettingNotifier<number> {
  constructor(store: AppStore) {
    super(store, 0);
    this.set(readInt(DISPLAY_MODE_KEY));
    this.loaded = true;
    log.info(`📖 [单词精听] 显示模式已加载: ${this.state}`);
  }

  /**
   * Accepts 0 to 3, the four layouts of the word card; other values leave the mode as it is.
   */
  async setMode(mode: number): Promise<void> {
    if (!within(mode, 3)) return;
    this.set(mode);
    await prefs().setInt(DISPLAY_MODE_KEY, mode);
    log.info(`💾 [单词精听] 显示模式已保存: ${mode}`);
  }
}

export class WordListeningFontSizeNotifier extends IntSettingNotifier<number> {
  constructor(store: AppStore) {
    super(store, 0);
    this.set(readInt(FONT_SIZE_KEY));
  }

  async setSize(size: number): Promise<void> {
    if (!within(size, 3)) return;
    this.set(size);
    await prefs().setInt(FONT_SIZE_KEY, size);
  }

  /** 0, 1, 2, 3, then 0 again. */
  cycleFontSize(): Promise<void> {
    // The mask keeps the result within 0 to 3, so setSize accepts it: 2 gives 3, and 3 gives 4 & 3
    // = 0.
    return this.setSize((this.state + 1) & 3);
  }
}

/**
 * The preferences must be ready before the first call of these functions, since making a notifier
 * reads from them straight away.
 */
export const wordIntensiveListeningRangeProvider = notifierAccessor((s) => new WordListeningRangeNotifier(s));
export const wordIntensiveListeningSettingsProvider = notifierAccessor((s) => new WordListeningSettingsNotifier(s));
export const wordIntensiveListeningDisplayModeProvider = notifierAccessor(
  (s) => new WordListeningDisplayModeNotifier(s),
);
export const wordIntensiveListeningFontSizeProvider = notifierAccessor((s) => new WordListeningFontSizeNotifier(s));

/** Watches one of the settings above from a component. */
export function useListeningSetting<T>(notifier: IntSettingNotifier<T>, store: AppStore = appStore()): T {
  // The store must be the one the notifier was made with. The atom's value lives per store, so
  // another store would show only the starting value and miss later changes.
  return useAtomValue(notifier.stateAtom, { store });
}
