/*
 * Pins down the timing rules of sentence playback: which sentence is heard at a given second, when
 * it completes, what follows it, how a lesson ends and how seconds round to milliseconds. Most
 * tests are tables of inputs and expected answers, with time tables built from short start and end
 * pairs. Lookup cases pass through indexAt, which first requires the fast search and the plain
 * walk to agree.
 */
import { timedSentences } from '@/testing/audio';
import { seededRandom } from '@/testing/seededRandom';

import {
  buildTimeTables,
  completionStep,
  continuousStep,
  lessonEndAction,
  secondsToMs,
  sentenceIndexAt,
  sentenceIndexByWalk,
  sentenceWindows,
  type TimeTables,
} from './sentenceTiming';

/**
 * Passing false selects the en times; the am times are covered by a table of their own below.
 */
const tables = (times: [number, number][]) => buildTimeTables(timedSentences(times), false);

/** The answer of `sentenceIndexAt`, checked against the walk through every sentence. */
function indexAt(t: number, timeTables: TimeTables, count: number, current: number): number {
  const fast = sentenceIndexAt(t, sentenceWindows(timeTables, count), current);
  expect(fast).toBe(sentenceIndexByWalk(t, timeTables, count, current));
  return fast;
}

describe('sentenceIndexAt', () => {
  // Less the 0.1 s margin, the windows are 0.0 to 2.9 and 3.2 to 5.9, so nothing matches from 2.9
  // up to 3.2.
  const lesson = tables([
    [0.0, 3.0],
    [3.2, 6.0],
  ]);
  // Current values such as 5 and 7 lie outside this two-sentence lesson, so getting them back
  // shows that no window matched.
  it.each([
    [-1, 5, 5],
    [0.0, 5, 0],
    [2.89, 5, 0],
    // past end − 0.1 s and inside the pause: the current sentence stays
    [2.9, 0, 0],
    [3.1, 0, 0],
    [3.1, 7, 7],
    [3.2, 0, 1],
    [5.89, 0, 1],
    [5.9, 1, 1],
    [100, 1, 1],
  ])('at %s s with current %s gives %s', (t, current, expected) => {
    expect(indexAt(t, lesson, 2, current)).toBe(expected);
  });

  // Built by hand because buildTimeTables fills in both entries. The window is 1.0 to 1.0 + 0.3 −
  // 0.1 = 1.2, with 1.2 itself outside.
  const noEnd: TimeTables = { startTimes: new Map([[0, 1.0]]), endTimes: new Map() };
  const [plain] = timedSentences([[1, 2]]);
  const american = buildTimeTables([plain.copyWith({ amAudioStartTime: 5, amAudioEndTime: 6 })], true);
  // Columns after the name: tables, sentence count, time, current index, expected index. The
  // long-sentence rows test the running maximum of ends. With windows ending at 9.9, 2.9 and 4.9
  // the maxima are 9.9, 9.9, 9.9, so 4.5 s finds sentence 0. With the third window at 9.5 to 11.9
  // they are 9.9, 9.9, 11.9, so 9.95 s finds sentence 2. Starts out of order make the lookup fall
  // back to the walk.
  it.each([
    ['no sentences', tables([]), 0, 0.5, 3, 3],
    ['one sentence, inside', tables([[1, 2]]), 1, 1.5, -1, 0],
    ['one sentence, before it', tables([[1, 2]]), 1, 0.5, -1, -1],
    ['one sentence, at its end', tables([[1, 2]]), 1, 2, -1, -1],
    [
      'overlap: the lower index wins',
      tables([
        [0, 3],
        [2, 5],
      ]),
      2,
      2.5,
      1,
      0,
    ],
    [
      'overlap: the later one alone',
      tables([
        [0, 3],
        [2, 5],
      ]),
      2,
      2.95,
      0,
      1,
    ],
    [
      'a long sentence spanning a short one',
      tables([
        [0, 10],
        [2, 3],
        [4, 5],
      ]),
      3,
      4.5,
      2,
      0,
    ],
    [
      'past a long sentence, the next one',
      tables([
        [0, 10],
        [2, 3],
        [9.5, 12],
      ]),
      3,
      9.95,
      0,
      2,
    ],
    [
      'a sentence without times is passed over',
      tables([
        [0, 0],
        [1, 2],
      ]),
      2,
      0,
      4,
      4,
    ],
    [
      'a sentence without times between timed ones',
      tables([
        [0, 1],
        [0, 0],
        [2, 3],
      ]),
      3,
      2.5,
      0,
      2,
    ],
    [
      'starts out of order',
      tables([
        [5, 6],
        [1, 2],
      ]),
      2,
      1.5,
      0,
      1,
    ],
    ['the accent of the recording', american, 1, 5.5, -1, 0],
    ['the other accent is not used', american, 1, 1.5, -1, -1],
    ['no end entry: 0.3 s assumed', noEnd, 1, 1.15, -1, 0],
    ['no end entry: over after 0.2 s', noEnd, 1, 1.2, -1, -1],
    ['no start entry: from 0', { startTimes: new Map(), endTimes: new Map([[0, 1]]) }, 1, 0.5, -1, 0],
    [
      'count below the entries',
      tables([
        [0, 1],
        [2, 3],
      ]),
      1,
      2.5,
      -1,
      -1,
    ],
  ])('%s', (_case, timeTables, count, t, current, expected) => {
    expect(indexAt(t, timeTables, count, current)).toBe(expected);
  });

  it('answers as the walk at every tenth of a second of a lesson with pauses, overlaps and untimed sentences', () => {
    // The fixed seed gives the same lesson on each run, so a failure can be reproduced.
    const random = seededRandom(21);
    let start = 0;
    const times = Array.from({ length: 300 }, (): [number, number] => {
      if (random() < 0.05) return [0, 0];
      // Starts only grow, by less than 2 s each, while lengths reach up to 3 s, which yields both
      // pauses and overlaps.
      start += random() * 2;
      return [start, start + random() * 3];
    });
    const timeTables = tables(times);
    // Without this, an unsorted result would send sentenceIndexAt to the walk and the loop below
    // would compare the walk with itself. The [0, 0] sentences don't break the order, since their
    // empty windows are dropped.
    expect(sentenceWindows(timeTables, times.length).sorted).toBe(true);
    // Runs from before the first sentence to beyond the last end, which is less than 3 s after the
    // last start.
    for (let t = -0.5; t < start + 4; t += 0.1) indexAt(t, timeTables, times.length, 7);
  });
});

