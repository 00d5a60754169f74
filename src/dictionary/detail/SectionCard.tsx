/*
 * Draws the common frame of the detail sections: an accent bar and title, then the content below.
 * Colours come from the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DetailColors } from './detailColors';

/** A rounded card whose title follows a short accent bar. */
export function SectionCard({
  title,
  colors,
  children,
  accessory,
  testID,
}: {
  title: string;
  colors: DetailColors;
  /**
   * Without content the card still appears, with its title alone, so hiding an empty section is up
   * to the caller.
   */
  children?: ReactNode;
  /**
   * Sits at the right end of the title row, because the title takes up the free width.
   */
  accessory?: ReactNode;
  testID: string;
}) {
  return (
    <View style={[styles.card, { backgroundColor: colors.box }]} testID={testID}>
      <View style={styles.titleRow}>
        <View style={[styles.bar, { backgroundColor: colors.accent }]} />
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        {accessory}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 14, marginTop: 14, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 3, height: 14, borderRadius: 2 },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
});
