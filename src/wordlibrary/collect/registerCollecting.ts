import { registerWordCollecting } from '@/core/extensions/wordCollecting';
import { useCollectedWords } from '@/wordlibrary/data';

import { toggleWordCollected } from './toggleWordCollected';

/** Gives the dictionary's word views their collect button. */
export function registerWordLibraryCollecting(): void {
  registerWordCollecting({ useCollectedWords, toggleWordCollected: (view, word) => toggleWordCollected(view, word) });
}
