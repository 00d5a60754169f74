import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';

/** One item of a manual page: a title and its paragraphs. */
export interface GuideSection {
  title: string;
  paragraphs: readonly string[];
}

/** Draws one manual item: an accent bar with the title, then the paragraphs, indented. */
export function GuideSectionView({ title, paragraphs }: GuideSection) {
  const { isDark, colors } = useAppTheme();
  return (
    <View>
      <View style={styles.titleRow}>
        <View style={[styles.bar, { backgroundColor: colors.accent }]} />
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.paragraphs}>
        {paragraphs.map((paragraph, index) => (
          <Text key={index} style={[styles.paragraph, { color: isDark ? '#A8A8A8' : '#666666' }]}>
            {paragraph}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 3, height: 14, borderRadius: 2 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: '600' },
  paragraphs: { marginTop: 8, paddingLeft: 11, gap: 8 },
  paragraph: { fontSize: 14.5, lineHeight: 14.5 * 1.65 },
});
