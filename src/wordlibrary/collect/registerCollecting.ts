import { registerWordCollecting } from '@/core/extensions/wordCollecting';
import { useCollectedWords } from '@/wordlibrary/data';

// The notebook sheets behind a collect load with the first collect, not at start.
const collectFlow = () => import('./toggleWordCollected');

/** Gives the dictionary's word views their collect button. */
export function registerWordLibraryCollecting(): void {
  registerWordCollecting({
    useCollectedWords,
    toggleWordCollected: async (view, word) => (await collectFlow()).toggleWordCollected(view, word),
  });
}
