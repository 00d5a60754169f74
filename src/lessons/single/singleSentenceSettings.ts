/*
 * Keeps the single sentence settings as small option indices, in jotai atoms for the screen and in
 * SettingsStore for the next start. Each notifier loads its stored values while it is constructed,
 * and its setters drop out-of-range input, update the atom and then wait for the write. The
 * accessors at the end create notifiers from an app store, and the hooks subscribe components to
 * the atoms in that same store.
 */
import { atom, useAtomValue } from 'jotai';

import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { notifierAccessor } from '@/core/state/notifier';
import type { LoadableSettings } from '@/core/state/waitUntilSettingsLoaded';

const TAG = '[单句精听]';
const REPEAT_KEY = 'singleSentenceRepeat';
const INTERVAL_KEY = 'singleSentenceInterval';
const AUTO_PLAY_KEY = 'singleSentenceAutoPlay';
const DISPLAY_MODE_KEY = 'singleSentenceDisplayMode';
const FONT_SIZE_KEY = 'singleSentenceFontSize';

/** Option indices of the play settings: repeat and interval 0..3, autoPlay 0 (on) or 1 (off). */
export interface SingleSentencePlaySettings {
  /**
   * Zero-based, so 0 stands for one play and 3 is the highest index accepted.
   */
  readonly repeat: number;
  readonly interval: number;
  readonly autoPlay: number;
}

export type PlaySettingsChange = Partial<SingleSentencePlaySettings>;

/**
 * Also a type guard: after it passes, the compiler treats an optional field as a number.
 * Number.isInteger turns away NaN and fractions, so 1.5 fails although it lies between 0 and 3.
 */
const inRange = (value: number | undefined, max: number): value is number =>
  value !== undefined && Number.isInteger(value) && value >= 0 && value <= max;

/**
 * A key that was never written reads as 0, the first option, which for autoPlay means on. The
 * value is not checked against a range here, so a stored 7 reaches the atom as 7.
 */
const readIndex = (key: string) => SettingsStore.instance.getInt(key) ?? 0;

export class SingleSentencePlaySettingsNotifier implements LoadableSettings {
  readonly stateAtom = atom<SingleSentencePlaySettings>({ repeat: 0, interval: 0, autoPlay: 0 });
  /**
   * Turns true at the end of load, after the atom has been set, so whoever sees true also reads
   * the stored settings and not the initial zeros.
   */
  loaded = false;

  constructor(private readonly store: AppStore) {
    this.load();
  }

  /**
   * A snapshot of the current value; reading it does not subscribe a component, which is what the
   * hooks below are for.
   */
  get state(): SingleSentencePlaySettings {
    return this.store.get(this.stateAtom);
  }

  load(): void {
    const settings = {
      repeat: readIndex(REPEAT_KEY),
      interval: readIndex(INTERVAL_KEY),
      autoPlay: readIndex(AUTO_PLAY_KEY),
    };
    this.store.set(this.stateAtom, settings);
    this.loaded = true;
    log.info(
      `📖 ${TAG} 播放设置已加载: repeat=${settings.repeat}, interval=${settings.interval}, autoPlay=${settings.autoPlay}`,
    );
  }

  /** Takes each given value that lies in its range; the others stay as they are. */
  async saveSettings({ repeat, interval, autoPlay }: PlaySettingsChange): Promise<void> {
    // Works on a copy, so the object already handed to subscribers stays unchanged and the atom
    // receives a new one. With 1, 3, 0 stored, a change of { interval: 1 } gives 1, 1, 0 and a
    // single write.
    const next = { ...this.state };
    const writes: Promise<void>[] = [];
    const prefs = SettingsStore.instance;
    if (inRange(repeat, 3)) {
      next.repeat = repeat;
      writes.push(prefs.setInt(REPEAT_KEY, repeat));
    }
    if (inRange(interval, 3)) {
      next.interval = interval;
      writes.push(prefs.setInt(INTERVAL_KEY, interval));
    }
    if (inRange(autoPlay, 1)) {
      next.autoPlay = autoPlay;
      writes.push(prefs.setInt(AUTO_PLAY_KEY, autoPlay));
    }
    // The screen follows at once, without waiting for storage. If a write fails, the returned
    // promise rejects and the atom keeps the new values.
    this.store.set(this.stateAtom, next);
    await Promise.all(writes);
    log.info(
      `💾 ${TAG} 播放设置已批量保存: repeat=${next.repeat}, interval=${next.interval}, autoPlay=${next.autoPlay}`,
    );
  }
}

export class SingleSentenceDisplayModeNotifier implements LoadableSettings {
  readonly stateAtom = atom(0);
  loaded = false;

  constructor(private readonly store: AppStore) {
    this.load();
  }

  get state(): number {
    return this.store.get(this.stateAtom);
  }

  load(): void {
    const mode = readIndex(DISPLAY_MODE_KEY);
    this.store.set(this.stateAtom, mode);
    this.loaded = true;
    log.info(`📖 ${TAG} 显示模式已加载: `, mode);
  }

  async setDisplayMode(mode: number): Promise<void> {
    // A refused mode leaves both the atom and the stored value alone, and the promise still
    // resolves.
    if (!inRange(mode, 3)) return;
    this.store.set(this.stateAtom, mode);
    await SettingsStore.instance.setInt(DISPLAY_MODE_KEY, mode);
    log.info(`💾 ${TAG} 显示模式已保存: `, mode);
  }
}

/**
 * Has no loaded flag, unlike the other two, so it cannot be passed where LoadableSettings is
 * expected.
 */
export class SingleSentenceFontSizeNotifier {
  readonly stateAtom = atom(0);

  constructor(private readonly store: AppStore) {
    this.load();
  }

  get state(): number {
    return this.store.get(this.stateAtom);
  }

  load(): void {
    this.store.set(this.stateAtom, readIndex(FONT_SIZE_KEY));
  }

  async setFontSize(level: number): Promise<void> {
    if (!inRange(level, 3)) return;
    this.store.set(this.stateAtom, level);
    await SettingsStore.instance.setInt(FONT_SIZE_KEY, level);
  }

  /**
   * The result for a whole-number level lies in 0..3, so setFontSize accepts it: 1 gives 2, and 3
   * gives 4 % 4 = 0.
   */
  cycleFontSize(): Promise<void> {
    // A restored backup can carry a level outside 0..3; cycling then starts again from 0.
    return this.setFontSize((((this.state + 1) % 4) + 4) % 4);
  }
}

export const singleSentencePlaySettingsProvider = notifierAccessor((s) => new SingleSentencePlaySettingsNotifier(s));
export const singleSentenceDisplayModeProvider = notifierAccessor((s) => new SingleSentenceDisplayModeNotifier(s));
export const singleSentenceFontSizeProvider = notifierAccessor((s) => new SingleSentenceFontSizeNotifier(s));

/**
 * The store goes to both calls because a jotai atom has a separate value in each store; with
 * another store the hook would miss the notifier's updates.
 */
export const useSingleSentencePlaySettings = (store: AppStore) =>
  useAtomValue(singleSentencePlaySettingsProvider(store).stateAtom, { store });
export const useSingleSentenceFontSize = (store: AppStore) =>
  useAtomValue(singleSentenceFontSizeProvider(store).stateAtom, { store });
