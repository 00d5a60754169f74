import { timedSentences } from '@/testing/audio';

import {
  buildTimeTables,
  completionStep,
  continuousStep,
  lessonEndAction,
  secondsToMs,
  sentenceIndexAt,
  type TimeTables,
} from './sentenceTiming';

const tables = (times: [number, number][]) => buildTimeTables(timedSentences(times), false);

describe('sentenceIndexAt', () => {
  const lesson = tables([
    [0.0, 3.0],
    [3.2, 6.0],
  ]);
  it.each([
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
    expect(sentenceIndexAt(t, lesson, 2, current)).toBe(expected);
  });

  it('lets the lower index win where windows overlap', () => {
    const overlapping = tables([
      [0.0, 3.0],
      [2.0, 5.0],
    ]);
    expect(sentenceIndexAt(2.5, overlapping, 2, 1)).toBe(0);
  });

  it('uses the accent of the recording and assumes 0.3 s without an end entry', () => {
    const [sentence] = timedSentences([[1, 2]]);
    const american = buildTimeTables([sentence.copyWith({ amAudioStartTime: 5, amAudioEndTime: 6 })], true);
    expect(sentenceIndexAt(5.5, american, 1, -1)).toBe(0);
    expect(sentenceIndexAt(1.5, american, 1, -1)).toBe(-1);
    const noEnd: TimeTables = { startTimes: new Map([[0, 1.0]]), endTimes: new Map() };
    expect(sentenceIndexAt(1.15, noEnd, 1, -1)).toBe(0);
    expect(sentenceIndexAt(1.2, noEnd, 1, -1)).toBe(-1);
  });

  it('never selects a sentence without times', () => {
    expect(sentenceIndexAt(0, tables([[0, 0]]), 1, 4)).toBe(4);
  });
});

describe('completionStep', () => {
  const lesson = tables([[0.0, 3.0]]);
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
