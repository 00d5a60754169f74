import { StyleSheet, Text, View } from 'react-native';

import type { Book } from '@/core/models';

import { lessonColors } from './lessonColors';

/** The book's title, subtitle and size in the catalogue header, 80 high. */
export const BookTitleBlock = function BookTitleBlock({ book, isDark }: { book: Book; isDark: boolean }) {
  const colors = lessonColors(isDark);
  return (
    <View style={styles.block} testID="book-title-block">
      <View style={[styles.cover, { backgroundColor: colors.accent }]}>
        <Text style={styles.coverText} numberOfLines={2}>
          {book.title.slice(0, 4)}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
          {book.title}
        </Text>
        {book.subtitle !== '' && (
          <Text style={[styles.subtitle, { color: colors.secondary }]} numberOfLines={1}>
            {book.subtitle}
          </Text>
        )}
        <Text style={[styles.count, { color: colors.placeholder }]}>共 {book.courseCount} 课</Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  block: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  cover: { width: 60, height: 80, borderRadius: 6, alignItems: 'center', justifyContent: 'center', padding: 4 },
  coverText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600', textAlign: 'center' },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 18, fontWeight: '600' },
  subtitle: { fontSize: 13, marginTop: 4 },
  count: { fontSize: 12, marginTop: 4 },
});
