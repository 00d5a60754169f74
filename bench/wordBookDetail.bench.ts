/*
 * Times buildWordListEntries on one 5,000-word list with three sets of arguments and prints the
 * results. The list is built once before the bench starts, so making it stays out of the figures,
 * and the fixed NOW gives each run the same dates.
 */
import { Bench } from 'tinybench';

import { WordItem } from '@/core/models';

import { printBench } from './report';
import { buildWordListEntries } from '../src/wordlibrary/detail/wordListRules';

const DAY = 86_400_000;
const NOW = new Date(2026, 2, 5, 10).getTime();

/** A big book: 5000 words, 3000 of them learned over the last 60 days, some of those due. */
function bigBook(): WordItem[] {
  return Array.from({ length: 5000 }, (_, i) => {
    const learned = i < 3000;
    // For i = 61 this is one day and 61 seconds before NOW, with a review six days later, so not
    // yet due; i = 59 has a review long past.
    const learnTime = NOW - (i % 60) * DAY - i * 1000;
    return WordItem.fromJson({ id: i + 1, word: `word${i}`, trans: `词${i}` }).copyWith({
      learnId: learned ? i + 1 : null,
      learnLevel: learned ? i % 5 : null,
      learnTime: learned ? learnTime : null,
      createTime: learned ? learnTime : null,
      reviewTime: learned ? learnTime + ((i % 7) + 1) * DAY : null,
    });
  });
}

it('the entries of the detail page lists for a 5000-word book', async () => {
  const words = bigBook();
  const bench = new Bench({ iterations: 50, time: 0 });
  bench.add('已学 with the due section and date groups', () => void buildWordListEntries(words, 0, 20, NOW));
  bench.add('待学', () => void buildWordListEntries(words, 1, 0, NOW));
  bench.add('notebook plain list', () => void buildWordListEntries(words, 3, 0, NOW));
  await bench.run();
  printBench('Word book detail lists', bench);
});
