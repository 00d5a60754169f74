/*
 * Runs the absence shift against a test database and preferences with the clock set to 31
 * December, 09:00. The fixture stores the last active day and the learning rows, then the tests
 * compare due times and the stored day. Each test calls the fixture first, since the cleanup needs
 * the world it creates.
 */
import { shiftReviewsAfterAbsence } from './absenceShift';
import { lastActiveDateKey } from './reviewSchedule';
import { addLearnRow, at, installReviewWorld, learnRows } from '@/testing/reviewRows';

const NOW = at(12, 31, 9);
const DAY = 86_400_000;
let world: Awaited<ReturnType<typeof installReviewWorld>>;

afterEach(() => world.cleanup());

async function fixture(lastActive: number | null) {
  world = await installReviewWorld(NOW, lastActive === null ? {} : { [lastActiveDateKey(5)]: lastActive });
  await addLearnRow(5, 1, 'overdue', { level: 1, learnTime: at(12, 20), reviewTime: at(12, 27) });
  await addLearnRow(5, 2, 'due-on-last-day', { level: 1, learnTime: at(12, 20), reviewTime: at(12, 28) });
  await addLearnRow(5, 3, 'not-yet-due', { level: 2, learnTime: at(12, 20), reviewTime: at(12, 30) });
  await addLearnRow(5, 4, 'mastered', { level: 4, learnTime: at(12, 20), reviewTime: at(12, 30) });
  await addLearnRow(6, 5, 'other-book', { level: 1, learnTime: at(12, 20), reviewTime: at(12, 30) });
}

const reviewTimes = async (book: number) => (await learnRows(book)).map((row) => row.review_time);

// The 28th to the 31st is three calendar days, less the day of return. A review due on the 28th
// itself was already due and stays, as does the level 4 row, because only levels below 4 move.
it('after three days away moves every review not yet due on the last active day by two days', async () => {
  await fixture(at(12, 28, 21, 15));
  expect(await shiftReviewsAfterAbsence(5)).toBe(true);
  expect(await reviewTimes(5)).toEqual([at(12, 27), at(12, 28), at(12, 30) + 2 * DAY, at(12, 30)]);
  expect(await reviewTimes(6)).toEqual([at(12, 30)]);
  expect(world.prefs.getInt(lastActiveDateKey(5))).toBe(at(12, 31));
});

// 23:59 on the 30th is under ten hours ago but counts as one calendar day, below the two that
// start a shift.
it.each([
  ['last active yesterday', at(12, 30, 23, 59)],
  ['first computation for the book', null],
])('moves nothing when %s, and stores today', async (_case, lastActive) => {
  await fixture(lastActive);
  expect(await shiftReviewsAfterAbsence(5)).toBe(false);
  expect(await reviewTimes(5)).toEqual([at(12, 27), at(12, 28), at(12, 30), at(12, 30)]);
  expect(world.prefs.getInt(lastActiveDateKey(5))).toBe(at(12, 31));
});

// The second call waits for the first, then finds today stored and zero days of absence. Without
// that queue the review could move by four days.
it('applies the shift once when two computations overlap', async () => {
  await fixture(at(12, 28));
  expect(await Promise.all([shiftReviewsAfterAbsence(5), shiftReviewsAfterAbsence(5)])).toEqual([true, false]);
  expect((await reviewTimes(5))[2]).toBe(at(12, 30) + 2 * DAY);
});
