import type { WordBook } from '@/core/models';
import { lastStudyWordBookIdProvider } from '@/core/prefs/appPreferences';
import type { AppStore } from '@/core/state/appStore';
import { startSilentBackup } from '@/core/extensions/silentBackup';
import { showToast } from '@/core/ui/toast';
import { setCurrentWordBook, setCurrentWordBookId } from '@/wordlibrary/data';

/**
 * The plan page's button: the plan itself is already stored, so it only makes the page's book the
 * study book (when it was opened for one), asks for a backup, confirms and closes. A new study book
 * closes the pages below too, for the word section of the home page. A failure to store the study book
 * stops here and leaves the page open.
 */
export async function savePlan(
  store: AppStore,
  book: WordBook | null,
  page: { isShown(): boolean; close(): void; closeToWordHome(): void },
): Promise<void> {
  const newStudyBook = book !== null && store.get(lastStudyWordBookIdProvider) !== book.id;
  if (book) {
    await setCurrentWordBookId(book.id, store);
    setCurrentWordBook(book, store);
  }
  startSilentBackup(false);
  showToast('学习计划已保存');
  if (!page.isShown()) return;
  // The pages below would close in turn, but only while they wait on this one, which a reload or Back and
  // Forward ends: the page goes to the word section itself.
  if (newStudyBook) page.closeToWordHome();
  else page.close();
}
