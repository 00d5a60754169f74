/*
 * Checks that a session tally survives being written and read back, and that spoiled values are
 * read as null.
 */
import { captureLogs } from '@/testing/logs';

import { encodeSessionTally, readSessionTally, type SessionTally } from './sessionTally';

/**
 * A valid tally from which most bad cases below differ in a single field, so that each one meets
 * the rule it names.
 */
const TALLY: SessionTally = {
  words: ['apple', 'ice cream'],
  count: 5,
  answered: 3,
  correct: 2,
  startedAt: 1_772_600_000_000,
};

it('reads back the tally it wrote', () => {
  expect(readSessionTally(encodeSessionTally(TALLY))).toEqual(TALLY);
});

// With `count` 1 the two words left are too many, and `correct` 4 exceeds the 3 answers. An
// undefined `startedAt` is dropped by `JSON.stringify`, so that key is really absent.
it.each<[string, unknown]>([
  ['no value', undefined],
  ['a list of values', [encodeSessionTally(TALLY)]],
  ['text that is not JSON', '{words'],
  ['a JSON list', '[1, 2]'],
  ['no words left', encodeSessionTally({ ...TALLY, words: [] })],
  ['an empty word', encodeSessionTally({ ...TALLY, words: ['apple', ''] })],
  ['a word that is no text', JSON.stringify({ ...TALLY, words: ['apple', 7] })],
  ['more right answers than answers', encodeSessionTally({ ...TALLY, correct: 4 })],
  ['more words left than the session had', encodeSessionTally({ ...TALLY, count: 1 })],
  ['a count given as text', JSON.stringify({ ...TALLY, answered: '3' })],
  ['a fraction', encodeSessionTally({ ...TALLY, answered: 2.5 })],
  ['a negative count', encodeSessionTally({ ...TALLY, correct: -1 })],
  ['a missing start', JSON.stringify({ ...TALLY, startedAt: undefined })],
])('an address with %s starts afresh', (_, value) => {
  const logs = captureLogs();
  expect(readSessionTally(value)).toBeNull();
  logs.restore();
});
