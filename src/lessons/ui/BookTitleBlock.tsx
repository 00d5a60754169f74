/*
 * Draws the book's cover beside its texts in a row of fixed height, taking the colors from the
 * theme flag and the title's accent edition from the audio preference.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appendAccentEdition } from '@/audio';
import type { Book } from '@/core/models';
import { useAudioType } from '@/core/prefs/appPreferences';

import { BookCover } from '../featured/BookCover';
import { lessonColors } from './lessonColors';

/** The catalogue header's book: cover, title with the accent edition of the series, subtitle and size. */
export const BookTitleBlock = function BookTitleBlock({ book, isDark }: { book: Book; isDark: boolean }) {
  const colors = lessonColors(isDark);
  // Read through a hook, so the title changes with the preference while the header is on screen.
  const audioType = useAudioType();
  return (
    <View style={styles.block} testID="book-title-block">
      <BookCover cover={book.cover} width={60} height={80} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
          {appendAccentEdition(book.title, book.type, audioType)}
        </Text>
        <Text style={[styles.subtitle, { color: colors.secondary }]} numberOfLines={4}>
          {book.subtitle}
        </Text>
        <Text style={[styles.count, { color: colors.secondary }]} numberOfLines={2}>
          {`共${book.courseCount}节课`}
        </Text>
      </View>
    </View>
  );
};

/**
 * The block is as high as the cover, 80. CatalogPage includes that figure in its fixed header
 * height, so the two have to change together; the line limits on the texts cap how far long titles
 * and subtitles can grow.
 */
const styles = StyleSheet.create({
  block: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  texts: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  subtitle: { fontSize: 11 },
  count: { fontSize: 12, marginTop: 2 },
});
