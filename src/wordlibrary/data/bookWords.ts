import { useAtomValue, useStore } from 'jotai';

import { log } from '@/core/log';
import type { WordItem } from '@/core/models';
import { appStore, type AppStore } from '@/core/state/appStore';

import { AsyncNotifier } from './asyncNotifier';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/core/state/asyncValue';
import { refreshBookFigures } from './bookFigures';
import { getBookWords, isBookWordsFresh, saveBookWords } from './bookWordStore';
import { NotifierFamily, useFamilyMember } from './providerFamily';
import { fetchBookWords } from './wordLibraryApi';

type Words = readonly WordItem[];

/**
 * A book's words: from the database while the stored copy is fresh (a notebook's always), else
 * downloaded and stored first; when the download fails, the rows already stored.
 */
abstract class BookWordListNotifier extends AsyncNotifier<Words> {
  constructor(
    store: AppStore,
    readonly bookId: number,
  ) {
    super(store);
  }

  /** The tag of the fallback log line. */
  protected abstract readonly fallbackTag: string;

  protected async loadWords(loadingState: AsyncValue<Words>): Promise<void> {
    const { bookId } = this;
    if (bookId === 0) {
      this.state = asyncData([]);
      return;
    }
    try {
      this.state = loadingState;
      let words: Words;
      if (await isBookWordsFresh(bookId)) {
        log.info(`从本地数据库获取单词列表，bookId: ${bookId}`);
        words = await getBookWords(bookId);
      } else {
        words = await this.download();
      }
      this.state = asyncData(words);
    } catch (error) {
      this.state = asyncError(error);
    }
  }

  private async download(): Promise<Words> {
    const { bookId } = this;
    try {
      log.info(`从网络获取单词列表，bookId: ${bookId}`);
      await saveBookWords(bookId, await fetchBookWords(bookId));
      log.info(`单词列表已保存到本地数据库，bookId: ${bookId}`);
      const words = await getBookWords(bookId);
      refreshBookFigures(bookId, this.store);
      return words;
    } catch (error) {
      const stored = await getBookWords(bookId);
      if (stored.length === 0) throw error;
      log.warn(`🛡️ [${this.fallbackTag}] 网络异常，触发断网容灾兜底，展示本地已有单词: ${stored.length} 个`);
      return stored;
    }
  }
}

/** The words of the word-book detail page and the figures; a silent load keeps the list on screen. */
export class BookWordsNotifier extends BookWordListNotifier {
  protected readonly fallbackTag = '总词数';

  protected run(silent: boolean): Promise<void> {
    return this.loadWords(silent ? asyncLoading(this.state) : asyncLoading());
  }
}

/** The words of a learning session's book; every load shows the plain loading state. */
export class LearningWordsNotifier extends BookWordListNotifier {
  protected readonly fallbackTag = '学习单词';

  protected async run(): Promise<void> {
    log.info(`load-${this.bookId}`);
    await this.loadWords(asyncLoading());
    if (this.state.state === 'error') log.error('❌ [学习单词] 加载单词失败: ', this.state.error);
  }
}

export const wordBookWordsProvider = new NotifierFamily<number, BookWordsNotifier>(
  (bookId, store) => new BookWordsNotifier(store, bookId),
);

export const learningWordsProvider = new NotifierFamily<number, LearningWordsNotifier>(
  (bookId, store) => new LearningWordsNotifier(store, bookId),
);

/** Reloads a book's words silently and waits for it. */
export function refreshBookWords(bookId: number, store: AppStore = appStore()): Promise<void> {
  return wordBookWordsProvider.read(bookId, store).load({ silent: true });
}

export function useBookWords(bookId: number): AsyncValue<Words> {
  const store = useStore();
  return useAtomValue(useFamilyMember(wordBookWordsProvider, bookId, store).atom, { store });
}

export function useLearningWords(bookId: number): AsyncValue<Words> {
  const store = useStore();
  return useAtomValue(useFamilyMember(learningWordsProvider, bookId, store).atom, { store });
}
