/*
 * Pins down the chart geometry as bare numbers, without rendering anything. The cases run by
 * chart: radar points and touches, ring arcs, donut wedges with the legend beside them, then the
 * choice of a trend point. Expected values are worked out from the angle convention, radians from
 * -π/2 growing clockwise, so a change of start angle or direction breaks several groups at once.
 * The small builders fill in only the figures a case depends on.
 */
import type { BookStudyItem, PracticeTypeStats } from '../data/countStats';
import { sharePercent } from './durationFormat';
import {
  donutWedges,
  effectiveTrendIndex,
  hitTestPracticeAxis,
  nextRadarSelection,
  polar,
  radarAxisAngle,
  radarFrame,
  radarValueFraction,
  ringArcs,
  RING_PALETTE,
  trendPickIndex,
} from './geometry';
import { buildStudyCategories, shownCategoriesOf } from './studyCategories';

/**
 * Angles and coordinates come out of floating-point trigonometry, so they are compared to six
 * decimals instead of exactly.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);
const item = (correctCount: number, totalCount: number): PracticeTypeStats => ({
  type: 't',
  label: 'l',
  correctCount,
  totalCount,
  duration: 0,
});
const book = (name: string, lessonsRead: number, wordCount = 0, duration = 0): BookStudyItem => ({
  name,
  lessonsRead,
  wordCount,
  duration,
});

describe('radar', () => {
  it('points axis 0 up and the others clockwise, 72° apart', () => {
    const c = { x: 0, y: 0 };
    const up = polar(c, 10, radarAxisAngle(0));
    close(up.x, 0);
    close(up.y, -10);
    // Axis 1 lies at -90° + 72° = -18°, which gives about (9.5, -3.1). On screen y grows
    // downwards, so right and above the centre means clockwise.
    const second = polar(c, 10, radarAxisAngle(1));
    expect(second.x).toBeGreaterThan(0);
    expect(second.y).toBeLessThan(0);
    close(radarAxisAngle(1) - radarAxisAngle(0), (2 * Math.PI) / 5);
  });

  // Unpractised and 0 % share the inner 0.2, so the value point never falls into the centre. One
  // right of four gives 0.2 + 0.8 × 0.25 = 0.4, and nine of four is capped at 100 %.
  it.each([
    ['no answers', item(0, 0), 0.2],
    ['0 %', item(0, 4), 0.2],
    ['25 %', item(1, 4), 0.4],
    ['100 %', item(4, 4), 1],
    ['more right than answered', item(9, 4), 1],
  ])('places %s at %d of the radius', (_, stats, fraction) => {
    close(radarValueFraction(stats), fraction);
  });

  it('hits the label of an axis, and nothing in the middle', () => {
    const width = 320;
    const height = 225;
    const { c, r } = radarFrame(width, height);
    // The frame is c = (160, 108.5) and r = 84.5. Labels sit at r + 18 across and r + 16 down, so
    // r + 17 lands within a pixel of the target, while the centre is over 100 away, far outside
    // the 45 limit.
    const fill = polar(c, r + 17, radarAxisAngle(3));
    expect(hitTestPracticeAxis(fill, width, height)).toBe(3);
    expect(hitTestPracticeAxis(c, width, height)).toBeNull();
  });

  it.each([
    [null, 3, 3],
    [3, 3, null],
    [3, 1, 1],
    [3, null, null],
    [null, null, null],
  ])('a touch on %j while %j is selected leaves %j', (selected, hit, next) => {
    expect(nextRadarSelection(selected, hit)).toBe(next);
  });
});

describe('ring', () => {
  // Only b has a value, so the gap is 0 and 3 / 3 of the circle remains. Its colour is the second
  // one because the index counts the skipped item too.
  it('draws one full circle for a single item, without gaps', () => {
    const arcs = ringArcs([book('a', 0), book('b', 3)], 0, 3);
    expect(arcs).toHaveLength(1);
    close(arcs[0].start, -Math.PI / 2);
    close(arcs[0].sweep, 2 * Math.PI);
    expect(arcs[0].color).toBe(RING_PALETTE[1]);
  });

  it('leaves gaps between several, gives a tiny share its minimum and keeps colours by position', () => {
    const items = [book('a', 1000), book('b', 0), book('c', 1)];
    const arcs = ringArcs(items, 0, 1001);
    expect(arcs.map((arc) => arc.color)).toEqual([RING_PALETTE[0], RING_PALETTE[2]]);
    close(arcs[0].start, -Math.PI / 2 + 0.025);
    // One part of 1001 is about 0.0063 rad, less than the 0.05 gap; the difference would be
    // negative, so the floor of 0.01 applies.
    expect(arcs[1].sweep).toBe(0.01);
  });

  it('draws nothing but the track for a total of 0', () => {
    expect(ringArcs([book('a', 0)], 0, 0)).toEqual([]);
  });

  it('takes the seventh column’s colour from the start of the palette', () => {
    const items = Array.from({ length: 7 }, (_, i) => book(`c${i}`, 0, 0, 10));
    expect(ringArcs(items, 2, 70)[6].color).toBe(RING_PALETTE[0]);
  });
});

describe('donut and study categories', () => {
  const durations = {
    readingListening: 120,
    wordTraining: 0,
    lessonWord: 60,
    lessonPractice: 0,
    wordLibLearn: 120,
    wordLibListening: 0,
  };

  // 120 s, 120 s and 60 s of 300 s give 40, 40 and 20. Three equal thirds show 33 each and add up
  // to 99, as no remainder is handed out.
  it('orders the legend by time, equal times in table order, and rounds each share on its own', () => {
    const shown = shownCategoriesOf(buildStudyCategories(durations));
    expect(shown.map((category) => category.name)).toEqual(['内容阅读', '背单词', '全书单词']);
    expect(shown.map((category) => sharePercent(category.seconds, 300))).toEqual([40, 40, 20]);
    expect([1, 1, 1].map((part) => sharePercent(part, 3))).toEqual([33, 33, 33]);
  });

  // The 60 s wedge comes first; the two of 120 s keep their table order because the sort is
  // stable.
  it('draws wedges smallest first from the top, together a full turn', () => {
    const wedges = donutWedges(buildStudyCategories(durations), 300);
    expect(wedges.map((wedge) => wedge.color)).toEqual(['#2FC25B', '#1890FF', '#F04864']);
    close(wedges[0].start, -Math.PI / 2);
    close(
      wedges.reduce((sum, wedge) => sum + wedge.sweep, 0),
      2 * Math.PI,
    );
  });

  it('has no wedge without study time', () => {
    expect(
      donutWedges(buildStudyCategories({ ...durations, readingListening: 0, lessonWord: 0, wordLibLearn: 0 }), 0),
    ).toEqual([]);
  });
});

describe('trend selection', () => {
  // With a width of 26 + 7 × 42 each slot is 42 wide. The third case clamps to 294, and 294 / 42 =
  // 7 is then cut to the last index, 6.
  it.each([
    ['left of the plot', 3, 0],
    ['in the third slot', 26 + 2.5 * 42, 2],
    ['beyond the last slot', 999, 6],
  ])('a touch %s picks %i', (_, x, index) => {
    expect(trendPickIndex(x, 26 + 7 * 42, 7)).toBe(index);
  });

  // Date 25 lies in the bucket 20 to 29. A valid touch wins over the date, and a date outside all
  // buckets ends at the last point.
  it('falls back from a touched index the points no longer have to the selected date’s bucket', () => {
    const points = [0, 1, 2, 3, 4].map((i) => ({ start: i * 10, end: i * 10 + 9 }));
    expect(effectiveTrendIndex(points, 10, 25)).toBe(2);
    expect(effectiveTrendIndex(points, 1, 25)).toBe(1);
    expect(effectiveTrendIndex(points, -1, 999)).toBe(4);
  });
});
