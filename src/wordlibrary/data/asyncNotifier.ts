import { atom, type PrimitiveAtom } from 'jotai';

import type { AppStore } from '@/core/state/appStore';

import { asyncLoading, type AsyncValue } from '@/core/state/asyncValue';

/**
 * A notifier whose one state is an asynchronous value; screens watch `atom`. It loads when it is
 * created, after the current render, so that a screen reading it first does not change state while
 * it renders.
 */
export abstract class AsyncNotifier<T> {
  readonly atom: PrimitiveAtom<AsyncValue<T>>;
  private lastLoad: Promise<void>;
  private loadStarted = false;

  constructor(
    protected readonly store: AppStore,
    initial: AsyncValue<T> = asyncLoading(),
  ) {
    this.atom = atom(initial);
    // A load asked for before this one starts takes its place.
    this.lastLoad = Promise.resolve().then(() => (this.loadStarted ? this.lastLoad : this.load()));
  }

  get state(): AsyncValue<T> {
    return this.store.get(this.atom);
  }

  protected set state(next: AsyncValue<T>) {
    this.store.set(this.atom, next);
  }

  /** Loads again; with silent true the loading state keeps the previous value. */
  load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    this.loadStarted = true;
    const running = this.run(silent);
    this.lastLoad = running;
    return running;
  }

  /** Resolves when the latest load has finished. */
  settled(): Promise<void> {
    return this.lastLoad;
  }

  /** One load; it keeps every failure in the state and never rejects. */
  protected abstract run(silent: boolean): Promise<void>;
}
