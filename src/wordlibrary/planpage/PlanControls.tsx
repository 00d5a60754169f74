/*
 * Draws the small controls of the study plan: a two-way selector, a checkable kind row and a
 * section heading. They hold no choice of their own: the caller passes in what is selected, a
 * press only calls back, and the picture changes when the caller renders again with new props.
 * Colours come from the app theme at render time, while sizes sit in the shared style sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';

import SelectedIcon from '@assets/icons/icon_double_select.svg';
import UnselectedIcon from '@assets/icons/icon_single_select_default.svg';

/** Two segments on a grey track; every tap reports its segment, also the one already selected. */
export function SegmentedSelector({
  labels,
  selected,
  onTap,
  testID,
}: {
  /**
   * Each label is also its segment's React key, so the two texts must differ.
   */
  labels: readonly [string, string];
  /**
   * Compared with the segment's index: 0 lights the first, 1 the second, and another number would
   * light neither.
   */
  selected: number;
  onTap: (index: number) => void;
  /**
   * Names the track; the segments add their index, so `plan-pronunciation` gives
   * `plan-pronunciation-0` and `plan-pronunciation-1`.
   */
  testID: string;
}) {
  const { isDark, colors } = useAppTheme();
  return (
    <View style={[styles.track, { backgroundColor: isDark ? '#3A3A3C' : '#EFEFEF' }]} testID={testID}>
      {labels.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityState={{ selected: index === selected }}
          testID={`${testID}-${index}`}
          style={[styles.segment, index === selected && { backgroundColor: isDark ? '#151515' : '#FFFFFF' }]}
          onPress={() => onTap(index)}
        >
          <Text style={[styles.segmentLabel, { color: index === selected ? colors.accent : colors.secondaryText }]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A question kind with its check icon; a chosen kind's label is in the accent colour. */
export function KindRow({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // The variable needs its capital letter, since JSX reads a lower-case tag as a built-in element.
  const Icon = chosen ? SelectedIcon : UnselectedIcon;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      testID={testID}
      style={styles.kindRow}
      onPress={onPress}
    >
      <Text style={[styles.kindLabel, { color: chosen ? colors.accent : colors.text }]}>{label}</Text>
      <Icon width={22} height={22} color={chosen ? colors.accent : colors.placeholder} />
    </Pressable>
  );
}

/** The accent bar and title of a section. */
export function SectionTitle({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.sectionTitle}>
      <View style={[styles.sectionBar, { backgroundColor: colors.accent }]} />
      <Text style={[styles.sectionText, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

/**
 * The rounded ends depend on the heights: a 28-high segment has radius 14, and with 2 of padding
 * above and below the track is 32 high with radius 16.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 16, padding: 2 },
  segment: { width: 60, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  segmentLabel: { fontSize: 13, fontWeight: '500' },
  kindRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  kindLabel: { fontSize: 15 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 12 },
  sectionBar: { width: 3, height: 14, borderRadius: 2, marginRight: 6 },
  sectionText: { fontSize: 14, fontWeight: '600' },
});
