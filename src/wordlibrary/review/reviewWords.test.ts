/*
 * Checks which words of a book are offered as new, which are offered for review, and how the end
 * of the active review batch moves. That batch end is kept in the preferences per book, so the
 * tests set or read it there to see what a call has stored. Reviews due on past days are worked
 * off one day at a time, and the next day opens once the current one has nothing left. The clock
 * stands still, which makes the due days exact.
 */
import { dayEndOf } from './localDays';
import { activeBatchEndKey } from './reviewSchedule';
import { advanceActiveReviewBatch, getNewWords, getReviewWords } from './reviewWords';
import { addLearnRow, addWord, at, installReviewWorld, type Learned } from '@/testing/reviewRows';
import { updateWordLevel } from './wordLearnStore';

/**
 * The last day of the year, so reviews planned ahead fall into the next one.
 */
const NOW = at(12, 31, 10);
const TODAY = at(12, 31);
const DAY = 86_400_000;
let world: Awaited<ReturnType<typeof installReviewWorld>>;

beforeEach(async () => {
  world = await installReviewWorld(NOW);
});
afterEach(() => world.cleanup());

const words = (items: { word: string }[]) => items.map((item) => item.word);
/**
 * A word last studied on 1 December and due on the given day of that month. The early study date
 * keeps it from counting as studied today.
 */
const due = (day: number, level = 0, hour = 0) => ({ level, learnTime: at(12, 1), reviewTime: at(12, day, hour) });

describe('getNewWords', () => {
  it('gives the book words without a learning row of that book, by sort, at most limit', async () => {
    await addWord(5, 1, 'window', undefined, 30);
    await addWord(5, 2, 'apple', undefined, 10);
    await addWord(5, 3, 'simple', due(30));
    await addWord(5, 4, 'future', undefined, 20);
    await addWord(5, 5, 'orange', undefined, 40);
    // The same word id learned in another book leaves this book's word new.
    await addLearnRow(6, 1, 'window', due(30));
    // By sort the new words are apple 10, future 20, window 30 and orange 40; the limit of 3 cuts
    // off orange.
    expect(words(await getNewWords(5, 3))).toEqual(['apple', 'future', 'window']);
  });

  it('reads a notebook from notebook_words under its id as text', async () => {
    await addWord(-1, 1, 'light');
    await addWord(-1, 2, 'travel', due(30));
    await addWord(5, 3, 'apple');
    const [word] = await getNewWords(-1, 10);
    expect(word).toMatchObject({ word: 'light', book: '-1' });
    expect(await getNewWords(-1, 10)).toHaveLength(1);
  });
});

