// The measured verbs, imported from their own modules so that plain Node loads no page code with them.
import { DatabaseHelper } from '@/core/db/databaseHelper';
import { bookWordsWhole, learnedWordsWhole } from '@/testing/wordRowsBefore';
import { getBookWordList, readWordDetails } from '@/wordlibrary/data/wordListItems';
import { countLearnedWordsByRange, getLearnedWordListByRange } from '@/wordlibrary/review/learnedWordsByRange';
import { getWordsToPractise } from '@/wordlibrary/review/practice';
import { getNewWords, getReviewWords } from '@/wordlibrary/review/reviewWords';
import { getWordLearnStatistics, getWordPracticeProgress } from '@/wordlibrary/review/statisticsQueries';

import type { WordLibraryVerbs } from './wordLibraryQueryBench';

/**
 * The shorthand members already have the signatures the benchmark expects. The two whole-row
 * readers are wrapped, since they take the database as their first argument and the interface has
 * no place for it.
 */
export const wordLibraryVerbs: WordLibraryVerbs = {
  // The database is asked for inside the call, so building this object opens nothing and the
  // benchmark can install its temporary database first.
  bookWordsWhole: async (book) => bookWordsWhole(await DatabaseHelper.instance.database, book),
  learnedWordsWhole: async (book, range) => learnedWordsWhole(await DatabaseHelper.instance.database, book, range),
  getBookWordList,
  getLearnedWordListByRange,
  readWordDetails,
  countLearnedWordsByRange,
  getNewWords,
  getReviewWords,
  getWordLearnStatistics,
  getWordPracticeProgress,
  getWordsToPractise,
};