describe('completionStep', () => {
  const lesson = tables([[0.0, 3.0]]);
  // Columns: time, last completed sentence, expected step. The sentence under test has index 0, so
  // 0 in the second column means already completed, and the threshold is 3.0 − 0.3 = 2.7.
  it.each([
    ['before the lead', 2.69, -1, 'none'],
    ['at end − 0.3 s', 2.7, -1, 'complete'],
    ['again after completing', 2.8, 0, 'none'],
    ['after a seek back', 1.0, 0, 'rearm'],
    ['before the lead, not completed', 1.0, -1, 'none'],
  ] as const)('%s', (_case, t, lastCompleted, expected) => {
    expect(completionStep(t, 0, lesson, lastCompleted)).toBe(expected);
  });

  it('never completes a sentence without an end time', () => {
    expect(completionStep(5, 0, tables([[0, 0]]), -1)).toBe('none');
  });
});

describe('continuousStep', () => {
  // The first sentence ends at 3.0, so the gaps are 0.5, 0.6, 0 and −0.6. Only a gap strictly
  // above 0.5 jumps.
  it.each([
    ['a pause of exactly 0.5 s', 3.5, 'playOn'],
    ['a pause of 0.6 s', 3.6, 'jump'],
    ['no pause', 3.0, 'playOn'],
    // an overlap is played through: a jump back into it would select this sentence again
    ['an overlap of 0.6 s', 2.4, 'playOn'],
  ] as const)('%s', (_case, nextStart, expected) => {
    const lesson = tables([
      [0.0, 3.0],
      [nextStart, 6.0],
    ]);
    expect(continuousStep(0, 2, lesson)).toBe(expected);
  });

  it('ends the lesson after the last sentence', () => {
    expect(
      continuousStep(
        1,
        2,
        tables([
          [0, 1],
          [2, 3],
        ]),
      ),
    ).toBe('lessonEnd');
  });
});

describe('lessonEndAction', () => {
  const base = { lessonNo: '3', lastCompleted: '', lessonIndex: 2, lessonCount: 10 };
  // Index 2 of 10 has a successor, index 9 is the last. A matching lastCompleted matters only for
  // interval 2, and two empty strings don't count as a match, because lastCompleted starts out
  // empty.
  it.each([
    [0, base, 'stop'],
    [1, base, 'repeat'],
    [2, base, 'nextLesson'],
    [2, { ...base, lessonIndex: 9 }, 'stop'],
    [2, { ...base, lastCompleted: '3' }, 'skipDuplicate'],
    [0, { ...base, lastCompleted: '3' }, 'stop'],
    [2, { ...base, lessonNo: '', lastCompleted: '' }, 'nextLesson'],
    [5, base, 'none'],
  ] as const)('interval %s (%j) → %s', (playInterval, input, expected) => {
    expect(lessonEndAction({ playInterval, ...input })).toBe(expected);
  });
});

it.each([
  [1.2345, 1235],
  [0.0005, 1],
  [-0.0005, -1],
  [3.2, 3200],
])('secondsToMs(%s) = %s', (seconds, ms) => {
  expect(secondsToMs(seconds)).toBe(ms);
});
