import { log } from '@/core/log';
import { lastStudyWordBookIdProvider } from '@/core/prefs';
import { appStore } from '@/core/state/appStore';

/**
 * The word section's loads at start; their code is fetched apart from the section's views, which draw later.
 * Without a study book the section has nothing to wait for (it shows the empty state at once), so a first visit
 * neither fetches that code nor opens the database for it.
 */
export function loadWordSectionAtStart(): void {
  const store = appStore();
  if (store.get(lastStudyWordBookIdProvider) === 0) return;
  import('./home/loadWordSectionAtStart').then(
    (module) => module.loadWordSectionAtStart(store),
    (error: unknown) => log.error('❌ [单词库] 启动时加载单词数据失败: ', error),
  );
}
