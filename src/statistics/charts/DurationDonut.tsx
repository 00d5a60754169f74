/*
 * Draws study time as wedges and then paints a smaller disc over their middle, which makes the
 * hole and gives the total a plain ground. One test on the total steers both parts: above 0 it
 * goes to the wedges and to the text, otherwise a plain grey disc and a zero text stand in.
 * Categories are compared by reference, so a list changed in place is not redrawn.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { APP_TEXT_FONT } from '@/core/ui/textWidths.types';
import { NUMBER_FONT } from '@/core/ui/numberFont';

import { formatDurationParts } from './durationFormat';
import { donutWedges, wedgePath } from './geometry';
import type { StudyCategoryShare } from './studyCategories';

export interface DurationDonutProps {
  categories: readonly StudyCategoryShare[];
  totalSeconds: number;
  isDark: boolean;
  width: number;
  height: number;
}

/** Study time per category as wedges round a hole that shows the total. */
export const DurationDonut = memo(
  function DurationDonut({ categories, totalSeconds, isDark, width, height }: DurationDonutProps) {
    const c = { x: width / 2, y: height / 2 };
    // The shorter side sets the radius so that the disc fits both ways: 200 by 160 gives about
    // 73.6, and the hole, 0.6 of that, about 44.2.
    const radius = Math.min(width, height) * 0.46;
    // The hole is an opaque disc in this colour, so it looks open only where the surface behind
    // the chart matches it.
    const card = isDark ? '#242424' : '#FFFFFF';
    const unitColor = isDark ? '#BABABB' : '#666666';
    const numberColor = isDark ? '#E9E9E9' : '#111111';
    // A negative or NaN total fails the test too and reads 0分钟, in step with the grey disc.
    const parts = totalSeconds > 0 ? formatDurationParts(totalSeconds) : formatDurationParts(0);
    return (
      <Svg width={width} height={height} testID="duration-donut">
        {totalSeconds > 0 ? (
          donutWedges(categories, totalSeconds).map((wedge, i) => (
            <Path key={i} d={wedgePath(c, radius, wedge.start, wedge.sweep)} fill={wedge.color} />
          ))
        ) : (
          <Circle cx={c.x} cy={c.y} r={radius} fill={isDark ? '#38383A' : '#E5E5EA'} />
        )}
        <Circle cx={c.x} cy={c.y} r={radius * 0.6} fill={card} />
        <SvgText
          x={c.x}
          y={c.y - 6}
          textAnchor="middle"
          fontSize={12}
          fontWeight="500"
          fontFamily={APP_TEXT_FONT}
          fill={unitColor}
        >
          总时长
        </SvgText>
        <SvgText x={c.x} y={c.y + 16} textAnchor="middle" fontFamily={APP_TEXT_FONT} testID="duration-donut-total">
          {parts.map((part, i) =>
            part.isNumber ? (
              <TSpan key={i} fontFamily={NUMBER_FONT} fontSize={18} fontWeight="700" fill={numberColor}>
                {part.text}
              </TSpan>
            ) : (
              <TSpan key={i} fontSize={12} fontWeight="500" fill={unitColor}>
                {part.text}
              </TSpan>
            ),
          )}
        </SvgText>
      </Svg>
    );
  },
  (a, b) =>
    a.categories === b.categories &&
    a.totalSeconds === b.totalSeconds &&
    a.isDark === b.isDark &&
    a.width === b.width &&
    a.height === b.height,
);
