// The word-library queries in plain Node: the app's verbs on better-sqlite3 without Jest's test build.
import { getBookWords } from '@/wordlibrary/data/bookWordStore';
import { getBookWordList, readWordDetails } from '@/wordlibrary/data/wordListItems';
import {
  countLearnedWordsByRange,
  getLearnedWordListByRange,
  getLearnedWordsByRange,
} from '@/wordlibrary/review/learnedWordsByRange';
import { getWordsToPractise } from '@/wordlibrary/review/practice';
import { getNewWords, getReviewWords } from '@/wordlibrary/review/reviewWords';
import { getWordLearnStatistics, getWordPracticeProgress } from '@/wordlibrary/review/statisticsQueries';

import { measureWordLibraryQueries } from '../wordLibraryQueryBench';

void measureWordLibraryQueries(
  {
    getBookWords,
    getLearnedWordsByRange,
    getBookWordList,
    getLearnedWordListByRange,
    readWordDetails,
    countLearnedWordsByRange,
    getNewWords,
    getReviewWords,
    getWordLearnStatistics,
    getWordPracticeProgress,
    getWordsToPractise,
  },
  'in plain Node',
);
