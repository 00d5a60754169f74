import type { NativeScrollEvent } from 'react-native';

export type PagerScroll = Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>;

export function pageAt(offsetX: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / width)));
}

// Sizes the browser reports are whole pixels, the measured width need not be.
const SAME_WIDTH_PX = 1;

/**
 * The page a scroll has come to, read against the page width it was made with; null while the view or its pages
 * are not yet at the measured width: such a scroll is the pager being laid out anew (a window resized or turned),
 * no swipe.
 */
export function restingPage(scroll: PagerScroll, measuredWidth: number, count: number): number | null {
  if (measuredWidth <= 0 || count <= 0) return null;
  const pageWidth = scroll.contentSize.width / count;
  const laidOut =
    Math.abs(pageWidth - measuredWidth) <= SAME_WIDTH_PX &&
    Math.abs(scroll.layoutMeasurement.width - measuredWidth) <= SAME_WIDTH_PX;
  return laidOut ? pageAt(scroll.contentOffset.x, pageWidth, count) : null;
}
