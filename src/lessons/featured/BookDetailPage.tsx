/*
 * Loads the books of the given column and lays them out in rows of cards that lead to the catalog
 * page. Each card reports its measured height; the page keeps these by book id and gives the
 * largest back to the cards as their shared tile height. Column type 1 splits the books into
 * publisher groups, and type 3 adds a pill for choosing the accent. The title bar stays in place
 * while the area below it switches between error, spinner and books.
 */
import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { choosePronunciationType } from '@/core/extensions/pronunciationChoice';
import type { Book, BookColumn } from '@/core/models/catalog';
import { useAudioType } from '@/core/prefs/appPreferences';
import { goBackOrHome, routeHref } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { LoadErrorView } from '@/core/ui/errorViews';
import { useTopSafePadding } from '@/core/ui/layout';
import { showToast } from '@/core/ui/toast';
import BackIcon from '@assets/icons/icon_back.svg';
import DownIcon from '@assets/icons/ic_icon_down.svg';

import { useLastStudy } from '../lastStudy';
import { BookCard } from './BookCard';
import { bookGridColumns, chunk, groupByPublisher, publisherName } from './bookShelf';
import { categoryBooksNotifier, useCategoryBooks } from './categoryBooks';

/** The books of one column as a grid of cards; the high-school column is grouped by edition. */
export const BookDetailPage = function BookDetailPage({ column }: { column: BookColumn }) {
  const store = useStore();
  const { isDark } = useAppTheme();
  const audioType = useAudioType();
  const books = useCategoryBooks(column.type, store);
  const lastStudy = useLastStudy();
  const top = useTopSafePadding();
  const { width, height } = useWindowDimensions();
  // Heights by book id, held in a ref because single reports needn't draw anything; just the
  // maximum is state. Publisher groups share this map, so tiles have the same height across
  // groups.
  const heights = useRef(new Map<number, number>());
  // Null until a card has reported; the tiles use 220 until then.
  const [maxCardHeight, setMaxCardHeight] = useState<number | null>(null);
  const mounted = useRef(true);
  // Stands for no last study, so that no card gets the badge.
  const lastBookId = lastStudy?.bookId ?? -1;
  const columns = bookGridColumns(width, height);
  const accent = isDark ? '#007ACC' : '#0099FF';

  // Takes the maximum over the whole map instead of comparing with the old one, so the tiles can
  // also shrink. With heights 210 and 230 the result is 230; if the second card is later measured
  // at 205, it falls to 210. Setting an unchanged maximum leads to no new layout, so the exchange
  // with the cards settles.
  const onHeightMeasured = (bookId: number, measured: number) => {
    if (heights.current.get(bookId) === measured) return;
    heights.current.set(bookId, measured);
    setMaxCardHeight(Math.max(...heights.current.values()));
  };

  // Undefined means that nothing was chosen, and no toast is shown. This has to be compared
  // explicitly, because 0 is a real choice: it stands for British, other values for American. The
  // pill's label doesn't come from here but from useAudioType.
  const chooseAccent = async () => {
    const chosen = await choosePronunciationType();
    if (chosen === undefined || !mounted.current) return;
    showToast(chosen !== 0 ? '已切换至美式发音' : '已切换至英式发音');
  };

  // Builds the rows for one list of books, either the whole column or one publisher's group. Blank
  // tiles fill the last row so its cards keep their width: 4 books in 3 columns give rows of 3 and
  // 1, the second with two blanks.
  const grid = (items: readonly Book[]) => (
    <View style={styles.rows}>
      {chunk(items, columns).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((book) => (
            <View key={book.id} style={styles.tile}>
              <BookCard
                book={book}
                isDark={isDark}
                tileHeight={maxCardHeight ?? 220}
                onHeightMeasured={(h) => onHeightMeasured(book.id, h)}
                onTap={() => router.push(routeHref('/catalog', {}, book) as never)}
                isLastStudied={book.id === lastBookId}
              />
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.tile} />
          ))}
        </View>
      ))}
    </View>
  );

  // The order of the branches matters. An error takes over the page when there are no books to
  // show; if a value is still held, the books stay visible in spite of the error. No value and no
  // error means loading. An empty list counts as a value and gives an empty grid, not a spinner.
  let content;
  if (books.state === 'error' && !books.value) {
    content = (
      <LoadErrorView isDark={isDark} onRefresh={() => void categoryBooksNotifier(column.type, store).refresh()} />
    );
  } else if (!books.value) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  } else if (column.type === 1) {
    // The first group has no top margin, because the scroll content's own padding of 20 already
    // separates it from the bar; later groups are set 32 apart.
    content = (
      <ScrollView contentContainerStyle={styles.grid}>
        {groupByPublisher(books.value).map((group, index) => (
          <View key={group.publishing} testID="publisher-group">
            <View style={[styles.groupHeader, { marginTop: index === 0 ? 0 : 32 }]}>
              <View style={[styles.groupBar, { backgroundColor: accent }]} />
              <Text style={[styles.groupName, { color: isDark ? '#E9E9E9' : '#111111' }]}>
                {publisherName(group.publishing)}
              </Text>
            </View>
            {grid(group.books)}
          </View>
        ))}
      </ScrollView>
    );
  } else {
    content = <ScrollView contentContainerStyle={styles.grid}>{grid(books.value)}</ScrollView>;
  }

  return (
    <View style={[styles.page, { backgroundColor: isDark ? '#111111' : '#F7F7F7' }]} testID="book-detail-page">
      <View style={[styles.bar, { paddingTop: top, backgroundColor: isDark ? '#242424' : '#FFFFFF' }]}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => {
              // Set before navigating, so that an accent choice still pending when the user goes
              // back doesn't raise its toast over the next page.
              mounted.current = false;
              goBackOrHome();
            }}
            style={styles.side}
          >
            <BackIcon width={24} height={24} color={isDark ? '#E9E9E9' : '#111111'} />
          </Pressable>
          <Text style={[styles.title, { color: isDark ? '#E9E9E9' : '#111111' }]} numberOfLines={2}>
            {column.title}
          </Text>
          <View style={[styles.side, styles.sideRight]}>
            {column.type === 3 && (
              <Pressable
                accessibilityRole="button"
                onPress={() => void chooseAccent()}
                style={[styles.pill, { backgroundColor: isDark ? '#111111' : '#F7F7F7' }]}
                testID="accent-pill"
              >
                <Text style={[styles.pillText, { color: isDark ? '#E9E9E9' : '#111111' }]}>
                  {audioType !== 0 ? '美音版' : '英音版'}
                </Text>
                <DownIcon width={16} height={16} color={isDark ? '#E9E9E9' : '#111111'} />
              </Pressable>
            )}
          </View>
        </View>
      </View>
      <View style={[styles.line, { backgroundColor: isDark ? '#3E3E3E' : '#EEEEEE' }]} />
      <View style={styles.page}>{content}</View>
    </View>
  );
};

/**
 * Both sides of the bar are 100 wide even when the right one is empty, which keeps the title
 * centred on the screen. The tiles' flex of 1 gives equal widths and is why short rows need
 * blanks.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 20 },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 100, height: 44, justifyContent: 'center' },
  sideRight: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  pill: { height: 32, borderRadius: 16, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 4 },
  pillText: { fontSize: 14 },
  line: { height: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 20 },
  rows: { gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  tile: { flex: 1 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 16 },
  groupBar: { width: 3, height: 14, borderRadius: 2 },
  groupName: { fontSize: 14 },
});
