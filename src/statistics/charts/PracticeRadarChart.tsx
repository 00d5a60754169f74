/*
 * Draws an accuracy polygon over a web of rings and axes, with a two-line label outside each axis.
 * The axis index ties everything together: the same k picks the item, its angle, its value point,
 * its label lines and the selection. Label texts are built first and measured through
 * useTextWidths, and the widths then decide how far side labels move outwards. The canvas is
 * taller than the given height to hold the top label, while a negative margin keeps the rings
 * where the caller's rectangle expects them.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Line, Polygon, Text as SvgText } from 'react-native-svg';

import { roundHalfAway } from '@/core/math/round';
import { useTextWidths } from '@/core/ui/textWidths';
import { APP_TEXT_FONT, type TextToMeasure } from '@/core/ui/textWidths.types';
import { NUMBER_FONT } from '@/core/ui/numberFont';

import type { PracticeTypeStats } from '../data/countStats';
import {
  isPractised,
  polar,
  RADAR_AXES,
  RADAR_LEVELS,
  radarAxisAngle,
  radarFrame,
  radarValueFraction,
  typeAccuracy,
} from './geometry';

const GREEN = '#2FC25B';
/**
 * The top axis's label stands above the chart's rectangle: the canvas reaches this far above it, so that the
 * label is drawn whole; the card keeps this much free space over the chart.
 */
export const PRACTICE_RADAR_LABEL_ROOM = 20;

export interface PracticeRadarProps {
  /**
   * Read by position, one entry per axis; a missing entry gets an empty name. Compared by
   * reference in the memo, so pass a new array when the figures change.
   */
  items: readonly PracticeTypeStats[];
  /**
   * Null selects nothing, since no axis index equals it.
   */
  selectedIndex: number | null;
  isDark: boolean;
  highlightColor: string;
  labelColor: string;
  mutedColor: string;
  gridColor: string;
  width: number;
  height: number;
}

/** The two lines of an axis label as drawn: the type's name, then its accuracy or "未练习". */
function axisLabelLines(item: PracticeTypeStats | undefined, selected: boolean): [TextToMeasure, TextToMeasure] {
  const practised = isPractised(item);
  // The order matters: after flattening, axis k finds its name's width at 2k and its value's width
  // at 2k + 1.
  return [
    {
      text: item?.label ?? '',
      font: { fontSize: 12, fontWeight: selected ? '700' : '600', fontFamily: APP_TEXT_FONT },
    },
    practised
      ? {
          text: `${roundHalfAway(typeAccuracy(item))}%`,
          font: { fontSize: 13, fontWeight: '700', fontFamily: NUMBER_FONT },
        }
      : { text: '未练习', font: { fontSize: 11, fontWeight: '700', fontFamily: APP_TEXT_FONT } },
  ];
}

