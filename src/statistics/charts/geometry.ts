// Chart geometry as plain numbers: angles in radians from the top (-π/2), growing clockwise on screen.
import type { BookStudyItem, PracticeTypeStats, WordListeningPoint } from '../data/countStats';
import type { StudyCategoryShare } from './studyCategories';

const TAU = Math.PI * 2;
const TOP = -Math.PI / 2;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const polar = (c: Point, radius: number, angle: number): Point => ({
  x: c.x + radius * Math.cos(angle),
  y: c.y + radius * Math.sin(angle),
});

// ---- Practice radar: five axes, axis 0 up.

export const RADAR_AXES = 5;
export const RADAR_LEVELS = [0.2, 0.4, 0.6, 0.8, 1.0] as const;

export function radarFrame(width: number, height: number): { c: Point; r: number } {
  const c = { x: width / 2, y: height / 2 - 4 };
  return { c, r: Math.min(width / 2, height / 2 - 4) - 24 };
}

export const radarAxisAngle = (k: number): number => (k * TAU) / RADAR_AXES + TOP;

export const isPractised = (item: Pick<PracticeTypeStats, 'totalCount'> | undefined): boolean =>
  (item?.totalCount ?? 0) >= 1;

/** A type's accuracy, 0 to 100 (not rounded); 0 when it has no answers. */
export const typeAccuracy = (item: Pick<PracticeTypeStats, 'correctCount' | 'totalCount'> | undefined): number =>
  item && item.totalCount >= 1 ? Math.min(100, Math.max(0, (item.correctCount / item.totalCount) * 100)) : 0;

/** Where an axis's value point lies, as a fraction of the radius: 0.2 for none or 0 %, 1 for 100 %. */
export const radarValueFraction = (item: PracticeTypeStats | undefined): number =>
  isPractised(item) ? 0.2 + 0.8 * (typeAccuracy(item) / 100) : 0.2;

/** The axis whose label lies within 45 of the touch, tried in order; null for none. */
export function hitTestPracticeAxis(touch: Point, width: number, height: number): number | null {
  const { c, r } = radarFrame(width, height);
  for (let k = 0; k < RADAR_AXES; k += 1) {
    const angle = radarAxisAngle(k);
    const target = { x: c.x + (r + 18) * Math.cos(angle), y: c.y + (r + 16) * Math.sin(angle) };
    if (Math.hypot(touch.x - target.x, touch.y - target.y) < 45) return k;
  }
  return null;
}

/** The selection after a touch that hit `hit`: the same axis again, or nothing, clears it. */
export const nextRadarSelection = (selected: number | null, hit: number | null): number | null =>
  hit === selected || hit === null ? null : hit;

// ---- Book share ring.

export const RING_PALETTE = ['#1890FF', '#2FC25B', '#FACC14', '#8543E0', '#13C2C2', '#F04864'] as const;

export type BookMetric = 0 | 1 | 2;

export const metricValue = (item: BookStudyItem, metric: BookMetric): number =>
  metric === 0 ? item.lessonsRead : metric === 1 ? item.wordCount : item.duration;

export interface Arc {
  readonly start: number;
  readonly sweep: number;
  readonly color: string;
}

/** The arcs of the ring: each item with a value its share of the circle, small gaps between several. */
export function ringArcs(items: readonly BookStudyItem[], metric: BookMetric, total: number): Arc[] {
  if (total <= 0 || items.length === 0) return [];
  const shown = items.filter((item) => metricValue(item, metric) >= 1).length;
  const gap = shown >= 2 ? 0.05 : 0;
  const arcs: Arc[] = [];
  let at = TOP;
  items.forEach((item, j) => {
    const value = metricValue(item, metric);
    if (value <= 0) return;
    const sweep = (value / total) * TAU;
    arcs.push({
      start: at + gap / 2,
      sweep: Math.max(0.01, sweep - gap),
      color: RING_PALETTE[j % RING_PALETTE.length],
    });
    at += sweep;
  });
  return arcs;
}

// ---- Duration donut.

/** The wedges of the categories with time, smallest first from the top. */
export function donutWedges(categories: readonly StudyCategoryShare[], totalSeconds: number): Arc[] {
  if (totalSeconds <= 0) return [];
  let at = TOP;
  return categories
    .filter((category) => category.seconds >= 1)
    .sort((a, b) => a.seconds - b.seconds)
    .map((category) => {
      const sweep = (category.seconds / totalSeconds) * TAU;
      const wedge = { start: at, sweep, color: category.color };
      at += sweep;
      return wedge;
    });
}

/** An SVG path of an arc of a circle (a full circle drawn as two halves). */
export function arcPath(c: Point, radius: number, start: number, sweep: number): string {
  if (sweep >= TAU - 1e-6) {
    const a = polar(c, radius, start);
    const b = polar(c, radius, start + Math.PI);
    return `M ${a.x} ${a.y} A ${radius} ${radius} 0 1 1 ${b.x} ${b.y} A ${radius} ${radius} 0 1 1 ${a.x} ${a.y}`;
  }
  const a = polar(c, radius, start);
  const b = polar(c, radius, start + sweep);
  return `M ${a.x} ${a.y} A ${radius} ${radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${b.x} ${b.y}`;
}

/** An SVG path of a filled pie wedge. */
export function wedgePath(c: Point, radius: number, start: number, sweep: number): string {
  if (sweep >= TAU - 1e-6) return `${arcPath(c, radius, start, sweep)} Z`;
  return `M ${c.x} ${c.y} L ${arcPath(c, radius, start, sweep).slice(2)} Z`;
}

// ---- Trend line: the plot spans x 26..W and y 16..142.

export const TREND = { left: 26, top: 16, base: 142, height: 175, labelTop: 152 } as const;
export type TrendMode = 0 | 1;

/** The top of the axis: seconds in duration mode, the largest word count (at least 1) otherwise. */
export function trendScale(points: readonly WordListeningPoint[], mode: TrendMode): number {
  if (mode === 0) return Math.max(1, ...points.map((point) => point.wordCount));
  const m = Math.max(0, ...points.map((point) => point.duration));
  if (m <= 0) return 60;
  if (m < 60) return [15, 30, 45, 60].find((step) => step >= m) ?? 60;
  const minutes = m < 600 ? Math.max(4, Math.ceil(m / 60)) : Math.ceil(m / 60);
  return Math.ceil(minutes / 4) * 4 * 60;
}

export const trendPointX = (width: number, n: number, j: number): number =>
  TREND.left + ((width - TREND.left) / n) * (j + 0.5);

export function trendPointY(point: WordListeningPoint, mode: TrendMode, scale: number): number {
  const f = (mode === 1 ? point.duration : point.wordCount) / scale;
  return TREND.base - Math.min(1, Math.max(0, f)) * (TREND.base - TREND.top);
}

/** The point under a touch at x, or null when the plot has no width. */
export function trendPickIndex(x: number, width: number, n: number): number | null {
  const w = width - TREND.left;
  if (w <= 0 || n <= 0) return null;
  const i = Math.floor(Math.min(w, Math.max(0, x - TREND.left)) / (w / n));
  return Math.min(n - 1, Math.max(0, i));
}

/** The effective selection of a trend: the touched index when valid, else the bucket of the selected date, else the last. */
export function effectiveTrendIndex(
  points: readonly { start: number; end: number }[],
  touched: number,
  selectedDate: number,
): number {
  if (touched >= 0 && touched < points.length) return touched;
  const index = points.findIndex((point) => point.start <= selectedDate && selectedDate <= point.end);
  return index === -1 ? points.length - 1 : index;
}
