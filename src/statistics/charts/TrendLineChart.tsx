/*
 * Draws one value per bucket as a line over a shaded area, with five grid lines, bucket labels and
 * a tooltip for the selected bucket. The mode chooses between word counts and listening seconds,
 * and it must reach the scale, the axis labels, the points and the tooltip alike or they would
 * disagree. Bucket labels and tooltip lines are measured in one list, and their positions in it
 * are used later to read the widths back. Exported helpers build the axis and tooltip texts apart
 * from the drawing.
 */
import { memo } from 'react';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Polyline, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { roundHalfAway } from '@/core/math/round';
import { useTextWidths } from '@/core/ui/textWidths';
import { APP_TEXT_FONT, type TextToMeasure } from '@/core/ui/textWidths.types';

import type { WordListeningPoint } from '../data/countStats';
import { formatAxisDuration, formatDurationText } from './durationFormat';
import { TREND, trendPointX, trendPointY, trendScale, type TrendMode } from './geometry';

/**
 * Used for the selected bucket's label only; the line, the dots and the tooltip figure follow
 * accentColor.
 */
const HIGHLIGHT = '#0099FF';

export interface TrendLineChartProps {
  points: readonly WordListeningPoint[];
  /**
   * Any index outside the points, such as -1, means no selection: no cursor line, no enlarged dot
   * and no tooltip.
   */
  selectedIndex: number;
  mode: TrendMode;
  accentColor: string;
  isDark: boolean;
  width: number;
}

/**
 * The axis labels of the trend, bottom to top. With no word listened to, the base line alone reads 0: the
 * scale of one word would round its quarters to 0, 0, 1, 1, 1.
 */
export function trendAxisLabels(points: readonly WordListeningPoint[], mode: TrendMode): string[] {
  // An empty list passes this test too. The blanks keep the result at five entries, so all five
  // grid lines are still drawn.
  if (mode === 0 && points.every((point) => point.wordCount < 1)) return ['0', '', '', '', ''];
  const scale = trendScale(points, mode);
  // Quarters of the scale: a count scale of 8 gives 0, 2, 4, 6, 8, and a time scale of 120 seconds
  // gives 0, 30秒, 1分, 1分30秒, 2分. The formatter also needs the scale, as it chooses the units by
  // it.
  return [0, 1, 2, 3, 4].map((j) =>
    mode === 1 ? formatAxisDuration((scale * j) / 4, scale) : String(roundHalfAway((scale * j) / 4)),
  );
}

/** The tooltip's line for a point. */
export function trendTooltipLine(point: WordListeningPoint, mode: TrendMode): string {
  // Below one second counts as no data; 125 seconds reads 时长: 2分5秒.
  if (mode === 1) return point.duration < 1 ? '暂无数据' : `时长: ${formatDurationText(point.duration)}`;
  return point.wordCount < 1 ? '暂无数据' : `听词量: ${point.wordCount}个`;
}

