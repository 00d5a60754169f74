import { getBookWordList, readWordDetails } from '@/wordlibrary/data';
import {
  getBookWords,
  getLearnedWordListByRange,
  countLearnedWordsByRange,
  getLearnedWordsByRange,
  getNewWords,
  getReviewWords,
  getWordLearnStatistics,
  getWordPracticeProgress,
  getWordsToPractise,
} from '@/wordlibrary';

import { measureWordLibraryQueries } from './wordLibraryQueryBench';

it('word-library queries at 20,000 words with three other 20,000-word books stored', async () => {
  await measureWordLibraryQueries(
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
    'under Jest',
  );
}, 600_000);
