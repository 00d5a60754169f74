/*
 * Draws one shelf tile in two layers: a background panel pinned to the bottom, and the cover and
 * texts laid over it. The content's natural height is measured after layout, sizes the panel and
 * is reported to the grid. The grid answers with a common tileHeight, so cards in a row line up
 * even when their contents differ in height.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { Book } from '@/core/models/catalog';

import { BookCover } from './BookCover';

export interface BookCardProps {
  book: Book;
  isDark: boolean;
  /** The grid's tile height (the tallest card's). */
  tileHeight: number;
  /**
   * Called after the first layout and again when the content's height changes, not on each layout
   * event.
   */
  onHeightMeasured: (height: number) => void;
  onTap: () => void;
  isLastStudied: boolean;
}

/** A book on the shelf: its cover standing 36 above a panel with title, subtitle and lesson count. */
export const BookCard = function BookCard({
  book,
  isDark,
  tileHeight,
  onHeightMeasured,
  onTap,
  isLastStudied,
}: BookCardProps) {
  // Null until the first layout. The panel then uses 184, which is the grid's starting tile height
  // of 220 less the 36 by which the cover stands out. A measured 212 gives a panel of 176.
  const [measured, setMeasured] = useState<number | null>(null);
  const accent = isDark ? '#007ACC' : '#0099FF';
  // The measured view has no height of its own set, so a new tileHeight from the grid doesn't
  // alter what is measured here. Together with the equality check this keeps measuring and
  // resizing from going round in circles.
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height === measured) return;
    setMeasured(height);
    onHeightMeasured(height);
  };
  return (
    <Pressable
      onPress={onTap}
      style={{ height: tileHeight }}
      accessibilityRole="button"
      testID={`book-card-${book.id}`}
    >
      <View
        style={[
          styles.panel,
          {
            height: measured === null ? 184 : Math.max(0, measured - 36),
            backgroundColor: isDark ? '#242424' : '#FFFFFF',
            borderColor: isDark ? '#3E3E3E' : '#EEEEEE',
          },
        ]}
      />
      <View style={styles.content} onLayout={onLayout}>
        <BookCover cover={book.cover} />
        <Text style={[styles.title, { color: isDark ? '#E9E9E9' : '#111111' }]} numberOfLines={1}>
          {book.title}
        </Text>
        <Text style={[styles.subtitle, { color: isDark ? '#BABABB' : '#666666' }]} numberOfLines={1}>
          {book.subtitle}
        </Text>
        <View style={styles.countRow}>
          <Text style={styles.count}>{`共${book.courseCount}篇`}</Text>
          {isLastStudied && (
            <View style={[styles.badge, { backgroundColor: accent }]} testID="book-last-studied">
              <Text style={styles.badgeText}>上次学到</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, borderWidth: 0.5, borderRadius: 20 },
  content: { alignItems: 'center', paddingHorizontal: 8, paddingBottom: 12 },
  title: { marginTop: 12, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  subtitle: { marginTop: 4, fontSize: 12 },
  countRow: { marginTop: 4, flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 12, fontWeight: '500', color: '#999999' },
  badge: { width: 52, height: 16, borderRadius: 5, paddingLeft: 4, paddingTop: 2 },
  badgeText: { fontSize: 11, fontWeight: '500', color: '#FFFFFF', lineHeight: 12 },
});
