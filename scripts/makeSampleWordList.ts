// Records the extra words of the sample whole-book word lists. Run: npx tsx scripts/makeSampleWordList.ts
// The outputs are committed, so tests and the server need no speech engine.
import { EXTRA_LESSON_WORDS, WORD_WITHOUT_RECORDING } from '../server/sampleData/wordListWords';

import { recordWords } from './wordRecordings';

recordWords(
  Object.values(EXTRA_LESSON_WORDS)
    .flat()
    .map((word) => word.en)
    .filter((word) => word !== WORD_WITHOUT_RECORDING),
);
