/*
 * Draws a row of labelled segments and marks the one at the selected index. The choice belongs to
 * the parent: a tap only reports an index, and the mark moves when the parent passes that index
 * back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';

/** A pill of side-by-side segments; a tap on one calls `onChanged` with its index. */
export function SegmentedChoice({
  labels,
  selectedIndex,
  onChanged,
}: {
  /**
   * The labels also serve as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  /**
   * An index outside the labels marks no segment.
   */
  selectedIndex: number;
  /**
   * Also called for a tap on the segment already selected, so the handler must bear being given
   * the same index again.
   */
  onChanged: (index: number) => void;
}) {
  const { isDark, colors } = useAppTheme();
  return (
    <View style={[styles.pill, { backgroundColor: isDark ? '#3A3A3C' : '#EEEEEE' }]}>
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChanged(index)}
            style={[styles.segment, selected && { backgroundColor: isDark ? '#1C1C1E' : '#FFFFFF' }]}
          >
            <Text style={[styles.label, selected ? { color: colors.accent, fontWeight: '600' } : styles.unselected]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Segments are 44 wide whatever their text, so labels have to be short. Two of them with the
 * pill's padding of 2 on either side come to 92.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', borderRadius: 18, padding: 2 },
  segment: { width: 44, borderRadius: 22, padding: 4, alignItems: 'center' },
  label: { fontSize: 12 },
  unselected: { color: '#999999', fontWeight: '500' },
});
