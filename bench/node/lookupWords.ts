// The dictionary's batch look-up in plain Node: the app's code without Jest's test build.
import { lookupWords } from '@/dictionary/lookupWords';

import { measureLookupWords } from '../lookupWordsBench';

void measureLookupWords(lookupWords, 'in plain Node');
