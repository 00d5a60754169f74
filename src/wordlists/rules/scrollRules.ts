/** One row the list reports in view: its index and its edges as fractions of the viewport (0 top, 1 bottom). */
export interface VisibleRow {
  readonly index: number;
  readonly leading: number;
  readonly trailing: number;
}

/** Rows at the bottom of the view that do not count as safely visible. */
export const SAFE_BOTTOM_ROWS = 3;
/** Forced scrolls over more rows than this jump. */
export const FORCED_SCROLL_JUMP_ROWS = 20;
export const SCROLL_RESUME_MS = 5000;
export const HAND_SCROLL_GUARD_MS = 200;

/** Rows between the target and the first row in view (0 when nothing is in view). */
export function scrollDistance(target: number, visible: readonly VisibleRow[]): number {
  const first = visible.length > 0 ? Math.min(...visible.map((row) => row.index)) : 0;
  return Math.abs(target - first);
}

export function smartScrollPlan(distance: number): { durationMs: number; clearAfterMs: number } {
  const durationMs = Math.min(400 + 30 * distance, 700);
  return { durationMs, clearAfterMs: durationMs + 300 };
}

export type ForcedScrollPlan =
  | { readonly kind: 'animate'; readonly durationMs: number; readonly clearAfterMs: number }
  | { readonly kind: 'jump'; readonly clearAfterMs: number };

export function forcedScrollPlan(distance: number): ForcedScrollPlan {
  if (distance > FORCED_SCROLL_JUMP_ROWS) return { kind: 'jump', clearAfterMs: 100 };
  const durationMs = Math.min(300 + 50 * distance, 800);
  return { kind: 'animate', durationMs, clearAfterMs: durationMs + 200 };
}

/** In view between the first and last row; beyond the first check the three lowest rows do not count. */
export function isWordVisible(visible: readonly VisibleRow[], index: number, initialCheck = false): boolean {
  if (visible.length === 0) return false;
  const indices = visible.map((row) => row.index);
  const first = Math.min(...indices);
  const last = Math.max(...indices);
  if (index < first || index > last) return false;
  if (initialCheck) return true;
  return index <= last - SAFE_BOTTOM_ROWS;
}

export interface ScrollDetection {
  readonly lastCheckMs: number;
  readonly count: number;
  readonly lastIndex: number;
  readonly distance: number;
  readonly ready: boolean;
}

export const initialScrollDetection = (nowMs: number): ScrollDetection => ({
  lastCheckMs: nowMs,
  count: 0,
  lastIndex: 0,
  distance: 0,
  ready: false,
});

export interface ScrollDetectionStep {
  readonly detection: ScrollDetection;
  /** The rows moved by this report, when it was counted. */
  readonly moved: number | null;
  readonly handScroll: boolean;
}

/**
 * Counts the movement of the lowest row whose top is in view. A hand scroll is one jump of three rows,
 * two rows within a burst (reports less than 1.5 s apart), or a third movement within 800 ms.
 */
export function detectUserScroll(
  detection: ScrollDetection,
  visible: readonly VisibleRow[],
  nowMs: number,
): ScrollDetectionStep {
  const unchanged = { detection, moved: null, handScroll: false };
  const inView = visible.filter((row) => row.leading < 1);
  if (inView.length === 0) return unchanged;
  const current = inView.reduce((lowest, row) => (row.leading > lowest.leading ? row : lowest)).index;
  if (!detection.ready) return { ...unchanged, detection: { ...detection, lastIndex: current, ready: true } };
  const moved = Math.abs(current - detection.lastIndex);
  if (moved === 0) return unchanged;
  const elapsed = nowMs - detection.lastCheckMs;
  const newBurst = elapsed > 1500;
  const count = (newBurst ? 0 : detection.count) + 1;
  const distance = (newBurst ? 0 : detection.distance) + moved;
  const next: ScrollDetection = { lastCheckMs: nowMs, count, lastIndex: current, distance, ready: true };
  const handScroll = moved >= 3 || distance >= 2 || (count >= 3 && elapsed <= 800);
  return { detection: next, moved, handScroll };
}

/** The locate button shows while the current word's row is out of view. */
export function locateButtonShown(currentRow: number, visible: readonly VisibleRow[]): boolean {
  return currentRow >= 0 && !visible.some((row) => row.index === currentRow);
}
