import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

import { appStore, type AppStore } from '@/core/state/appStore';
import { now } from '@/core/time/clock';

import { steppedPeriodDate, type CountPeriodType } from './period';

/** The period type of the statistics page; it keeps its value for the whole run. */
export const countPeriodTypeProvider = atom<CountPeriodType>(0);

/** The selected date, the moment of first use until a step, a switch or a picker changes it. */
export const countSelectedDateProvider = atomWithLazy<Date>(() => new Date(now()));

/** The previous (forward false) and next buttons. */
export function stepCountPeriod(
  periodType: CountPeriodType,
  selectedDate: Date,
  forward: boolean,
  earliestDate: Date | null,
  { isShown = () => true, store = appStore() }: { isShown?: () => boolean; store?: AppStore } = {},
): void {
  const candidate = steppedPeriodDate(periodType, selectedDate, forward, earliestDate);
  if (isShown()) store.set(countSelectedDateProvider, candidate);
}

/** A period tab: a new type always comes with the current date; the selected tab changes nothing. */
export function switchCountPeriod(periodType: CountPeriodType, store: AppStore = appStore()): void {
  if (store.get(countPeriodTypeProvider) === periodType) return;
  store.set(countPeriodTypeProvider, periodType);
  store.set(countSelectedDateProvider, new Date(now()));
}

/** A date chosen in a picker. */
export function selectCountDate(date: Date, store: AppStore = appStore()): void {
  store.set(countSelectedDateProvider, date);
}
