import { atom, useAtomValue } from 'jotai';

import { log } from '@/core/log';
import type { LessonContent } from '@/core/models';
import { appStore, type AppStore } from '@/core/state/appStore';
import { StoreFamily } from '@/core/state/storeFamily';
import type { AsyncValue } from '@/core/state/asyncValue';
import { notifierAccessor } from '@/core/state/notifier';

import { getCourseContentByIndexShared } from './courseApi';
import { getCourseContentCache, saveCourseContentCache } from './courseContentCache';
import { lessonKey } from './lessonKey';

const LOADING: AsyncValue<never> = { state: 'loading' };

/** The lesson contents held in memory for this run, by lesson key; every write publishes a new map. */
export class LessonContentCacheNotifier {
  readonly stateAtom = atom<ReadonlyMap<string, LessonContent>>(new Map());

  constructor(private readonly store: AppStore) {}

  put(bookId: number, index: number, content: LessonContent): void {
    const next = new Map(this.store.get(this.stateAtom));
    next.set(lessonKey(bookId, index), content);
    this.store.set(this.stateAtom, next);
  }

  get(bookId: number, index: number): LessonContent | null {
    return this.store.get(this.stateAtom).get(lessonKey(bookId, index)) ?? null;
  }

  clear(): void {
    this.store.set(this.stateAtom, new Map());
  }
}

export const lessonContentCacheProvider = notifierAccessor((store) => new LessonContentCacheNotifier(store));

/** One lesson's content: memory, then a fresh course_content_cache row, then the server, then an expired row. */
export class LessonContentNotifier {
  readonly stateAtom = atom<AsyncValue<LessonContent>>(LOADING);
  private loadInProgress: Promise<LessonContent | null> | null = null;

  constructor(
    private readonly store: AppStore,
    readonly bookId: number,
    readonly index: number,
  ) {}

  get state(): AsyncValue<LessonContent> {
    return this.store.get(this.stateAtom);
  }

  private set state(next: AsyncValue<LessonContent>) {
    this.store.set(this.stateAtom, next);
  }

  private get memory(): LessonContentCacheNotifier {
    return lessonContentCacheProvider(this.store);
  }

  load(forceRefresh = false): Promise<LessonContent | null> {
    const current = this.state;
    if (!forceRefresh && current.state === 'data') return Promise.resolve(current.value);
    if (!forceRefresh && this.loadInProgress) return this.loadInProgress;
    const running = this.fetch(forceRefresh).finally(() => {
      if (this.loadInProgress === running) this.loadInProgress = null;
    });
    this.loadInProgress = running;
    return running;
  }

  private async fetch(forceRefresh: boolean): Promise<LessonContent | null> {
    const { bookId, index } = this;
    if (!forceRefresh) {
      const remembered = this.memory.get(bookId, index);
      if (remembered) return this.show(remembered);
      try {
        const cached = await getCourseContentCache(bookId, index);
        if (cached) {
          this.memory.put(bookId, index, cached);
          return this.show(cached);
        }
      } catch (error) {
        log.error('读取本地课文内容缓存失败: ', error);
      }
    }
    this.state = LOADING;
    try {
      const content = await getCourseContentByIndexShared(bookId, index);
      this.memory.put(bookId, index, content);
      saveCourseContentCache(bookId, index, content).catch((error) => log.error('异步写入课文内容缓存失败: ', error));
      return this.show(content);
    } catch (error) {
      return this.fallBack(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private async fallBack(failure: Error): Promise<LessonContent | null> {
    const { bookId, index } = this;
    const remembered = this.memory.get(bookId, index);
    if (remembered) return this.show(remembered);
    const stale = await getCourseContentCache(bookId, index, true);
    if (stale) {
      this.memory.put(bookId, index, stale);
      return this.show(stale);
    }
    this.state = { state: 'error', error: failure };
    return null;
  }

  private show(content: LessonContent): LessonContent {
    this.state = { state: 'data', value: content };
    return content;
  }
}

const contents = new StoreFamily<{ bookId: number; index: number }, LessonContentNotifier>(
  (key, store) => {
    const created = new LessonContentNotifier(store, key.bookId, key.index);
    // Started after the current render, which may be the one that asked for the notifier.
    queueMicrotask(() => void created.load());
    return created;
  },
  (key) => lessonKey(key.bookId, key.index),
);
// Bumped by every invalidation, so that watchers pick up the new notifier.
const generationAtom = atom(0);

/** The lesson's notifier, made on first use; a new one starts loading at once. */
export function lessonContentProvider(
  key: { bookId: number; index: number },
  store: AppStore = appStore(),
): LessonContentNotifier {
  return contents.get(key, store);
}

/** Drops the lesson's notifier, so that the next reader makes a new one that loads again. */
export function invalidateLessonContent(key: { bookId: number; index: number }, store: AppStore = appStore()): void {
  contents.delete(key, store);
  store.set(generationAtom, store.get(generationAtom) + 1);
}

/** The lesson's content once its unforced load ends; null when none could be had. */
export const awaitLessonContent = (notifier: LessonContentNotifier) => notifier.load();

export function useLessonContent(key: { bookId: number; index: number } | null): AsyncValue<LessonContent> {
  useAtomValue(generationAtom);
  const notifier = key ? lessonContentProvider(key) : null;
  return useAtomValue(notifier?.stateAtom ?? idleAtom);
}

const idleAtom = atom<AsyncValue<LessonContent>>(LOADING);

/** Drops every lesson content kept in memory and every lesson's notifier (the cache-clearing action). */
export function invalidateAllLessonContents(store: AppStore = appStore()): void {
  lessonContentCacheProvider(store).clear();
  contents.clear(store);
  store.set(generationAtom, store.get(generationAtom) + 1);
}
