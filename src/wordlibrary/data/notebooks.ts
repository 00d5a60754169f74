/*
 * Keeps the notebook list, the set of collected words and the notebook ids of single words in
 * Jotai atoms, and refreshes them after a change. Writes go to the database first; then the
 * notifiers reload or drop what was read before, so the hooks at the end show the new rows. The
 * notifiers reach one another through the providers, using the same store throughout.
 */
import { atom, useAtomValue, useStore } from 'jotai';

import { log } from '@/core/log';
import type { WordItem } from '@/core/models';
import type { AppStore } from '@/core/state/appStore';

import { AsyncNotifier } from './asyncNotifier';
import { asyncData, asyncError, type AsyncValue } from '@/core/state/asyncValue';
import { invalidateBookFigures } from './bookFigures';
import { invalidateBookWordLists } from './bookWords';
import type { Notebook } from './notebook';
import {
  addWordToNotebook,
  createNotebook,
  deleteNotebook,
  getCollectedWords,
  getNotebooks,
  getWordNotebookIds,
  removeWordFromNotebook,
  updateNotebook,
} from './notebookStore';
import { NotifierFamily, NotifierProvider, useFamilyMember, useProviderNotifier } from './providerFamily';

type Notebooks = readonly Notebook[];

/** The user's notebooks, the default one first. */
export class NotebooksNotifier extends AsyncNotifier<Notebooks> {
  /**
   * A failed read becomes an error state, and the promise of run does not reject.
   */
  protected async run(): Promise<void> {
    try {
      this.state = asyncData(await getNotebooks());
    } catch (error) {
      this.state = asyncError(error);
    }
  }

  reload(): Promise<void> {
    return this.load();
  }

  async createNotebook(name: string, colorIndex: number): Promise<Notebook> {
    // The bare name is the imported database function; the method of the same name is reached
    // through this.
    const notebook = await createNotebook(name, colorIndex);
    await this.reload();
    return notebook;
  }

  async updateNotebook(notebookId: number, colorIndex: number, name: string): Promise<void> {
    await updateNotebook(notebookId, colorIndex, name);
    await this.reload();
  }

  async deleteNotebook(notebookId: number): Promise<void> {
    await deleteNotebook(notebookId);
    await this.reload();
    // Not awaited, so the collected set may still hold the deleted notebook's words when this
    // method resolves; settled() waits for it.
    void collectedWordsProvider.read(this.store).reload();
    // A notebook made later may take the same id: nothing read for this one may show there.
    invalidateBookFigures(notebookId, this.store);
    invalidateBookWordLists(notebookId, this.store);
  }
}

/** The word texts that stand in at least one notebook; empty when they cannot be read. */
export class CollectedWordsNotifier {
  readonly atom = atom<ReadonlySet<string>>(new Set<string>());
  private lastLoad: Promise<void>;
  private loadStarted = false;

  constructor(private readonly store: AppStore) {
    // The first load is put off to a microtask. If reload() was called before that, its promise is
    // passed on and the table is not read twice. Without the flag there would be no telling the
    // two apart, and lastLoad could be this very promise, which cannot resolve to itself.
    this.lastLoad = Promise.resolve().then(() => (this.loadStarted ? this.lastLoad : this.reload()));
  }

  get state(): ReadonlySet<string> {
    return this.store.get(this.atom);
  }

  reload(): Promise<void> {
    this.loadStarted = true;
    const running = this.readCollected();
    this.lastLoad = running;
    return running;
  }

  /** Resolves when the latest reload has finished. */
  settled(): Promise<void> {
    return this.lastLoad;
  }

  /** Puts a word into exactly the given notebooks, then lets every view of them read again. */
  async setWordNotebooks(word: WordItem, notebookIds: ReadonlySet<number>): Promise<void> {
    const current = await getWordNotebookIds(word.word);
    // With current {-1, -2} and wanted {-1, -3}, -3 is added and -2 removed. The row in -1 is not
    // rewritten, so it keeps its sort number and update time.
    const toAdd = [...notebookIds].filter((id) => !current.has(id));
    const toRemove = [...current].filter((id) => !notebookIds.has(id));
    for (const id of toAdd) await addWordToNotebook(word, id);
    for (const id of toRemove) await removeWordFromNotebook(word.word, id);
    await this.reload();
    // Comes after the writes, so the fresh member reads the new rows.
    wordNotebookIdsProvider.invalidate(word.word, this.store);
    void notebooksProvider.read(this.store).reload();
    for (const id of [...toAdd, ...toRemove]) {
      invalidateBookFigures(id, this.store);
      invalidateBookWordLists(id, this.store);
    }
  }

  private async readCollected(): Promise<void> {
    try {
      this.store.set(this.atom, await getCollectedWords());
    } catch (error) {
      log.error('❌ [单词本] 读取已收藏单词失败，按未收藏显示: ', error);
      // Replaces the earlier set too, so a failed reload does not leave old words marked as
      // collected.
      this.store.set(this.atom, new Set<string>());
    }
  }
}

/** The notebooks that hold one word. */
export class WordNotebookIdsNotifier extends AsyncNotifier<ReadonlySet<number>> {
  constructor(
    store: AppStore,
    readonly wordText: string,
  ) {
    super(store);
  }

  protected async run(): Promise<void> {
    try {
      this.state = asyncData(await getWordNotebookIds(this.wordText));
    } catch (error) {
      this.state = asyncError(error);
    }
  }
}

/**
 * The classes above use these constants inside methods, which run after the module has loaded, so
 * they can be declared last.
 */
export const notebooksProvider = new NotifierProvider((store) => new NotebooksNotifier(store));
export const collectedWordsProvider = new NotifierProvider((store) => new CollectedWordsNotifier(store));
export const wordNotebookIdsProvider = new NotifierFamily<string, WordNotebookIdsNotifier>(
  (wordText, store) => new WordNotebookIdsNotifier(store, wordText),
);

export function useNotebooks(): AsyncValue<Notebooks> {
  const store = useStore();
  // The notifier writes to the store it was made for, so its atom must be read from that same
  // store.
  return useAtomValue(useProviderNotifier(notebooksProvider, store).atom, { store });
}

export function useCollectedWords(): ReadonlySet<string> {
  const store = useStore();
  return useAtomValue(useProviderNotifier(collectedWordsProvider, store).atom, { store });
}

export function useWordNotebookIds(wordText: string): AsyncValue<ReadonlySet<number>> {
  const store = useStore();
  return useAtomValue(useFamilyMember(wordNotebookIdsProvider, wordText, store).atom, { store });
}
