import type { RefObject } from 'react';
import { Easing as RNEasing } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';

import type { VisibleRow } from '../rules/scrollRules';
import type { Easing, ListScroller } from './listScroller';

const SETTLE_ROUNDS = 10;
const QUIET_ROUNDS = 3;

/** The word list's scrolling over a FlashList: rows in view from its layouts, timed scrolls by frames. */
export class FlashListScroller<T> implements ListScroller {
  private cancelAnimation: (() => void) | null = null;

  constructor(private readonly list: RefObject<FlashListRef<T> | null>) {}

  isAttached(): boolean {
    return this.list.current !== null;
  }

  private viewHeight(): number {
    return this.list.current?.getWindowSize().height ?? 0;
  }

  visibleRows(): VisibleRow[] {
    const list = this.list.current;
    const height = this.viewHeight();
    if (!list || height <= 0) return [];
    const { startIndex, endIndex } = list.computeVisibleIndices();
    const offset = list.getAbsoluteLastScrollOffset();
    const rows: VisibleRow[] = [];
    for (let index = Math.max(0, startIndex); index <= endIndex; index += 1) {
      const layout = list.getLayout(index);
      if (!layout) continue;
      const leading = (layout.y - offset) / height;
      const trailing = (layout.y + layout.height - offset) / height;
      if (trailing > 0 && leading < 1) rows.push({ index, leading, trailing });
    }
    return rows;
  }

  scrollTo(index: number, durationMs: number, easing: Easing, alignment: number): void {
    const list = this.list.current;
    if (!list) return;
    const layout = list.getLayout(index);
    if (!layout) {
      void list.scrollToIndex({ index, animated: true, viewPosition: alignment });
      return;
    }
    this.cancelAnimation?.();
    const from = list.getAbsoluteLastScrollOffset();
    const targetOffset = (y: number) => Math.max(0, y - alignment * this.viewHeight());
    const to = targetOffset(layout.y);
    const curve = RNEasing.bezier(...easing);
    const start = Date.now();
    let frame = 0;
    let settleRounds = 0;
    // Rows passed on the way are measured only as they come into view, so the target can move
    // while the scroll runs; at the end, follow it until it stays put.
    const settle = () => {
      const current = this.list.current;
      const moved = current?.getLayout(index);
      const offset = moved ? targetOffset(moved.y) : null;
      if (!current || offset === null || settleRounds >= SETTLE_ROUNDS) {
        this.cancelAnimation = null;
        return;
      }
      settleRounds += 1;
      const off = Math.abs(current.getAbsoluteLastScrollOffset() - offset) > 1;
      if (off) current.scrollToOffset({ offset, animated: false });
      // Newly shown rows are measured a frame after they render: a few quiet frames before letting go.
      if (off || settleRounds < QUIET_ROUNDS) frame = requestAnimationFrame(settle);
      else this.cancelAnimation = null;
    };
    const step = () => {
      const current = this.list.current;
      if (!current) return;
      const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
      current.scrollToOffset({ offset: from + (to - from) * curve(t), animated: false });
      frame = requestAnimationFrame(t < 1 ? step : settle);
    };
    this.cancelAnimation = () => cancelAnimationFrame(frame);
    frame = requestAnimationFrame(step);
  }

  jumpTo(index: number, alignment: number): void {
    this.cancelAnimation?.();
    this.cancelAnimation = null;
    const list = this.list.current;
    if (!list) return;
    // A far target lands by estimated row heights; once the rows around it are measured, land again.
    void list
      .scrollToIndex({ index, animated: false, viewPosition: alignment })
      .then(() =>
        requestAnimationFrame(
          () => void this.list.current?.scrollToIndex({ index, animated: false, viewPosition: alignment }),
        ),
      );
  }

  dispose(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = null;
  }
}