/** The five-axis accuracy radar of the lesson exercise types; touches belong to the card. */
export const PracticeRadarChart = memo(
  function PracticeRadarChart(props: PracticeRadarProps) {
    const { items, selectedIndex, isDark, highlightColor, labelColor, mutedColor, gridColor, width, height } = props;
    const { c, r } = radarFrame(width, height);
    const axes = Array.from({ length: RADAR_AXES }, (_, k) => k);
    const labelLines = axes.map((k) => axisLabelLines(items[k], k === selectedIndex));
    // This hook must stay above the early return below, because React needs the same hooks to run
    // on each render, including those where the chart has no room.
    const { widths, measurer } = useTextWidths(labelLines.flat());
    // Without a positive radius there is nothing to draw, so an empty canvas of the given size
    // keeps the layout.
    if (r <= 0) return <Svg width={width} height={height} />;
    // Dark mode ignores gridColor and uses translucent white at full stroke opacity; light mode
    // uses gridColor at 0.85.
    const lineColor = isDark ? 'rgba(255,255,255,0.18)' : gridColor;
    const axisColor = isDark ? 'rgba(255,255,255,0.22)' : gridColor;
    // Builds the points text of one web ring by scaling the radius, so level 0.5 puts each corner
    // halfway out on its axis.
    const ring = (level: number) =>
      axes
        .map((k) => polar(c, r * level, radarAxisAngle(k)))
        .map((p) => `${p.x},${p.y}`)
        .join(' ');
    // With no practised type the whole value polygon and its dots are left out, and only the web
    // and the labels remain.
    const anyPractised = axes.some((k) => isPractised(items[k]));
    // Unpractised axes get a point too, so that the polygon keeps one corner per axis and stays in
    // axis order.
    const valuePoints = axes.map((k) => polar(c, r * radarValueFraction(items[k]), radarAxisAngle(k)));
    // The percent captions in here count by position, 25% for the second entry of RADAR_LEVELS,
    // 50% for the third, and do not read the level itself. A change to the levels needs a matching
    // change there.
    const chart = (
      <Svg width={width} height={height + PRACTICE_RADAR_LABEL_ROOM} style={styles.canvas} testID="practice-radar">
        <G transform={`translate(0 ${PRACTICE_RADAR_LABEL_ROOM})`}>
          {RADAR_LEVELS.map((level) => (
            <Polygon
              key={level}
              points={ring(level)}
              fill="none"
              stroke={lineColor}
              strokeOpacity={isDark ? 1 : 0.85}
              strokeWidth={1.2}
            />
          ))}
          {RADAR_LEVELS.slice(1).map((level, i) => (
            <SvgText
              key={level}
              x={c.x + 3}
              y={c.y - r * level - 5 + 10}
              fontSize={10}
              fontWeight="600"
              fontFamily={NUMBER_FONT}
              fill={mutedColor}
              fillOpacity={0.8}
            >
              {`${(i + 1) * 25}%`}
            </SvgText>
          ))}
          {axes.map((k) => {
            const end = polar(c, r, radarAxisAngle(k));
            return (
              <Line
                key={k}
                x1={c.x}
                y1={c.y}
                x2={end.x}
                y2={end.y}
                stroke={axisColor}
                strokeOpacity={isDark ? 1 : 0.85}
                strokeWidth={1.2}
                strokeDasharray={isPractised(items[k]) ? undefined : '4 3'}
              />
            );
          })}
          {anyPractised ? (
            <G>
              <Polygon
                points={valuePoints.map((p) => `${p.x},${p.y}`).join(' ')}
                fill={GREEN}
                fillOpacity={0.22}
                stroke={GREEN}
                strokeWidth={2}
              />
              {axes.map((k) => {
                // Selection enlarges both kinds of dot, but only a practised one takes the
                // highlight colour; an unpractised one stays a faint green without a border.
                const selected = k === selectedIndex;
                const p = valuePoints[k];
                return isPractised(items[k]) ? (
                  <Circle
                    key={k}
                    cx={p.x}
                    cy={p.y}
                    r={selected ? 6 : 4}
                    fill={selected ? highlightColor : GREEN}
                    stroke="#FFFFFF"
                    strokeWidth={selected ? 2 : 1.5}
                  />
                ) : (
                  <Circle key={k} cx={p.x} cy={p.y} r={selected ? 4 : 3} fill={GREEN} fillOpacity={0.7} />
                );
              })}
            </G>
          ) : null}
          {axes.map((k) => {
            const item = items[k];
            const angle = radarAxisAngle(k);
            const selected = k === selectedIndex;
            const practised = isPractised(item);
            // Labels are anchored 18 beyond the outer ring, on the line of their axis.
            const at = polar(c, r + 18, angle);
            // Side labels move outwards by 15% of their box, the wider of their two lines.
            const box = Math.max(widths[2 * k], widths[2 * k + 1]);
            // Axes within 0.3 of vertical by cosine keep their label centred. Otherwise a box 40
            // wide moves by 6, to the right for a positive cosine and to the left for a negative
            // one.
            const shiftX = Math.cos(angle) > 0.3 ? box * 0.15 : Math.cos(angle) < -0.3 ? -box * 0.15 : 0;
            const [name, value] = labelLines[k];
            // Only the axis pointing straight up is raised by 8. Its value line, drawn 13 below y,
            // then has its baseline 13 above the ring instead of 5.
            const y = at.y + (Math.abs(angle + Math.PI / 2) < 0.1 ? -8 : 0);
            // Selection wins over practice, so a selected axis is highlighted even when it reads
            // 未练习.
            const valueColor = selected ? highlightColor : practised ? GREEN : mutedColor;
            return (
              <G key={k}>
                <SvgText
                  x={at.x + shiftX}
                  y={y - 2}
                  textAnchor="middle"
                  {...name.font}
                  fill={selected ? highlightColor : practised ? labelColor : mutedColor}
                >
                  {name.text}
                </SvgText>
                <SvgText
                  x={at.x + shiftX}
                  y={y + 13}
                  textAnchor="middle"
                  {...value.font}
                  fill={valueColor}
                  fillOpacity={selected || practised ? 1 : 0.7}
                >
                  {value.text}
                </SvgText>
              </G>
            );
          })}
        </G>
      </Svg>
    );
    // The hook may hand back an element of its own, which has to be mounted beside the chart. The
    // chart is drawn in both cases.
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
    a.items === b.items &&
    a.selectedIndex === b.selectedIndex &&
    a.isDark === b.isDark &&
    a.highlightColor === b.highlightColor &&
    a.width === b.width &&
    a.height === b.height,
);

/**
 * Cancels the extra canvas height: the drawing is moved down by the same amount inside the canvas,
 * so both must use this one constant.
 */
const styles = StyleSheet.create({
  canvas: { marginTop: -PRACTICE_RADAR_LABEL_ROOM },
});
