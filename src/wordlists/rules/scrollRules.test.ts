/*
 * Checks the word list's scroll rules on made-up views, without rendering a list. The plan and
 * visibility cases call one pure function each. The hand-scroll cases instead feed a series of
 * reports through the detector, passing each returned detection into the next call, because the
 * detector itself keeps no state.
 */
import {
  detectUserScroll,
  forcedScrollPlan,
  initialScrollDetection,
  isWordVisible,
  locateButtonShown,
  scrollDistance,
  smartScrollPlan,
  type ScrollDetection,
  type VisibleRow,
} from './scrollRules';

/** Rows `first`..`last` in view, each a tenth of the viewport high. */
const rowsInView = (first: number, last: number): VisibleRow[] =>
  Array.from({ length: last - first + 1 }, (_, i) => ({ index: first + i, leading: i / 10, trailing: (i + 1) / 10 }));

// The duration is 400 + 30 per row, capped at 700: 5 rows give 550, 10 reach the cap exactly and
// 12 would be 760. The guard lasts 300 ms longer.
it.each([
  [5, 550, 850],
  [10, 700, 1000],
  [12, 700, 1000],
])('a smart scroll over %i rows lasts %i ms, the guard %i ms', (distance, duration, guard) => {
  expect(smartScrollPlan(distance)).toEqual({ durationMs: duration, clearAfterMs: guard });
});

// 2 rows take 300 + 50 × 2 = 400 ms. 20 rows hit the 800 ms cap and are the last distance that
// still animates; 21 jumps.
it.each([
  [2, { kind: 'animate', durationMs: 400, clearAfterMs: 600 }],
  [20, { kind: 'animate', durationMs: 800, clearAfterMs: 1000 }],
  [21, { kind: 'jump', clearAfterMs: 100 }],
])('a forced scroll over %i rows: %j', (distance, plan) => {
  expect(forcedScrollPlan(distance)).toEqual(plan);
});

it('measures the distance from the first row in view, or from the top when nothing is in view', () => {
  expect(scrollDistance(25, rowsInView(20, 29))).toBe(5);
  expect(scrollDistance(3, rowsInView(20, 29))).toBe(17);
  expect(scrollDistance(7, [])).toBe(7);
});

// With rows 20 to 29 in view the safe limit is 29 - 3 = 26, so 27 fails although it is on screen.
// The first check drops that margin but still needs the row in view.
it.each([
  ['above the view', 19, false, false],
  ['first row', 20, false, true],
  ['fourth lowest row', 26, false, true],
  ['third lowest row', 27, false, false],
  ['lowest row on the first check', 29, true, true],
  ['below the view on the first check', 30, true, false],
])('%s (row %i, initial %s) is safely visible: %s', (_name, index, initialCheck, visible) => {
  expect(isWordVisible(rowsInView(20, 29), index, initialCheck)).toBe(visible);
});

it('nothing in view is never visible', () => {
  expect(isWordVisible([], 0, true)).toBe(false);
});

describe('detectUserScroll', () => {
  const T0 = 1_000_000;

  /** Reports in turn the views that start at each first row, at the given times. */
  function run(reports: [firstRow: number, atMs: number][]): { hand: boolean[]; last: ScrollDetection } {
    // The first report only records the lowest row and sets ready, so each series starts with
    // false whatever row it shows.
    let detection = initialScrollDetection(T0);
    const hand: boolean[] = [];
    for (const [first, at] of reports) {
      // The view is always ten rows high, so the lowest row is first + 9 and moves by as much as
      // the first row does.
      const step = detectUserScroll(detection, rowsInView(first, first + 9), T0 + at);
      detection = step.detection;
      hand.push(step.handScroll);
    }
    return { hand, last: detection };
  }

  // The gap counts from the last movement: 1500 - 100 = 1400 ms keeps the burst, and 1 + 1 rows
  // make a hand scroll. At 1700 the gap is 1600 ms, above 1500, so the distance starts again at 1.
  it.each([
    [
      'one movement of 3 rows',
      [
        [0, 0],
        [3, 100],
      ],
      [false, true],
    ],
    [
      'one movement of 1 row',
      [
        [0, 0],
        [1, 100],
      ],
      [false, false],
    ],
    [
      'two one-row movements within 1.5 s',
      [
        [0, 0],
        [1, 100],
        [2, 1500],
      ],
      [false, false, true],
    ],
    [
      'two one-row movements 1.6 s apart',
      [
        [0, 0],
        [1, 100],
        [2, 1700],
      ],
      [false, false, false],
    ],
  ] as [string, [number, number][], boolean[]][])('%s', (_name, reports, hand) => {
    expect(run(reports).hand).toEqual(hand);
  });

  it('counts the lowest row whose top is in view, and ignores a report without movement', () => {
    const detection = { ...initialScrollDetection(T0), ready: true, lastIndex: 9 };
    // Row 10 starts exactly at the bottom edge (leading 1) and is left out, so row 9 stays the
    // lowest and nothing has moved.
    const view: VisibleRow[] = [...rowsInView(0, 9), { index: 10, leading: 1, trailing: 1.1 }];
    expect(detectUserScroll(detection, view, T0 + 50)).toEqual({ detection, moved: null, handScroll: false });
  });
});

// A negative row keeps the button hidden, even though no row in view matches it.
it('shows the locate button only while the current row is out of view', () => {
  expect(locateButtonShown(5, rowsInView(0, 9))).toBe(false);
  expect(locateButtonShown(12, rowsInView(0, 9))).toBe(true);
  expect(locateButtonShown(-1, rowsInView(0, 9))).toBe(false);
});