/** The word-library listening trend across the period's buckets, with the selected bucket's tooltip. */
export const TrendLineChart = memo(
  function TrendLineChart({ points, selectedIndex, mode, accentColor, isDark, width }: TrendLineChartProps) {
    const n = points.length;
    // Folding every bad index into -1 lets the code below index points and xy after a single
    // check.
    const selected = selectedIndex >= 0 && selectedIndex < n ? selectedIndex : -1;
    // More than seven buckets leave less room for each label, so the text shrinks.
    const labelSize = n <= 7 ? 11 : 9.5;
    const pointLabels: TextToMeasure[] = points.map((point, j) => ({
      text: point.label,
      font: { fontSize: labelSize, fontWeight: j === selected ? '700' : '400', fontFamily: APP_TEXT_FONT },
    }));
    // Stays empty without a selection. Otherwise it holds exactly two lines, title first, which
    // the destructuring further down relies on.
    const tooltipLines: TextToMeasure[] = [];
    if (selected >= 0) {
      const line = trendTooltipLine(points[selected], mode);
      tooltipLines.push(
        { text: points[selected].label, font: { fontSize: 10, fontWeight: '700', fontFamily: APP_TEXT_FONT } },
        {
          text: line,
          font: { fontSize: 10, fontWeight: line === '暂无数据' ? '400' : '700', fontFamily: APP_TEXT_FONT },
        },
      );
    }
    // Widths 0 to n - 1 belong to the bucket labels, n and n + 1 to the tooltip. The hook runs
    // before the return for an empty list so that the hook order stays the same between renders.
    const { widths, measurer } = useTextWidths([...pointLabels, ...tooltipLines]);
    // The area path below reads the first and last point, so an empty list must leave here.
    if (n === 0) return <Svg width={width} height={TREND.height} />;
    // The axis labels derive their scale from the same points and mode, which keeps the line and
    // the labels in agreement.
    const scale = trendScale(points, mode);
    const labels = trendAxisLabels(points, mode);
    const xy = points.map((point, j) => ({ x: trendPointX(width, n, j), y: trendPointY(point, mode, scale) }));
    const plotHeight = TREND.base - TREND.top;
    const dotFill = isDark ? '#1C1C1E' : '#FFFFFF';
    const tooltip = (() => {
      if (selected < 0) return null;
      const [title, line] = tooltipLines;
      // The 16 is 8 of padding on each side, matching the text's offset of 8 from the box's left
      // edge.
      const boxWidth = Math.max(widths[n], widths[n + 1]) + 16;
      // Centres the box on the point but keeps it 4 from the edges: with width 320, a box of 90
      // and a point at 300, 255 is cut to 226. For a box too wide for both margins the right one
      // wins.
      const left = Math.min(Math.max(4, xy[selected].x - boxWidth / 2), width - 4 - boxWidth);
      // Emptiness is recognised by the text itself, so this literal must stay equal to the one
      // trendTooltipLine returns.
      return { title, line, boxWidth, left, empty: line.text === '暂无数据' };
    })();
    // Later elements cover earlier ones: dots lie over the line, and the tooltip comes last to
    // stay readable. The gradient uses canvas coordinates, so the shade at a given height is the
    // same whatever the data's peak.
    const chart = (
      <Svg width={width} height={TREND.height} testID="trend-line-chart">
        <Defs>
          <LinearGradient id="trendArea" x1="0" y1={TREND.top} x2="0" y2={TREND.base} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={accentColor} stopOpacity={0.2} />
            <Stop offset="1" stopColor={accentColor} stopOpacity={0.02} />
          </LinearGradient>
        </Defs>
        {labels.map((label, j) => {
          // Entry 0 sits on the base line and entry 4 at the top of the plot.
          const y = TREND.base - (j / 4) * plotHeight;
          return [
            <Line
              key={`g${j}`}
              x1={TREND.left}
              y1={y}
              x2={width}
              y2={y}
              stroke={isDark ? '#2C2C2E' : '#E5E5EA'}
              strokeWidth={1}
            />,
            label === '' ? null : (
              <SvgText
                key={`l${j}`}
                x={22}
                y={y + 3}
                textAnchor="end"
                fontSize={9}
                fontWeight="500"
                fontFamily={APP_TEXT_FONT}
                fill={isDark ? 'rgba(255,255,255,0.54)' : 'rgba(0,0,0,0.45)'}
              >
                {label}
              </SvgText>
            ),
          ];
        })}
        <Path
          d={`M ${xy[0].x} ${TREND.base} ${xy.map((p) => `L ${p.x} ${p.y}`).join(' ')} L ${xy[n - 1].x} ${TREND.base} Z`}
          fill="url(#trendArea)"
        />
        {selected >= 0 ? (
          <Line
            x1={xy[selected].x}
            y1={12}
            x2={xy[selected].x}
            y2={TREND.base}
            stroke={isDark ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.15)'}
            strokeWidth={1.5}
          />
        ) : null}
        <Polyline
          points={xy.map((p) => `${p.x},${p.y}`).join(' ')}
          fill="none"
          stroke={accentColor}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {xy.map((p, j) =>
          j === selected
            ? [
                <Circle key={`a${j}`} cx={p.x} cy={p.y} r={9} fill={accentColor} fillOpacity={0.3} />,
                <Circle key={`b${j}`} cx={p.x} cy={p.y} r={5.5} fill={dotFill} />,
                <Circle key={`c${j}`} cx={p.x} cy={p.y} r={4} fill={accentColor} />,
              ]
            : [
                <Circle key={`a${j}`} cx={p.x} cy={p.y} r={4} fill={dotFill} />,
                <Circle key={`b${j}`} cx={p.x} cy={p.y} r={2.5} fill={accentColor} />,
              ],
        )}
        {pointLabels.map((label, j) => {
          const half = widths[j] / 2;
          // Keeps the whole centred label inside the canvas: at width 320, a label 40 wide over a
          // point at 310 is centred at 300.
          const x = Math.min(Math.max(xy[j].x, half), width - half);
          return (
            <SvgText
              key={`t${j}`}
              x={x}
              y={TREND.labelTop + labelSize}
              textAnchor="middle"
              {...label.font}
              fill={j === selected ? HIGHLIGHT : isDark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.54)'}
            >
              {label.text}
            </SvgText>
          );
        })}
        {tooltip ? (
          <>
            <Rect
              x={tooltip.left}
              y={0}
              width={tooltip.boxWidth}
              height={38}
              rx={8}
              fill={isDark ? '#2C2C2E' : '#FFFFFF'}
              fillOpacity={isDark ? 0.95 : 0.96}
              stroke={isDark ? 'rgba(255,255,255,0.15)' : 'rgba(0,0,0,0.08)'}
              strokeWidth={1}
            />
            <SvgText x={tooltip.left + 8} y={15} {...tooltip.title.font} fill={isDark ? '#FFFFFF' : 'rgba(0,0,0,0.87)'}>
              {tooltip.title.text}
            </SvgText>
            <SvgText
              x={tooltip.left + 8}
              y={30}
              {...tooltip.line.font}
              fill={tooltip.empty ? (isDark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.54)') : accentColor}
              testID="trend-tooltip-line"
            >
              {tooltip.line.text}
            </SvgText>
          </>
        ) : null}
      </Svg>
    );
    return measurer ? (
      <>
        {measurer}
        {chart}
      </>
    ) : (
      chart
    );
  },
  (a, b) =>
    a.points === b.points &&
    a.selectedIndex === b.selectedIndex &&
    a.mode === b.mode &&
    a.accentColor === b.accentColor &&
    a.isDark === b.isDark &&
    a.width === b.width,
);
