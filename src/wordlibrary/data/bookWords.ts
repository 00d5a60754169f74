import { useAtomValue, useStore } from 'jotai';

import { log } from '@/core/log';
import { appStore, type AppStore } from '@/core/state/appStore';

import { AsyncNotifier } from './asyncNotifier';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/core/state/asyncValue';
import { refreshBookFigures } from './bookFigures';
import { isBookWordsFresh, saveBookWords } from './bookWordStore';
import { NotifierFamily, useFamilyMember } from './providerFamily';
import { fetchBookWords } from './wordLibraryApi';
import { getBookWordList } from './wordListItems';
import type { WordListItem } from './wordRows';

type Items = readonly WordListItem[];

/**
 * A book's words: from the database while the stored copy is fresh (a notebook's always), else
 * downloaded and stored first; when the download fails, the rows already stored.
 */
abstract class BookWordListNotifier<T> extends AsyncNotifier<readonly T[]> {
  constructor(
    store: AppStore,
    readonly bookId: number,
  ) {
    super(store);
  }

  /** The tag of the fallback log line. */
  protected abstract readonly fallbackTag: string;

  /** The book's stored rows as the list holds them. */
  protected abstract readStored(bookId: number): Promise<readonly T[]>;

  protected async loadWords(loadingState: AsyncValue<readonly T[]>): Promise<void> {
    const { bookId } = this;
    if (bookId === 0) {
      this.state = asyncData([]);
      return;
    }
    try {
      this.state = loadingState;
      let words: readonly T[];
      if (await isBookWordsFresh(bookId)) {
        log.info(`从本地数据库获取单词列表，bookId: ${bookId}`);
        words = await this.readStored(bookId);
      } else {
        words = await this.download();
      }
      this.state = asyncData(words);
    } catch (error) {
      this.state = asyncError(error);
    }
  }

  private async download(): Promise<readonly T[]> {
    const { bookId } = this;
    try {
      log.info(`从网络获取单词列表，bookId: ${bookId}`);
      await saveBookWords(bookId, await fetchBookWords(bookId));
      log.info(`单词列表已保存到本地数据库，bookId: ${bookId}`);
      const words = await this.readStored(bookId);
      refreshBookFigures(bookId, this.store);
      return words;
    } catch (error) {
      const stored = await this.readStored(bookId);
      if (stored.length === 0) throw error;
      log.warn(`🛡️ [${this.fallbackTag}] 网络异常，触发断网容灾兜底，展示本地已有单词: ${stored.length} 个`);
      return stored;
    }
  }
}

/**
 * The words of the word-book detail page as list items; the details of the rows shown are read apart.
 * A silent load keeps the list on screen.
 */
export class BookWordsNotifier extends BookWordListNotifier<WordListItem> {
  protected readonly fallbackTag = '总词数';

  protected readStored(bookId: number): Promise<Items> {
    return getBookWordList(bookId);
  }

  protected run(silent: boolean): Promise<void> {
    return this.loadWords(silent ? asyncLoading(this.state) : asyncLoading());
  }
}

export const wordBookWordsProvider = new NotifierFamily<number, BookWordsNotifier>(
  (bookId, store) => new BookWordsNotifier(store, bookId),
);

/** Reloads a book's word list silently (downloading it when stale) and waits for it. */
export async function refreshBookWords(bookId: number, store: AppStore = appStore()): Promise<void> {
  await wordBookWordsProvider.read(bookId, store).load({ silent: true });
}

/** The book's word list is read again on next use. */
export function invalidateBookWordLists(bookId: number, store: AppStore = appStore()): void {
  wordBookWordsProvider.invalidate(bookId, store);
}

export function useBookWords(bookId: number): AsyncValue<Items> {
  const store = useStore();
  return useAtomValue(useFamilyMember(wordBookWordsProvider, bookId, store).atom, { store });
}
