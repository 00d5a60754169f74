// The word-library queries in plain Node: the app's verbs on better-sqlite3 without Jest's test build.
import { wordLibraryVerbs } from '../wordLibraryVerbs';
import { measureWordLibraryQueries } from '../wordLibraryQueryBench';

void measureWordLibraryQueries(wordLibraryVerbs, 'in plain Node');
