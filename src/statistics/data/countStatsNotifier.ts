/*
 * Loads the statistics of the selected period and publishes them as one async value that a React
 * hook reads. A load runs the section loaders for the selected period and for the period before
 * it, adds the all-time totals, keeps the result by period type and calendar day, and writes it to
 * a single atom. A change of type or date in the store starts a load of its own, and so does a
 * refresh. Loads may overlap, so they share a request counter that decides which of them may still
 * write to the atom.
 */
import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';

import { log } from '@/core/log';
import { appStore, type AppStore } from '@/core/state/appStore';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/core/state/asyncValue';
import { notifierAccessor } from '@/core/state/notifier';

import { loadBookStats } from './bookStats';
import {
  ZERO_CUMULATIVE_STATS,
  type BookStudyStats,
  type CountStats,
  type CumulativeStats,
  type DurationByType,
  type LessonPracticeStats,
  type TrainingStats,
  type WordLearnStats,
  type WordListeningStats,
} from './countStats';
import { _loadCumulativeStats } from './cumulativeStats';
import { loadDurationByType } from './durationStats';
import { previousPeriodDate, type CountPeriodType } from './period';
import { countPeriodTypeProvider, countSelectedDateProvider } from './periodSelection';
import { loadLessonPracticeStats, loadTrainingStats } from './practiceStats';
import { settleAll } from './settleAll';
import { _loadTouchedWordCount, loadWordLearnStats, loadWordListeningStats, type TrendShare } from './wordStats';

/** One period's value; a failing loader fails it once all have finished. */
export async function loadPeriodStats(
  periodType: CountPeriodType,
  date: Date,
  share?: TrendShare,
): Promise<CountStats> {
  // Results are matched by position: the names here, the tuple of types and the loader calls below
  // must keep the same order.
  const [durationByType, bookStats, lessonPractice, training, wordLearn, wordListening, touchedWordCount] =
    await settleAll<
      [DurationByType, BookStudyStats, LessonPracticeStats, TrainingStats, WordLearnStats, WordListeningStats, number]
    >([
      loadDurationByType(periodType, date),
      loadBookStats(periodType, date),
      loadLessonPracticeStats(periodType, date),
      loadTrainingStats(periodType, date),
      loadWordLearnStats(periodType, date, share),
      loadWordListeningStats(periodType, date, share),
      _loadTouchedWordCount(periodType, date),
    ]);
  // The all-time totals do not depend on a period, so zeros stand here until loadData lays the
  // real ones over the selected period. The comparison period keeps its zeros.
  return {
    durationByType,
    bookStats,
    lessonPractice,
    training,
    wordLearn,
    wordListening,
    touchedWordCount,
    cumulative: ZERO_CUMULATIVE_STATS,
  };
}

/**
 * The time of day is dropped, so type 1 at any hour of 18 March 2026 gives 1_2026_3_18. Two days
 * of the same week still get separate keys.
 */
const cacheKeyOf = (periodType: CountPeriodType, date: Date) =>
  `${periodType}_${date.getFullYear()}_${date.getMonth() + 1}_${date.getDate()}`;

/** The statistics page's one source: the selected period with its comparison period and the all-time totals. */
export class CountStatsNotifier {
  readonly atom: PrimitiveAtom<AsyncValue<CountStats>> = atom(asyncLoading<CountStats>());
  private readonly cache = new Map<string, CountStats>();
  // Loads overlap; only the latest request may publish, so an older selection never shows over a newer one.
  private requested = 0;

  constructor(private readonly store: AppStore) {
    // The subscriptions wait until the current synchronous code has ended, because the notifier
    // can be created during a render; the first load starts at once.
    queueMicrotask(() => this.listen());
    void this.loadData(store.get(countPeriodTypeProvider), store.get(countSelectedDateProvider));
  }

  get state(): AsyncValue<CountStats> {
    return this.store.get(this.atom);
  }

  async loadData(periodType: CountPeriodType, date: Date, { forceRefresh = false } = {}): Promise<void> {
    // Taken before the first await, so the order of calls decides and not the order of finishing:
    // if load 1 ends after load 2 has started, 1 no longer equals the counter and its value is
    // dropped. A cache hit counts as a request too and so silences a slower load.
    const request = ++this.requested;
    const publish = (value: AsyncValue<CountStats>) => {
      if (request === this.requested) this.store.set(this.atom, value);
    };
    const key = cacheKeyOf(periodType, date);
    const cached = this.cache.get(key);
    if (!forceRefresh && cached) {
      publish(asyncData(cached));
      return;
    }
    // A new notifier starts as loading already; it is made while the page first renders.
    if (this.state.state !== 'loading') publish(asyncLoading());
    try {
      const share: TrendShare = new Map();
      const [selected, previous, cumulative] = await settleAll<[CountStats, CountStats, CumulativeStats]>([
        loadPeriodStats(periodType, date, share),
        loadPeriodStats(periodType, previousPeriodDate(periodType, date), share),
        _loadCumulativeStats(),
      ]);
      // The order matters: cumulative comes after the spread to replace the zeros that
      // loadPeriodStats put there.
      const value: CountStats = { ...selected, cumulative, previous };
      // Stored even when a newer request has taken over, since the value is still right for its
      // own key.
      this.cache.set(key, value);
      publish(asyncData(value));
    } catch (error) {
      log.error('CountStatsNotifier loadData error: ', error);
      // The failure ends here as a published error, which is why callers can drop the promise with
      // void.
      publish(asyncError(error));
    }
  }

  refresh(): Promise<void> {
    this.cache.clear();
    return this.loadData(this.store.get(countPeriodTypeProvider), this.store.get(countSelectedDateProvider), {
      forceRefresh: true,
    });
  }

  private listen(): void {
    let type = this.store.get(countPeriodTypeProvider);
    let date = this.store.get(countSelectedDateProvider);
    this.store.sub(countPeriodTypeProvider, () => {
      const next = this.store.get(countPeriodTypeProvider);
      if (next === type) return;
      type = next;
      void this.loadData(next, this.store.get(countSelectedDateProvider), { forceRefresh: true });
    });
    this.store.sub(countSelectedDateProvider, () => {
      const next = this.store.get(countSelectedDateProvider);
      // Dates are objects, so two equal instants would differ under ===; comparing the times
      // avoids a needless load.
      if (next.getTime() === date.getTime()) return;
      date = next;
      void this.loadData(this.store.get(countPeriodTypeProvider), next, { forceRefresh: true });
    });
  }
}

export const countStatsProvider = notifierAccessor((store) => new CountStatsNotifier(store));

export function useCountStats(store: AppStore = appStore()): AsyncValue<CountStats> {
  // Both uses need the same store: the notifier writes to the store it was built with, and in
  // another one the atom would still hold its initial loading value.
  return useAtomValue(countStatsProvider(store).atom, { store });
}
