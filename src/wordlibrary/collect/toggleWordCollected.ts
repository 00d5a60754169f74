import { promptBackupSetupIfNeeded } from '@/core/extensions/homeStartTasks';
import type { CollectingView } from '@/core/extensions/wordCollecting';
import type { WordItem } from '@/core/models';
import { appStore, type AppStore } from '@/core/state/appStore';
import { showToast } from '@/core/ui/toast';
import {
  collectedWordsProvider,
  loadHasFavoritedNotebookBefore,
  loadLastSelectedNotebookId,
  notebooksProvider,
  saveLastSelectedNotebookId,
} from '@/wordlibrary/data';

import { quickCollectTarget } from './collectTarget';
import { showNotebookPickerSheet } from './NotebookPickerSheet';
import { showCollectedToast } from './showCollectedToast';

/**
 * The collect button of a word view: a collected word leaves every notebook; otherwise it goes into the
 * last chosen notebook, or, before the user has ever chosen one, the notebook picker opens.
 */
export async function toggleWordCollected(
  view: CollectingView,
  word: WordItem,
  store: AppStore = appStore(),
): Promise<void> {
  const collected = collectedWordsProvider.read(store);
  if (collected.state.has(word.word)) {
    await collected.setWordNotebooks(word, new Set());
    if (view.isShown()) showToast('已取消收藏');
    return;
  }
  if (!(await promptBackupSetupIfNeeded()) || !view.isShown()) return;
  if (!loadHasFavoritedNotebookBefore()) {
    void showNotebookPickerSheet(word);
    return;
  }
  const notebooks = notebooksProvider.read(store).state;
  const target = quickCollectTarget(notebooks.state === 'data' ? notebooks.value : [], loadLastSelectedNotebookId());
  await collected.setWordNotebooks(word, new Set([target.id]));
  await saveLastSelectedNotebookId(target.id);
  if (!view.isShown()) return;
  showCollectedToast(`已加入「${target.name}」`, () => {
    if (view.isShown()) void showNotebookPickerSheet(word);
  });
}
