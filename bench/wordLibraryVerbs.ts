// The measured verbs, imported from their own modules so that plain Node loads no page code with them.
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

import type { WordLibraryVerbs } from './wordLibraryQueryBench';

export const wordLibraryVerbs: WordLibraryVerbs = {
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
};
