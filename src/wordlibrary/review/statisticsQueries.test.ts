/*
 * Checks the learning figures of a book against rows placed around a fixed now of 31 December,
 * 10:00. Each test installs its own world, adds words with chosen learn, review and create times,
 * and compares the computed figures. Several also read the stored batch end from the preferences,
 * because computing the figures can write it. The cases follow the batch through a day, into the
 * next day, and after an absence.
 */
import { activeBatchEndKey, lastActiveDateKey } from './reviewSchedule';
import { dayEndOf } from './localDays';
import { getWordLearnStatistics } from './statisticsQueries';
import { addWord, at, installReviewWorld } from '@/testing/reviewRows';
import { updateWordLevel } from './wordLearnStore';

const NOW = at(12, 31, 10);
const TODAY = at(12, 31);
const DAY = 86_400_000;
let world: Awaited<ReturnType<typeof installReviewWorld>>;

afterEach(() => world.cleanup());

const figures = async (book: number) => ({ ...(await getWordLearnStatistics(book)) });
/**
 * Created on 1 December and learned on the 10th, so such a row counts neither as new nor as
 * reviewed today until a test updates it.
 */
const dueOn = (reviewTime: number, level = 1) => ({ level, learnTime: at(12, 10), reviewTime, createTime: at(12, 1) });

it('counts the words, today’s new and reviewed words, and leaves words learned today out of an early batch', async () => {
  world = await installReviewWorld(NOW);
  // Due tomorrow but learned today: these two set nextReviewTime to the start of tomorrow, yet
  // nextBatchCount stays 0 because words studied today are kept out of an early batch.
  const learnedToday = { level: 0, learnTime: NOW - 3_600_000, reviewTime: TODAY + DAY };
  await addWord(5, 1, 'apple', learnedToday);
  await addWord(5, 2, 'travel', learnedToday);
  await addWord(5, 3, 'window', {
    level: 2,
    learnTime: NOW - 60_000,
    reviewTime: TODAY + 7 * DAY,
    createTime: at(12, 20),
  });
  // A level 4 word still counts as learned, giving 4, but not among those left to review, giving
  // 3.
  await addWord(5, 4, 'simple', { level: 4, learnTime: at(12, 25), reviewTime: null, createTime: at(12, 1) });
  await addWord(5, 5, 'future');
  // Due yesterday in another book, so any query that forgot the book would show a review for book
  // 5.
  await addWord(6, 6, 'other', dueOn(at(12, 30)));

  const statistics = await getWordLearnStatistics(5);
  expect({ ...statistics }).toEqual({
    totalWordsCount: 5,
    learnedWordsCount: 4,
    todayLearnedLevel1Count: 2,
    todayLearnedLevel2Count: 1,
    todayReviewCount: 0,
    totalReviewCount: 3,
    nextBatchCount: 0,
    nextReviewTime: TODAY + DAY,
    hasShiftedWords: false,
  });
  expect(String(statistics)).toBe(
    `WordLearnStatistics(totalWordsCount: 5, learnedWordsCount: 4, todayLearnedLevel1Count: 2, todayLearnedLevel2Count: 1, todayReviewCount: 0, totalReviewCount: 3, nextBatchCount: 0, nextReviewTime: ${TODAY + DAY}, hasShiftedWords: false)`,
  );
});

it('keeps the worked-off batch for the rest of the day and moves to the next due day the day after', async () => {
  world = await installReviewWorld(NOW);
  const apple = await addWord(5, 1, 'apple', dueOn(at(12, 28)));
  const travel = await addWord(5, 2, 'travel', dueOn(at(12, 28)));
  await addWord(5, 3, 'window', dueOn(at(12, 29)));

  // The earliest due day, the 28th, becomes the batch with two words; window, due on the 29th, is
  // left for the next one.
  expect(await figures(5)).toMatchObject({ todayReviewCount: 2, nextReviewTime: at(12, 29), nextBatchCount: 1 });
  expect(world.prefs.getInt(activeBatchEndKey(5))).toBe(dayEndOf(at(12, 28)));

  await updateWordLevel(apple!, 2);
  await updateWordLevel(travel!, 2);
  // Window is now the earliest outstanding word and lies past the stored end, but two reviews were
  // done today, so the batch stays at the 28th and shows 0 left.
  expect(await figures(5)).toMatchObject({
    todayLearnedLevel2Count: 2,
    todayReviewCount: 0,
    nextReviewTime: at(12, 29),
    nextBatchCount: 1,
  });
  expect(world.prefs.getInt(activeBatchEndKey(5))).toBe(dayEndOf(at(12, 28)));

  // A day later no review has been done yet, so the batch end may move to the 29th and window
  // becomes today's review.
  world.setNow(NOW + DAY);
  expect(await figures(5)).toMatchObject({ todayLearnedLevel2Count: 0, todayReviewCount: 1 });
  expect(world.prefs.getInt(activeBatchEndKey(5))).toBe(dayEndOf(at(12, 29)));
});

it('with nothing due gives the first later review and counts the unmastered words due by the end of its day', async () => {
  world = await installReviewWorld(NOW);
  const inThreeDays = TODAY + 3 * DAY;
  // Apple is due at 08:00 and travel at midnight of the same day: travel gives the next review
  // time, and both fall before that day's end. Window, a day later, stays out.
  await addWord(5, 1, 'apple', dueOn(inThreeDays + 8 * 3_600_000));
  await addWord(5, 2, 'travel', dueOn(inThreeDays, 2));
  await addWord(5, 3, 'window', dueOn(inThreeDays + DAY));
  expect(await figures(5)).toMatchObject({ todayReviewCount: 0, nextReviewTime: inThreeDays, nextBatchCount: 2 });
  // Looking ahead to a future review stores no batch end.
  expect(world.prefs.getInt(activeBatchEndKey(5))).toBeNull();
});

it('postpones the reviews after an absence before it counts them', async () => {
  // Last active on the 28th and back on the 31st leaves two full days missed, the 29th and 30th,
  // so the review of the 30th moves by two days to 1 January.
  world = await installReviewWorld(NOW, { [lastActiveDateKey(5)]: at(12, 28, 20) });
  await addWord(5, 1, 'apple', dueOn(at(12, 30)));
  expect(await figures(5)).toMatchObject({
    hasShiftedWords: true,
    todayReviewCount: 0,
    nextReviewTime: at(12, 30) + 2 * DAY,
    nextBatchCount: 1,
  });
});

it('counts a notebook’s words in notebook_words', async () => {
  world = await installReviewWorld(NOW);
  await addWord(-1, 1, 'light', dueOn(at(12, 30)));
  await addWord(-1, 2, 'orange');
  await addWord(5, 3, 'apple');
  expect(await figures(-1)).toMatchObject({ totalWordsCount: 2, learnedWordsCount: 1, todayReviewCount: 1 });
});
