import { atom, useAtomValue } from 'jotai';

import { log } from '@/core/log';
import { appStore, type AppStore } from '@/core/state/appStore';
import { StoreFamily } from '@/core/state/storeFamily';

import { COURSE_PAGE_SIZE, fetchCourseList } from './courseApi';
import { getCourseListCache, saveCourseListCache } from './courseListCache';
import { appendNewLessons, LessonListState } from './lessonListState';
import type { LessonSummary } from './lessonSummary';

// A cached list of exactly this many lessons is shown and then refreshed from server page 1.
const SHORT_PAGE_SIZE = 100;
// Pages that follow one another this closely (the searches, fast scrolling) are cached in one write.
export const CACHE_WRITE_DELAY_MS = 1000;

/** One book's lesson list: memory, then course_list_cache (7 days), then the server in pages of 200. */
export class CatalogProvider {
  /** Every book's list loaded in this run, shared by all notifiers. */
  static readonly memoryCache = new Map<number, readonly LessonSummary[]>();

  readonly stateAtom = atom<LessonListState>(LessonListState.initial);
  /** The failure of a load that left nothing on screen. */
  readonly failureAtom = atom<string | null>(null);
  // Every load and page request not yet settled, the first load's cache read and database open included.
  private readonly pending = new Set<Promise<void>>();
  private pendingWrite: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly store: AppStore,
    readonly bookId: number,
  ) {}

  get state(): LessonListState {
    return this.store.get(this.stateAtom);
  }

  private set state(next: LessonListState) {
    this.store.set(this.stateAtom, next);
  }

  load(): Promise<void> {
    return this.track(this.loadFromCaches());
  }

  /** `load`, begun after the current render (which may be the one that asked for the notifier). */
  start(): Promise<void> {
    return this.track(Promise.resolve().then(() => this.load()));
  }

  private async loadFromCaches(): Promise<void> {
    const remembered = CatalogProvider.memoryCache.get(this.bookId);
    if (remembered && remembered.length > 0) {
      log.info('⚡ [CatalogProvider] 命中 L1 内存缓存: 书籍ID ', this.bookId, ', ', remembered.length, ' 课');
      this.state = LessonListState.fromCached(remembered);
      if (remembered.length === SHORT_PAGE_SIZE) await this.fetchPage(true, 1);
      return;
    }
    try {
      const cached = await getCourseListCache(this.bookId);
      if (cached && cached.length > 0) {
        CatalogProvider.memoryCache.set(this.bookId, cached);
        log.info('⚡ [CatalogProvider] 命中 L2 SQLite 缓存: 书籍ID ', this.bookId, ', ', cached.length, ' 课');
        this.state = LessonListState.fromCached(cached);
        if (cached.length === SHORT_PAGE_SIZE) await this.fetchPage(true, 1);
        return;
      }
    } catch (error) {
      log.error('读取本地课程列表缓存异常: ', error);
    }
    await this.fetchPage(false, 1);
  }

  /** Settles once no load and no page request is running, also those begun while it waits. */
  async idle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all(this.pending);
  }

  fetchPage(isRefresh: boolean, page: number): Promise<void> {
    return this.track(this.fetchAndMerge(isRefresh, page));
  }

  private track(work: Promise<void>): Promise<void> {
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    this.pending.add(settled);
    void settled.then(() => this.pending.delete(settled));
    return work;
  }

  private async fetchAndMerge(isRefresh: boolean, page: number): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      log.info(
        '🌐 正在从网络获取书籍ID ',
        this.bookId,
        ' 课程列表，第 ',
        page,
        ' 页 (limit: ',
        COURSE_PAGE_SIZE,
        ')...',
      );
      const fetched = await fetchCourseList(this.bookId, page);
      const courses = page > 1 && !isRefresh ? appendNewLessons(this.state.courses, fetched) : fetched;
      const hasMore = fetched.length >= COURSE_PAGE_SIZE;
      CatalogProvider.memoryCache.set(this.bookId, courses);
      this.cacheList(courses, page === 1 || isRefresh || !hasMore);
      this.state = new LessonListState(courses, page + 1, hasMore, false);
      this.store.set(this.failureAtom, null);
    } catch (error) {
      log.error('书籍ID ', this.bookId, ' 获取课程列表失败: ', error);
      await this.recoverFrom(error, page > 1 && !isRefresh);
    }
  }

  /**
   * Saves the list in the background: at once for a first page and for the end of the book, else
   * once no further page has come for a moment, so paging through a book writes it about once.
   */
  private cacheList(courses: readonly LessonSummary[], now: boolean): void {
    if (this.pendingWrite !== null) clearTimeout(this.pendingWrite);
    this.pendingWrite = null;
    const write = () =>
      saveCourseListCache(this.bookId, courses).catch((error) => log.error('异步保存课程列表到 SQLite 异常: ', error));
    if (now) void write();
    else
      this.pendingWrite = setTimeout(() => {
        this.pendingWrite = null;
        void write();
      }, CACHE_WRITE_DELAY_MS);
  }

  /**
   * Lessons on screen stay as they are: the database may hold fewer while a write waits. A failed
   * next page is passed on, so that nothing pages on by itself after it.
   */
  private async recoverFrom(failure: unknown, isNextPage: boolean): Promise<void> {
    if (this.state.courses.length > 0) {
      this.state = this.state.copyWith({ isLoading: false });
      if (isNextPage) throw failure;
      return;
    }
    const stale = await getCourseListCache(this.bookId, true);
    if (stale && stale.length > 0) {
      log.info('🛡️ 触发网络失败容灾兜底，展示本地旧数据: ', stale.length, ' 课');
      CatalogProvider.memoryCache.set(this.bookId, stale);
      this.state = LessonListState.fromCached(stale);
      return;
    }
    this.state = this.state.copyWith({ isLoading: false });
    this.store.set(this.failureAtom, failure instanceof Error ? failure.message : String(failure));
    throw failure;
  }

  /** The next page, unless one is loading or the last page has been seen; fails when that page fails. */
  async loadMore(): Promise<void> {
    const { isLoading, hasMore, page } = this.state;
    if (isLoading || !hasMore) return;
    await this.fetchPage(false, page);
  }
}

const catalogs = new StoreFamily<number, CatalogProvider>((bookId, store) => {
  const created = new CatalogProvider(store, bookId);
  created.start().catch((error) => log.error('❌ [CatalogProvider] 书籍ID ', bookId, ' 课程列表加载失败: ', error));
  return created;
});

/** The book's notifier, made on first use; a new one starts loading at once. */
export function catalogProvider(bookId: number, store: AppStore = appStore()): CatalogProvider {
  return catalogs.get(bookId, store);
}

export function useLessonList(bookId: number): {
  state: LessonListState;
  failure: string | null;
  notifier: CatalogProvider;
} {
  const notifier = catalogProvider(bookId);
  return { state: useAtomValue(notifier.stateAtom), failure: useAtomValue(notifier.failureAtom), notifier };
}
