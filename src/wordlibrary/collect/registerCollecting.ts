import { registerWordCollecting } from '@/core/extensions/wordCollecting';
import { log } from '@/core/log';
import { showToast } from '@/core/ui/toast';

import { useCollectedWords } from './lazyCollectedWords';

// The notebook sheets behind a collect load with the first collect, not at start.
const collectFlow = () => import('./toggleWordCollected');

/** Gives the dictionary's word views their collect button. */
export function registerWordLibraryCollecting(): void {
  registerWordCollecting({
    useCollectedWords,
    toggleWordCollected: async (view, word) => {
      let flow: Awaited<ReturnType<typeof collectFlow>>;
      try {
        flow = await collectFlow();
      } catch (error) {
        // Offline before the first collect: its code never arrived, so the tap says why nothing opens.
        log.warn('⚠️ [收藏] 收藏功能加载失败: ', error);
        if (view.isShown()) showToast('网络请求失败');
        return;
      }
      await flow.toggleWordCollected(view, word);
    },
  });
}
