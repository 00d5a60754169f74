/*
 * Draws a single-choice bar, either bare as SegmentedBar or under a title and hint as OptionGroup.
 * Neither keeps the choice: the caller passes the selected index and gets the pressed index back
 * through onSelected. The look picks an entry of LOOKS, whose sizes are laid over the shared
 * styles and whose functions choose the text colours from the current theme.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { readingColors } from './readingColors';

/**
 * Derived from readingColors, so the colour functions in LOOKS follow its result without a second
 * definition.
 */
type Colors = ReturnType<typeof readingColors>;

/**
 * Both looks have to supply these same keys, which lets the components switch between them without
 * special cases.
 */
interface LookStyles {
  group: ViewStyle;
  line: ViewStyle;
  hint: TextStyle;
  bar: ViewStyle;
  segment: ViewStyle;
  text: TextStyle;
  smallText: TextStyle;
}

/** The reading dialog sets its hint at the line's end with roomy choices; the word list's follows the title. */
export type OptionGroupLook = 'reading' | 'wordList';

export interface SegmentedBarProps {
  options: readonly string[];
  /**
   * Zero-based. An index outside the options, such as -1 from a failed search, leaves the bar with
   * nothing highlighted.
   */
  selected: number;
  onSelected: (index: number) => void;
  isDark: boolean;
  /** Each choice's testID is `${label}-${option}`. */
  label: string;
  look?: OptionGroupLook;
  /**
   * Uses smallText for the choices. This makes a difference in the reading look, 13 instead of 14,
   * while the word list has 13 for both.
   */
  small?: boolean;
}

/**
 * The label is left out because the title takes its place, so the choices' testIDs begin with the
 * title.
 */
export interface OptionGroupProps extends Omit<SegmentedBarProps, 'label'> {
  title: string;
  hint: string;
  testID?: string;
}

/** A titled row of choices with a hint line; the chosen one sits on the accent colour. */
export function OptionGroup({ title, hint, testID, look = 'reading', isDark, ...bar }: OptionGroupProps) {
  const colors = readingColors(isDark);
  const styles = LOOKS[look].styles;
  return (
    <View style={styles.group} testID={testID}>
      <View style={styles.line}>
        <Text style={[shared.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.hint, { color: colors.placeholder }]}>{hint}</Text>
      </View>
      <SegmentedBar {...bar} isDark={isDark} label={title} look={look} />
    </View>
  );
}

export function SegmentedBar({
  options,
  selected,
  onSelected,
  isDark,
  label,
  look = 'reading',
  small = false,
}: SegmentedBarProps) {
  const colors = readingColors(isDark);
  const { styles, textColor, selectedTextColor } = LOOKS[look];
  return (
    <View style={[shared.bar, styles.bar, { backgroundColor: colors.surface }]} accessibilityRole="radiogroup">
      {options.map((option, index) => {
        // The option's text is also its React key, so the texts within one bar must differ.
        // Pressing the choice that is already selected calls onSelected again.
        const isSelected = index === selected;
        return (
          <View key={option} style={shared.cell}>
            {index > 0 && <View style={[shared.divider, { backgroundColor: colors.separator }]} />}
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected }}
              testID={`${label}-${option}`}
              style={[shared.segment, styles.segment, isSelected && { backgroundColor: colors.accent }]}
              onPress={() => onSelected(index)}
            >
              <Text
                style={[
                  small ? styles.smallText : styles.text,
                  { color: isSelected ? selectedTextColor(colors) : textColor(colors) },
                ]}
              >
                {option}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Common to both looks. These come first in the style arrays, so a look can override them; the
 * equal flex of the cells gives the choices the same width.
 */
const shared = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '500', flexShrink: 1 },
  bar: { height: 40, borderRadius: 20, flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 0.5, height: 16 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The automatic left margin pushes the hint to the end of the line. A segment of 32 centred in the
 * 40 high bar leaves 4 above and below it.
 */
const readingStyles = StyleSheet.create<LookStyles>({
  group: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  hint: { fontSize: 11, marginLeft: 'auto' },
  bar: { marginHorizontal: 20, marginTop: 8, alignItems: 'center' },
  segment: { height: 32, marginHorizontal: 4, borderRadius: 24 },
  text: { fontSize: 14, fontWeight: '500' },
  smallText: { fontSize: 13, fontWeight: '500' },
});

/**
 * The padding of 2 leaves 36 of the bar's 40 for a segment, so a radius of 18 makes its ends fully
 * round.
 */
const wordListStyles = StyleSheet.create<LookStyles>({
  group: { marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginBottom: 8 },
  hint: { fontSize: 11 },
  bar: { padding: 2 },
  segment: { height: '100%', borderRadius: 18 },
  text: { fontSize: 13 },
  smallText: { fontSize: 13 },
});

/**
 * Colours are functions because the theme is known only at render time; a look names the role and
 * the component supplies the palette.
 */
const LOOKS: Record<
  OptionGroupLook,
  {
    styles: LookStyles;
    textColor: (colors: Colors) => string;
    selectedTextColor: (colors: Colors) => string;
  }
> = {
  reading: { styles: readingStyles, textColor: (c) => c.secondary, selectedTextColor: (c) => c.card },
  wordList: { styles: wordListStyles, textColor: (c) => c.text, selectedTextColor: () => '#FFFFFF' },
};
