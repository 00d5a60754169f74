import { atom, useAtomValue } from 'jotai';

import type { LessonContent } from '@/core/models';
import { appStore, type AppStore } from '@/core/state/appStore';
import type { AsyncValue } from '@/core/state/asyncValue';
import { StoreFamily } from '@/core/state/storeFamily';
import { lessonContentProvider, type LessonContentNotifier } from '@/lessons';

import { correctionWordOf, type CorrectionWord } from './correctionReport';

interface LessonKey {
  readonly bookId: number;
  readonly index: number;
}

const LOADING: AsyncValue<never> = { state: 'loading' };

/** A lesson's words for the word correction: its content when held, else after an unforced load; none without. */
class CorrectionWordsNotifier {
  readonly stateAtom = atom<AsyncValue<readonly CorrectionWord[]>>(LOADING);

  constructor(
    private readonly store: AppStore,
    private readonly key: LessonKey,
  ) {}

  get state(): AsyncValue<readonly CorrectionWord[]> {
    return this.store.get(this.stateAtom);
  }

  async load(): Promise<void> {
    this.store.set(this.stateAtom, LOADING);
    try {
      const notifier = lessonContentProvider(this.key, this.store);
      const current = notifier.state;
      const content: LessonContent | null = current.state === 'data' ? current.value : await notifier.load();
      this.store.set(this.stateAtom, { state: 'data', value: content ? content.words.map(correctionWordOf) : [] });
    } catch (error) {
      this.store.set(this.stateAtom, { state: 'error', error });
    }
  }
}

const family = new StoreFamily<LessonKey, CorrectionWordsNotifier>(
  (key, store) => {
    const created = new CorrectionWordsNotifier(store, key);
    queueMicrotask(() => void created.load());
    return created;
  },
  (key) => `${key.bookId}-${key.index}`,
);

export function correctionWordsProvider(key: LessonKey, store: AppStore = appStore()): CorrectionWordsNotifier {
  return family.get(key, store);
}

export function useCorrectionWords(key: LessonKey, store: AppStore): AsyncValue<readonly CorrectionWord[]> {
  return useAtomValue(correctionWordsProvider(key, store).stateAtom);
}

/** The forced reload of one lesson's content; its state shows the outcome. */
export function reloadLessonDetail(notifier: LessonContentNotifier): Promise<LessonContent | null> {
  return notifier.load(true);
}
