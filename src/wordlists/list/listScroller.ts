import type { VisibleRow } from '../rules/scrollRules';

/** Cubic easing curve control points (x1, y1, x2, y2). */
export type Easing = readonly [number, number, number, number];

export const SMART_SCROLL_EASING: Easing = [0.165, 0.84, 0.44, 1.0];
export const FORCED_SCROLL_EASING: Easing = [0.215, 0.61, 0.355, 1.0];
export const LINEAR_EASING: Easing = [0, 0, 1, 1];

/** What the word list needs of its list view: the rows in view, and scrolling or jumping to a row. */
export interface ListScroller {
  isAttached(): boolean;
  visibleRows(): VisibleRow[];
  /** Scrolls so that the row's top comes to rest at `alignment` of the view's height. */
  scrollTo(index: number, durationMs: number, easing: Easing, alignment: number): void;
  jumpTo(index: number, alignment: number): void;
}
