/*
 * Draws one coloured arc per entry that ringArcs returns over a full grey circle, which stays
 * visible wherever no arc covers it. The memo comparison checks items by reference, so a changed
 * list must arrive as a new array to be redrawn.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BookStudyItem } from '../data/countStats';
import { arcPath, ringArcs, type BookMetric } from './geometry';

export interface BookShareRingProps {
  items: readonly BookStudyItem[];
  metric: BookMetric;
  total: number;
  isDark: boolean;
  size: number;
}

/** The share of each book column in the chosen figure, as arcs on a grey track. */
export const BookShareRing = memo(
  function BookShareRing({ items, metric, total, isDark, size }: BookShareRingProps) {
    const c = { x: size / 2, y: size / 2 };
    // Half of the 14-wide stroke is taken off so that its outer edge just meets the canvas: size
    // 120 gives 53, and 53 + 7 = 60.
    const radius = size / 2 - 7;
    return (
      <Svg width={size} height={size} testID="book-share-ring">
        <Circle cx={c.x} cy={c.y} r={radius} stroke={isDark ? '#2C2C2E' : '#F2F2F7'} strokeWidth={14} fill="none" />
        {ringArcs(items, metric, total).map((arc, i) => (
          <Path key={i} d={arcPath(c, radius, arc.start, arc.sweep)} stroke={arc.color} strokeWidth={14} fill="none" />
        ))}
      </Svg>
    );
  },
  (a, b) =>
    a.items === b.items && a.metric === b.metric && a.total === b.total && a.isDark === b.isDark && a.size === b.size,
);
