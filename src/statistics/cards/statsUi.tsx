/*
 * Holds the building blocks shared by the statistics cards: the colour set, the card frame with
 * its header, figures, chips, the segment switch and the empty note. The components take their
 * colours from one hook that follows the app theme, so callers pass data and seldom colours.
 * Figures arrive as lists of number and unit parts, which are styled separately and set on one
 * line. The comparison chip also reads the selected period type from shared state, so cards hand
 * it only the two amounts and a label.
 */
import type { FC, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAtomValue } from 'jotai';
import type { SvgProps } from 'react-native-svg';

import { useAppTheme } from '@/core/theme/appTheme';
import { NUMBER_FONT } from '@/core/ui/numberFont';

import { sharePercent, type DurationPart } from '../charts/durationFormat';
import type { StudyCategoryShare } from '../charts/studyCategories';
import { countPeriodTypeProvider } from '../data/periodSelection';
import { comparisonText, type ComparisonInput } from './comparison';
import { FitLine } from './FitLine';

/**
 * Both are the same in light and dark themes. Besides marking right and wrong answers, they colour
 * a rise and a fall in the comparison chip.
 */
export const RIGHT_GREEN = '#2FC25B';
export const WRONG_RED = '#F04864';

/**
 * Both themes must fill every field, as components read them without fallbacks.
 */
export interface StatsColors {
  isDark: boolean;
  accent: string;
  card: string;
  page: string;
  text: string;
  secondary: string;
  tertiary: string;
  divider: string;
  chipFill: string;
  track: string;
}

/**
 * Has to be called as a hook, since it reads the theme; `isDark` is passed along for callers that
 * choose further colours themselves.
 */
export function useStatsColors(): StatsColors {
  const { isDark } = useAppTheme();
  return isDark
    ? {
        isDark,
        accent: '#007ACC',
        card: '#242424',
        page: '#161616',
        text: '#E9E9E9',
        secondary: '#BABABB',
        tertiary: '#8E8E8F',
        divider: '#3E3E3E',
        chipFill: 'rgba(255, 255, 255, 0.06)',
        track: '#2C2C2E',
      }
    : {
        isDark,
        accent: '#0099FF',
        card: '#FFFFFF',
        page: '#F5F6F8',
        text: '#111111',
        secondary: '#666666',
        tertiary: '#999999',
        divider: '#EEEEEE',
        chipFill: '#F5F6F8',
        track: '#E5E5EA',
      };
}

/**
 * Number parts in the number font, unit parts small: spans to set inside a text, or pieces of a `FitLine`.
 * `unitDrop` lowers the unit words onto the numbers' line.
 */
export function PartsText({
  parts,
  numberSize,
  unitSize,
  color,
  unitColor,
  unitDrop = 0,
}: {
  parts: readonly DurationPart[];
  numberSize: number;
  unitSize: number;
  color: string;
  unitColor: string;
  /**
   * A positive value moves the unit down by relative positioning, which leaves the layout of the
   * text around it unchanged.
   */
  unitDrop?: number;
}) {
  // Returns a bare list of texts without a wrapper, so the parent decides whether they flow as
  // spans or stand as separate pieces. Index keys suffice because the parts hold no state. Thin
  // spaces on both sides keep a unit off its neighbouring numbers, as in "2 分 5 秒".
  return parts.map((part, i) =>
    part.isNumber ? (
      <Text key={i} style={{ fontFamily: NUMBER_FONT, fontSize: numberSize, fontWeight: '700', color }}>
        {part.text}
      </Text>
    ) : (
      <Text key={i} style={{ fontSize: unitSize, color: unitColor, position: 'relative', top: unitDrop }}>
        {`\u2009${part.text}\u2009`}
      </Text>
    ),
  );
}

export function StatFigure({
  parts,
  label,
  numberSize = 30,
  gap = 0,
  testID,
}: {
  parts: readonly DurationPart[];
  label: string;
  numberSize?: number;
  gap?: number;
  testID?: string;
}) {
  // The number takes the main text colour, the unit a weaker one and the label the weakest, and
  // `gap` only adds space above the label.
  const colors = useStatsColors();
  return (
    <View style={styles.figure} testID={testID}>
      <FitLine>
        <PartsText
          parts={parts}
          numberSize={numberSize}
          unitSize={14}
          color={colors.text}
          unitColor={colors.secondary}
        />
      </FitLine>
      <Text style={[styles.figureLabel, { color: colors.tertiary, marginTop: gap }]}>{label}</Text>
    </View>
  );
}

/**
 * Each figure inside has a flex of 1, so the children share the width equally however many there
 * are.
 */
export function FigureRow({ children }: { children: ReactNode }) {
  return <View style={styles.figureRow}>{children}</View>;
}

export function Hairline({ vertical = false }: { vertical?: boolean }) {
  const colors = useStatsColors();
  // The vertical form stretches to the height of its row, so it needs a parent with a row
  // direction. The horizontal one brings its own margin of 16 above and below, so callers add
  // none.
  return (
    <View
      style={
        vertical
          ? { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.divider }
          : { height: StyleSheet.hairlineWidth, marginVertical: 16, backgroundColor: colors.divider }
      }
    />
  );
}

