/*
 * Keeps a yes/no switch in an atom for the views and in the settings for the next run. The atom
 * starts from the stored value, or false when nothing is stored, and a configuration flag can
 * overwrite both.
 */
import { useAtomValue } from 'jotai';

import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs/settingsStore';
import type { AppStore } from '@/core/state/appStore';
import { lazyValueAtom, notifierAccessor } from '@/core/state/notifier';

const KEY = 'force_show_ltx';

/** Whether the textbook-series column shows; the server configuration may decide it at every home start. */
export const forceShowSeriesContentProvider = lazyValueAtom(() => SettingsStore.instance.getBool(KEY) ?? false);

export class ForceShowSeriesContentNotifier {
  constructor(private readonly store: AppStore) {}

  get state(): boolean {
    return this.store.get(forceShowSeriesContentProvider);
  }

  async load(): Promise<void> {
    const value = SettingsStore.instance.getBool(KEY) ?? false;
    this.store.set(forceShowSeriesContentProvider, value);
    log.info('intForceShowLtx:', value);
  }

  async setValue(value: boolean): Promise<void> {
    log.info('setForceShowLtx:', value);
    // The atom changes before the write is awaited, so views follow at once; if the write fails,
    // the atom keeps the new value and the caller gets the rejection.
    this.store.set(forceShowSeriesContentProvider, value);
    await SettingsStore.instance.setBool(KEY, value);
  }

  /** 1 forces the series content on, 0 off; any other value keeps the user's choice. */
  async applyConfigFlag(flag: number): Promise<void> {
    // Reading the stored value first matters for flags other than 0 and 1: with true stored and
    // flag 2, the atom ends as true and nothing is written.
    await this.load();
    if (flag === 1) await this.setValue(true);
    else if (flag === 0) await this.setValue(false);
  }
}

export const forceShowSeriesContentNotifier = notifierAccessor((store) => new ForceShowSeriesContentNotifier(store));

export const useForceShowSeriesContent = () => useAtomValue(forceShowSeriesContentProvider);
