/*
 * Checks where a back icon, a return to the home page and a move onto a finished entry end up, on
 * small made-up histories and without a browser. `history` builds the entries and `finished` the
 * set of keys to pass over; the functions under test answer with an index into the list, or -1 for
 * nowhere.
 */
import { entryBelow, homeBelow, pastFinished, type HistoryEntry } from './historySteps';

// A tab's history by address; "other" is another site's entry, before this app's.
function history(...paths: string[]): HistoryEntry[] {
  // Keys follow the position, so `finished(2)` marks the entry at index 2 whatever its address.
  return paths.map((path, i) => ({
    key: `k${i}`,
    url: path === 'other' ? 'https://elsewhere.example/' : `http://app.example${path}`,
    sameDocument: path !== 'other',
  }));
}
const finished = (...indexes: number[]) => new Set(indexes.map((i) => `k${i}`));

describe('a back icon', () => {
  it.each([
    ['the entry below', history('/', '/lesson-detail', '/single-sentence'), 2, finished(), 1],
    [
      'past a finished exercise',
      history('/', '/lesson-detail', '/lesson-practice-quiz', '/lesson-practice-done'),
      3,
      finished(2),
      1,
    ],
    [
      'past finished entries down to the first',
      history('/catalog', '/lesson-practice-quiz', '/lesson-practice-done'),
      2,
      finished(1),
      0,
    ],
    [
      'nowhere when only finished entries are below',
      history('/lesson-practice-quiz', '/lesson-practice-done'),
      1,
      finished(0),
      -1,
    ],
    ['nowhere from an entry opened by its address', history('other', '/count'), 1, finished(), -1],
  ])('goes to %s', (_name, entries, index, done, expected) => {
    // Another site's entry stops the walk: in the last case index 0 is not of this document, so
    // the answer from index 1 is -1.
    expect(entryBelow(entries, index, done)).toBe(expected);
  });
});

it.each([
  ['the nearest home entry', history('/', '/word-practice-select', '/', '/word-meaning-quiz'), 3, 2],
  ['nothing without one of this run', history('other', '/word-meaning-quiz'), 1, -1],
  ['a home entry with parameters, read by its path', history('/?tab=word', '/word-done'), 1, 0],
])('back to the home page finds %s', (_name, entries, index, expected) => {
  expect(homeBelow(entries, index)).toBe(expected);
});

describe('a move onto a finished entry', () => {
  const entries = history('/', '/lesson-detail', '/lesson-practice-quiz', '/lesson-practice-done');
  it.each([
    ['Back goes on below', false, 1],
    ['Forward goes on above', true, 3],
  ])('%s', (_name, forward, expected) => {
    expect(pastFinished(entries, 2, forward, finished(2))).toBe(expected);
  });

  it('turns back when nothing lies further that way', () => {
    // Forward from index 1 looks at 2, past the end of the list, so the search turns round and
    // takes the unfinished entry at 0.
    expect(pastFinished(history('/lesson-detail', '/lesson-practice-quiz'), 1, true, finished(1))).toBe(0);
  });
});
