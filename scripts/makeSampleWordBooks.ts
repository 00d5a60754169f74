// Records the words of the sample word books that have no recording yet.
// Run: npx tsx scripts/makeSampleWordBooks.ts (the outputs are committed).
import { SAMPLE_WORD_TEXTS } from '../server/sampleData/wordBooks';

import { recordWords } from './wordRecordings';

recordWords(SAMPLE_WORD_TEXTS, { keepExisting: true });
