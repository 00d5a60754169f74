/*
 * Draws a column as a card of fixed height, with the cover on the left and the texts on the right.
 * It handles no presses itself: the list wraps it in a Pressable, so the button-like "进入学习" label
 * is plain decoration and a tap anywhere on the card counts. The last studied mark is laid over
 * the top right corner and doesn't move the rest.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BookColumn } from '@/core/models/catalog';
import BookIcon from '@assets/icons/icon_book_placeholder.svg';

/** One column of the selector: cover, title, subtitle and "进入学习"; "上次学到" on the last studied one. */
export const ColumnCard = function ColumnCard({
  column,
  isDark,
  isSelected,
}: {
  column: BookColumn;
  isDark: boolean;
  isSelected: boolean;
}) {
  const { width } = useWindowDimensions();
  // Once loading has failed, the placeholder stays for as long as the card is mounted; the image
  // is not tried again.
  const [coverFailed, setCoverFailed] = useState(false);
  const accent = isDark ? '#007ACC' : '#0099FF';
  // Must remain a six-digit hex colour, since the placeholder appends an alpha byte to it: 1A is
  // 26 of 255, about 10%, for the box, and 4D is 77 of 255, about 30%, for the icon. A name or an
  // rgba() value would make those strings invalid.
  const text = isDark ? '#E9E9E9' : '#111111';
  // Screens wider than 600 get one light shadow; a width of exactly 600 still gets the double one.
  const shadow =
    width > 600 ? '0px 1px 4px rgba(0,0,0,0.1)' : '0px 2px 8px rgba(0,0,0,0.1), 0px 4px 24px rgba(0,0,0,0.1)';
  return (
    <View
      style={[styles.card, { backgroundColor: isDark ? '#242424' : '#FFFFFF', boxShadow: shadow }]}
      testID={`column-card-${column.id}`}
    >
      <View style={styles.row}>
        {column.cover && !coverFailed ? (
          <Image source={{ uri: column.cover }} style={styles.cover} onError={() => setCoverFailed(true)} />
        ) : (
          <View style={[styles.cover, styles.placeholder, { backgroundColor: `${text}1A` }]}>
            <BookIcon width={36} height={36} color={`${text}4D`} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={[styles.title, { color: text }]} numberOfLines={2}>
            {column.title}
          </Text>
          <Text style={[styles.subtitle, { color: isDark ? '#BABABB' : '#666666' }]} numberOfLines={4}>
            {column.subtitle}
          </Text>
          <View style={styles.flex} />
          <View style={[styles.enter, { backgroundColor: accent }]}>
            <Text style={[styles.enterText, { color: isDark ? '#E3E3E3' : '#FFFFFF' }]}>进入学习</Text>
          </View>
        </View>
      </View>
      {isSelected && (
        <View style={[styles.badge, { backgroundColor: accent }]} testID="column-last-studied">
          <Text style={styles.badgeText}>上次学到</Text>
        </View>
      )}
    </View>
  );
};

/**
 * The heights belong together: 140 less the padding of 16 above and below leaves the 108 of cover
 * and texts. The flex spacer takes what the title and subtitle leave, which pushes the label to
 * the bottom. The badge's top right radius repeats the card's 24 so that their corners coincide.
 */
const styles = StyleSheet.create({
  card: { height: 140, borderRadius: 24, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  cover: { width: 108, height: 108, borderRadius: 16 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, height: 108, marginLeft: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  subtitle: { marginTop: 2, fontSize: 12 },
  flex: { flex: 1 },
  enter: {
    alignSelf: 'flex-end',
    width: 100,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterText: { fontSize: 16 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 66,
    height: 20,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 12,
    paddingLeft: 6,
    paddingTop: 3,
  },
  badgeText: { fontSize: 12, fontWeight: '500', color: '#FFFFFF', lineHeight: 13 },
});
