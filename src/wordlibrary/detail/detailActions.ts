import { router } from 'expo-router';

import { log } from '@/core/log';
import type { WordBook } from '@/core/models';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { pushForResult, routeHref } from '@/core/routing';
import type { AppStore } from '@/core/state/appStore';
import { showToast } from '@/core/ui/toast';
import {
  collectedWordsProvider,
  invalidateBookWordLists,
  notebooksProvider,
  Notebook,
  readWordDetails,
  removeWordFromNotebook,
  wordLibraryColumnsProvider,
  type WordListItem,
} from '@/wordlibrary/data';
import { wordLearnStatisticsProvider, wordPracticeProgressProvider } from '@/wordlibrary/review';
import { showSwitchStudyBookDialog } from '@/wordlibrary/switchbook';

import { showNotebookEditSheet } from '../notebooks';

/** What the detail page's flows need of the page itself. */
export interface DetailPageHandle {
  readonly store: AppStore;
  readonly book: WordBook;
  /** Whether the page is still on screen; every step after a wait checks it. */
  isShown(): boolean;
  close(): void;
}

/** Every figure and list of the page's book is read again: the statistics, the words, the columns. */
export function refreshBookData({ store, book }: DetailPageHandle): void {
  wordLearnStatisticsProvider.invalidate(book.id, store);
  wordPracticeProgressProvider.invalidate(book.id, store);
  invalidateBookWordLists(book.id, store);
  wordLibraryColumnsProvider.invalidate(store);
}

/**
 * "学习该词书" / "修改学习计划": asks first when another book is being studied, then opens the plan.
 * When the plan made this book the study book the page closes, so the user lands back on the home tab.
 */
export async function onStudyButtonTap(page: DetailPageHandle): Promise<void> {
  const { store, book } = page;
  const currentId = store.get(lastStudyWordBookIdProvider);
  const wasCurrent = currentId === book.id;
  if (!wasCurrent && currentId !== 0) {
    if ((await showSwitchStudyBookDialog()) !== true) return;
    if (!page.isShown()) return;
  }
  await pushForResult(routeHref('/word-learning-plan', {}, book));
  if (!page.isShown()) return;
  if (wasCurrent) {
    refreshBookData(page);
    return;
  }
  if (store.get(lastStudyWordBookIdProvider) === book.id) page.close();
  else refreshBookData(page);
}

/** "编辑": the notebook's edit sheet; a deleted notebook closes the page, an edited one shows its new face. */
export async function onEditNotebook(page: DetailPageHandle, name: string, colorIndex: number): Promise<void> {
  const { store, book } = page;
  const notebook = new Notebook({ id: book.id, name, colorIndex, wordCount: book.wordNum });
  if ((await showNotebookEditSheet(notebook)) !== true || !page.isShown()) return;
  const notebooks = notebooksProvider.read(store).state;
  const list = notebooks.state === 'data' ? notebooks.value : [];
  if (!list.some((entry) => entry.id === book.id)) {
    page.close();
    return;
  }
  refreshBookData(page);
}

/** The export page with the words' texts, read for the chosen rows in their order. */
export async function openPdfExport(
  page: DetailPageHandle,
  items: readonly WordListItem[],
  title: string,
): Promise<void> {
  const { book } = page;
  try {
    const words = await readWordDetails(
      book.id,
      items.map((item) => item.id),
    );
    if (page.isShown()) router.push(routeHref('/word-pdf-export', {}, { words, title, book }));
  } catch (error) {
    log.error('❌ [词书详情] 读取导出单词失败: ', error);
  }
}

/** The whole book as a PDF; a book without (loaded) words has nothing to export. */
export function onExportPdf(
  page: DetailPageHandle,
  words: readonly WordListItem[] | null,
  title: string,
): Promise<void> {
  if (!words || words.length === 0) {
    showToast('单词本为空，无法导出 PDF');
    return Promise.resolve();
  }
  return openPdfExport(page, words, title);
}

/**
 * Takes the chosen words out of the notebook one after the other; a failed deletion ends the removal
 * where it stands. Their learning records stay. Resolves with how many were removed.
 */
export async function removeSelectedWords(page: DetailPageHandle, texts: readonly string[]): Promise<number> {
  const { store, book } = page;
  for (const text of texts) await removeWordFromNotebook(text, book.id);
  void notebooksProvider.read(store).reload();
  void collectedWordsProvider.read(store).reload();
  wordLearnStatisticsProvider.invalidate(book.id, store);
  wordPracticeProgressProvider.invalidate(book.id, store);
  invalidateBookWordLists(book.id, store);
  return texts.length;
}