describe('getReviewWords', () => {
  it('works off past due days one batch at a time, by level, due time and sort', async () => {
    const ids = new Map<string, number | null>();
    // Keeps what addWord returns, the id of the learning row, to compare it with learnId below.
    const add = async (id: number, word: string, learned: Learned, sort = id) =>
      ids.set(word, await addWord(5, id, word, learned, sort));
    await add(1, 'apple', due(28, 1));
    await add(2, 'travel', due(28, 0), 9);
    await add(3, 'window', due(28, 0), 2);
    await add(4, 'simple', due(28, 0, 8), 1);
    await add(5, 'future', due(29, 0));
    await add(6, 'orange', due(30, 2));
    // Studied a second ago and due tomorrow, so it belongs to no batch today.
    await add(7, 'light', { level: 0, learnTime: NOW - 1000, reviewTime: TODAY + DAY });
    await add(8, 'mastered', { level: 4, learnTime: at(12, 1), reviewTime: null });
    // Due a day before all the others but in book 6. If books were mixed, the first batch would
    // end on 27 December.
    await addLearnRow(6, 9, 'other', due(27));

    const first = await getReviewWords(5, 50);
    // Window and travel have the same level and due time, so sort 2 comes before 9. Simple has the
    // lowest sort but is due at 8:00, and apple comes last because level 1 follows level 0.
    expect(words(first)).toEqual(['window', 'travel', 'simple', 'apple']);
    expect(first[3]).toMatchObject({ learnId: ids.get('apple'), learnLevel: 1 });
    expect(world.prefs.getInt(activeBatchEndKey(5))).toBe(dayEndOf(at(12, 28)));

    // A wrong answer changes nothing, so the same words come back; right answers take them out for today.
    expect(words(await getReviewWords(5, 50))).toEqual(words(first));
    for (const word of first) await updateWordLevel(word.learnId!, word.learnLevel! + 1);

    // With 28 December done the batch moves on to the 29th; orange, due on the 30th, still has to
    // wait.
    expect(words(await getReviewWords(5, 50))).toEqual(['future']);
    expect(world.prefs.getInt(activeBatchEndKey(5))).toBe(dayEndOf(at(12, 29)));
  });

  it('keeps a stored batch end that already reaches past the earliest due day', async () => {
    await addWord(5, 1, 'apple', due(29));
    await addWord(5, 2, 'travel', due(30));
    // Without this stored end the batch would close on the 29th and leave out travel.
    await world.prefs.setInt(activeBatchEndKey(5), dayEndOf(at(12, 30)));
    expect(words(await getReviewWords(5, 50))).toEqual(['apple', 'travel']);
  });

  it('with nothing due today offers the next review day early without storing a batch end', async () => {
    // Midnight of 5 January. Window is due an hour later on that day and is offered too, while
    // simple falls on the 6th and is not.
    const inFiveDays = TODAY + 5 * DAY;
    await addWord(5, 1, 'travel', { level: 1, learnTime: at(12, 28), reviewTime: inFiveDays });
    await addWord(5, 2, 'window', { level: 2, learnTime: at(12, 20), reviewTime: inFiveDays + 3_600_000 });
    await addWord(5, 3, 'simple', { level: 1, learnTime: at(12, 29), reviewTime: inFiveDays + DAY });

    expect(words(await getReviewWords(5, 50))).toEqual(['travel', 'window']);
    // Looking ahead must not commit the user to the early batch; only the explicit advance below
    // stores its end.
    expect(world.prefs.getInt(activeBatchEndKey(5))).toBeNull();

    await advanceActiveReviewBatch(5);
    expect(world.prefs.getInt(activeBatchEndKey(5))).toBe(dayEndOf(inFiveDays));
  });

  it('never gives a word studied today, neither in the batch nor early', async () => {
    // Apple is the candidate for an early review, due tomorrow, and travel the candidate for the
    // batch, due yesterday. Both were studied a minute ago, which rules them out.
    await addWord(5, 1, 'apple', { level: 0, learnTime: NOW - 60_000, reviewTime: TODAY + DAY });
    await addWord(5, 2, 'travel', { level: 1, learnTime: NOW - 60_000, reviewTime: at(12, 30) });
    expect(await getReviewWords(5, 50)).toEqual([]);
  });
});

describe('advanceActiveReviewBatch', () => {
  it('moves the batch end to the next outstanding day beyond it, else leaves it', async () => {
    await addWord(5, 1, 'apple', due(28));
    await addWord(5, 2, 'travel', due(30, 0, 9));
    await world.prefs.setInt(activeBatchEndKey(5), dayEndOf(at(12, 28)));
    await advanceActiveReviewBatch(5);
    // Travel is due on the 30th at 9:00, and the stored value is the end of that day, not the due
    // time. Apple, still open on the 28th, does not hold the batch back.
    expect(world.prefs.getInt(activeBatchEndKey(5))).toBe(dayEndOf(at(12, 30)));

    // Nothing outstanding lies beyond the 30th any more, so a repeated call changes nothing.
    await advanceActiveReviewBatch(5);
    expect(world.prefs.getInt(activeBatchEndKey(5))).toBe(dayEndOf(at(12, 30)));
  });
});