/** The change of a figure against the comparison period (yesterday, last week or last month). */
export function PeriodComparisonChip({
  align = 'end',
  ...props
}: ComparisonInput & { align?: 'center' | 'end'; testID?: string }) {
  const colors = useStatsColors();
  // Subscribes to the selected period type, so the caption changes with it without the card
  // passing anything.
  const periodType = useAtomValue(countPeriodTypeProvider);
  // Everything but the alignment goes in here. The test ID goes along too, but only the comparison
  // fields are picked out.
  const { caption, value, tone } = comparisonText(periodType, props);
  // The tone follows the sign of the change alone: a rise is green and a fall red, whatever the
  // figure measures. No change keeps the caption's colour.
  const toneColor = tone === 'up' ? RIGHT_GREEN : tone === 'down' ? WRONG_RED : colors.secondary;
  return (
    <FitLine align={align} testID={props.testID}>
      <View style={[styles.chip, { backgroundColor: colors.chipFill }]}>
        <Text>
          <Text style={{ fontSize: 11, color: colors.secondary }}>{caption}</Text>
          <Text style={{ fontFamily: NUMBER_FONT, fontSize: 13, fontWeight: '600', color: toneColor }}>{value}</Text>
        </Text>
      </View>
    </FitLine>
  );
}

/** The category with the most time and its share; nothing without study time. */
export function MainFocusChip({
  categories,
  totalSeconds,
}: {
  /**
   * Must be ordered with the most time first, because the chip names the first entry without
   * comparing them.
   */
  categories: readonly StudyCategoryShare[];
  totalSeconds: number;
}) {
  const colors = useStatsColors();
  const first = categories[0];
  // Less than one second in total shows nothing, which also keeps a zero out of the share's
  // divisor.
  if (!first || totalSeconds < 1) return null;
  return (
    <FitLine align="end" testID="main-focus-chip">
      <View style={[styles.chip, styles.focusChip, { backgroundColor: colors.chipFill }]}>
        <View style={[styles.dot, { backgroundColor: first.color }]} />
        <Text style={{ fontSize: 12, fontWeight: '600', color: colors.text }}>
          {`主攻: ${first.name} ${sharePercent(first.seconds, totalSeconds)}%`}
        </Text>
      </View>
    </FitLine>
  );
}

export interface CardFrameProps {
  icon: FC<SvgProps>;
  iconColor: string;
  title: string;
  /**
   * May be left out; its slot still fills the rest of the header, so the title stays at the left.
   */
  chip?: ReactNode;
  margin?: number;
  /**
   * Required, unlike the chip and the margin, so every card can be found by tests.
   */
  testID: string;
  children: ReactNode;
}

/** The statistics card: a rounded box with its header (icon, title, chip) and its body. */
export function CardFrame({ icon: Icon, iconColor, title, chip, margin = 20, testID, children }: CardFrameProps) {
  const colors = useStatsColors();
  // The margin applies to the left and right only; vertical spacing between cards is left to the
  // parent. The body follows the header directly, and the space between them comes from the
  // header's bottom margin.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, marginHorizontal: margin }]} testID={testID}>
      <View style={styles.header}>
        <Icon width={20} height={20} color={iconColor} />
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <View style={styles.chipSlot}>{chip}</View>
      </View>
      {children}
    </View>
  );
}

/** A pill of segments; the chosen one raised with an accent label. */
export function SegmentSwitch<T extends number>({
  options,
  value,
  onChange,
  segmentWidth,
  testID,
  style,
}: {
  /**
   * The values must differ from each other, as they serve as keys, as the test for the chosen
   * segment and as the end of each segment's test ID, such as "listening-mode-1".
   */
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  /**
   * Without a width, or with 0, each segment is as wide as its label and padding.
   */
  segmentWidth?: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useStatsColors();
  return (
    <View
      style={[styles.switch, { backgroundColor: colors.divider }, style]}
      testID={testID}
      accessibilityRole="tablist"
    >
      {options.map((option) => {
        // The choice belongs to the caller: a press only reports a value, and the highlight moves
        // once that value comes back in as a prop.
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            testID={`${testID}-${option.value}`}
            onPress={() => {
              // Pressing the chosen segment again reports nothing, so `onChange` means a real
              // change.
              if (!chosen) onChange(option.value);
            }}
            style={[
              styles.segment,
              segmentWidth ? { width: segmentWidth } : null,
              chosen && { backgroundColor: colors.card },
            ]}
          >
            <Text
              style={{
                fontSize: 12,
                fontWeight: chosen ? '600' : '500',
                color: chosen ? colors.accent : colors.secondary,
              }}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fixed height keeps room for the text where rows or a chart would stand, and the text is
 * centred in it.
 */
export function EmptyNote({ text, height = 100 }: { text: string; height?: number }) {
  const colors = useStatsColors();
  return (
    <View style={{ height, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 14, color: colors.tertiary }}>{text}</Text>
    </View>
  );
}

/**
 * `chipSlot` takes the width left over by icon and title and pushes the chip to the right edge.
 * `figure` stretches itself although its row aligns to the top, so figures in a row are equally
 * tall even when their contents differ.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { marginLeft: 6, fontSize: 18, fontWeight: '700' },
  chipSlot: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  focusChip: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  figure: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 4 },
  figureLabel: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  figureRow: { flexDirection: 'row', alignItems: 'flex-start' },
  switch: { flexDirection: 'row', borderRadius: 18, padding: 2 },
  segment: { borderRadius: 22, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
});
