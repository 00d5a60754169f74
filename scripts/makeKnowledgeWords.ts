// Records the words that the sample word audio list and irregular verbs name (server/sampleData/irregularVerbs.ts).
// Run: npx tsx scripts/makeKnowledgeWords.ts; the outputs are committed, so tests and the server need no speech engine.
import { audioListWords } from '../server/sampleData/irregularVerbs';

import { recordWords } from './wordRecordings';

recordWords(audioListWords(), { keepExisting: true });
