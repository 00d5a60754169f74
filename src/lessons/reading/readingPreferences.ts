// The reading screens' stored choices: the reading speed and the sentence list's display mode.
// Each starts at its default and then takes the stored value.
import { atom, useAtomValue } from 'jotai';

import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';
import { appStore, type AppStore } from '@/core/state/appStore';
import { notifierAccessor } from '@/core/state/notifier';

const SPEED_KEY = 'readPlaySpeed';
const DISPLAY_MODE_KEY = 'readPlayDisplayMode';

/**
 * Number.isInteger also turns away NaN and fractions: 3 passes, while 4, -1 and 1.5 do not.
 */
const inLevelRange = (value: number) => Number.isInteger(value) && value >= 0 && value <= 3;

export const readPlaySpeedProvider = atom(1.0);
export const readPlayDisplayModeProvider = atom(0);

export class ReadPlaySpeedNotifier {
  constructor(private readonly store: AppStore) {
    // Loading here means that whoever first gets the notifier already finds the stored value in
    // the atom.
    this.load();
  }

  get state(): number {
    return this.store.get(readPlaySpeedProvider);
  }

  load(): void {
    // Until the settings are ready the atom keeps the value it has; load must be called again
    // later to pick up the stored one.
    if (!SettingsStore.isReady) return;
    const value = SettingsStore.instance.getDouble(SPEED_KEY) ?? 1.0;
    this.store.set(readPlaySpeedProvider, value);
    log.info('📖 [阅读] 播放速度已加载: ', value);
  }

  /** Keeps only a speed above 0. */
  async setSpeed(speed: number): Promise<void> {
    // The negated comparison also refuses NaN, for which every comparison is false; speed <= 0
    // would let it through.
    if (!(speed > 0)) return;
    // The atom changes before the awaited write, so watchers show the new speed at once and the
    // promise settles only after storing.
    this.store.set(readPlaySpeedProvider, speed);
    await SettingsStore.instance.setDouble(SPEED_KEY, speed);
    log.info('💾 [阅读] 播放速度已保存: ', speed);
  }
}

export class ReadPlayDisplayModeNotifier {
  constructor(private readonly store: AppStore) {
    this.load();
  }

  get state(): number {
    return this.store.get(readPlayDisplayModeProvider);
  }

  load(): void {
    if (!SettingsStore.isReady) return;
    const value = SettingsStore.instance.getInt(DISPLAY_MODE_KEY) ?? 0;
    this.store.set(readPlayDisplayModeProvider, value);
    log.info('📖 [阅读] 显示模式已加载: ', value);
  }

  /** Keeps only the modes 0 to 3. */
  async setDisplayMode(mode: number): Promise<void> {
    if (!inLevelRange(mode)) return;
    // As with the speed, the screen follows at once and the write comes after.
    this.store.set(readPlayDisplayModeProvider, mode);
    await SettingsStore.instance.setInt(DISPLAY_MODE_KEY, mode);
    log.info('💾 [阅读] 显示模式已保存: ', mode);
  }
}

export const readPlaySpeedNotifier = notifierAccessor((store) => new ReadPlaySpeedNotifier(store));
export const readPlayDisplayModeNotifier = notifierAccessor((store) => new ReadPlayDisplayModeNotifier(store));

/** The reading speed; reading it makes the notifier, which loads the stored value. */
export function useReadPlaySpeed(store: AppStore = appStore()): number {
  // Called for its effect only: making the notifier runs load, so the read below does not start
  // from the bare default.
  readPlaySpeedNotifier(store);
  // The store is passed on so that the hook watches the one the notifier writes to, whatever
  // Provider surrounds the component.
  return useAtomValue(readPlaySpeedProvider, { store });
}

export function useReadPlayDisplayMode(store: AppStore = appStore()): number {
  readPlayDisplayModeNotifier(store);
  return useAtomValue(readPlayDisplayModeProvider, { store });
}
