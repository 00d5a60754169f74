/*
 * Runs the shared look-up measurement under Jest, on the app's own lookupWords.
 */
import { lookupWords } from '@/dictionary';

import { measureLookupWords } from './lookupWordsBench';

it('lookupWords of 2,000 words with half cached, beside the look-up before', async () => {
  await measureLookupWords(lookupWords, 'under Jest');
}, 600_000);
