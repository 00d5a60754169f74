import { log } from '@/core/log';

import type { CatalogProvider } from './catalogProvider';
import { LessonSummary } from './lessonSummary';

const LAST_STUDIED_PASSES = 5;
const INDEX_PASSES = 3;
const PAUSE_AFTER_PAGE_MS = 100;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Pages on until the lesson with this id is listed, at most five more pages; null when it is not. */
export async function findLessonAcrossPages(catalog: CatalogProvider, lessonId: number): Promise<LessonSummary | null> {
  for (let pass = 0; ; pass += 1) {
    // The first load (cache, database, page 1) and any page still arriving are waited for, however long.
    await catalog.idle();
    const { courses, hasMore } = catalog.state;
    const lesson = courses.find((entry) => entry.id === lessonId);
    if (lesson) return lesson;
    if (!hasMore || pass === LAST_STUDIED_PASSES) return null;
    await catalog.loadMore();
    await sleep(PAUSE_AFTER_PAGE_MS);
  }
}

/** The lesson at this index of the book, loading at most three more pages; null when it stays missing. */
export async function loadLessonPagesUntilFound(
  catalog: CatalogProvider,
  index: number,
): Promise<LessonSummary | null> {
  const lookUp = () => catalog.state.courses.find((lesson) => lesson.index === index) ?? LessonSummary.empty;
  let found = lookUp();
  try {
    for (let pass = 0; found.id === 0 && catalog.state.hasMore && pass < INDEX_PASSES; pass += 1) {
      await catalog.loadMore();
      found = lookUp();
    }
  } catch (error) {
    log.error('❌ 自动加载下一页失败: ', error);
  }
  if (found.id !== 0) return found;
  log.warn('⚠️ 无法找到课程 index=', index, '，已停止尝试');
  return null;
}
