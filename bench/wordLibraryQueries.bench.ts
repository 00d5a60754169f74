/*
 * Runs the word-library measurements as one Jest case with a limit of ten minutes.
 */
import { wordLibraryVerbs } from './wordLibraryVerbs';
import { measureWordLibraryQueries } from './wordLibraryQueryBench';

it('word-library queries at 20,000 words with three other 20,000-word books stored', async () => {
  await measureWordLibraryQueries(wordLibraryVerbs, 'under Jest');
}, 600_000);
