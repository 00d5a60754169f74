/*
 * Shows the columns of the word library as grids of covers, with a spinner or an error view while
 * there is no list to show. The columns come from a shared provider, and the body looks at their
 * value before their state. A tap travels from a tile through its section to onBookTap, which
 * either selects the book here or opens its detail page. In both cases the page may then close
 * itself, so the steps after each await first ask whether it is still mounted.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { WordBook } from '@/core/models';
import { lastStudyWordBookIdProvider, useLastStudyWordBookId } from '@/core/prefs';
import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { LoadErrorView } from '@/core/ui/errorViews';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import {
  setCurrentWordBookId,
  useWordLibraryColumns,
  wordLibraryColumnsProvider,
  type WordLibraryColumn,
} from '@/wordlibrary/data';
import BackIcon from '@assets/icons/icon_back.svg';

import { BookCoverTile } from '../cover';
import { usePageOpener } from '../home/pageOpener';
import { bookTileSubtitle, coverGridColumns } from './coverGrid';

/**
 * GAP and SIDE serve both the stylesheet and the cell width worked out in ColumnSection. A spacing
 * changed in only one of the two places would make a row too wide and wrap its last cover.
 */
const GAP = 16;
const SIDE = 16;

/** "单词词库": every column of the word library with its books as a grid of covers. */
export const WordFolderPage = function WordFolderPage() {
  const store = useStore();
  const { isDark, colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const columns = useWordLibraryColumns();
  const open = usePageOpener();
  // Taps are handled asynchronously, so the user may have left by the time one finishes. Going
  // back without this check would then act on whatever screen is in front.
  const mounted = useRef(true);
  const bottomSpace = bottom + 56;
  // A retry keeps the error view on screen, busy, until the reload ends.
  const [retryFrom, setRetryFrom] = useState<typeof columns | null>(null);
  // Setting state during render drops the retry before the outdated view is committed. The
  // identity check matters because right after the press the columns are still the failed ones,
  // with state 'error', and would otherwise end the retry at once.
  if (retryFrom && columns !== retryFrom && columns.state !== 'loading') setRetryFrom(null);
  const retrying = retryFrom !== null;

  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onBookTap = async (book: WordBook) => {
    // Id -1 becomes the current book directly, with no detail page, and the page leaves only after
    // that call has finished.
    if (book.id === -1) {
      await setCurrentWordBookId(-1, store);
      if (mounted.current) goBackOrHome();
      return;
    }
    // Read before the detail page opens, since afterwards the store holds only the present id and
    // there would be nothing to compare it with.
    const before = store.get(lastStudyWordBookIdProvider);
    await open('/word-book-detail', book);
    // The study book changed on the detail page: the home tab already shows the new one.
    if (mounted.current && store.get(lastStudyWordBookIdProvider) !== before) goBackOrHome();
  };

  // A value already held wins over the state, so a reload that is running or has failed leaves the
  // list on screen.
  const body =
    columns.value !== undefined ? (
      <ScrollView contentContainerStyle={styles.scroll} testID="word-folder-columns">
        {columns.value.map((column, index) => (
          <ColumnSection
            key={`${column.header.title}-${index}`}
            column={column}
            onBookTap={(book) => void onBookTap(book)}
          />
        ))}
        <View style={{ height: bottomSpace }} />
      </ScrollView>
    ) : columns.state === 'error' || retrying ? (
      <LoadErrorView
        isDark={isDark}
        height={bottomSpace}
        isLoading={retrying}
        onRefresh={() => {
          // Remembers the failed columns before the load starts, as the mark against which the
          // render check recognises a new result.
          setRetryFrom(columns);
          void wordLibraryColumnsProvider.read(store).load({ silent: true });
        }}
      />
    ) : (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} testID="word-folder-loading" />
      </View>
    );

  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]} testID="word-folder-page">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={goBackOrHome}
          testID="word-folder-back"
        >
          <BackIcon width={24} height={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2} ellipsizeMode="tail">
          单词词库
        </Text>
        <View style={styles.iconSpace} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      {body}
    </View>
  );
};

function ColumnSection({ column, onBookTap }: { column: WordLibraryColumn; onBookTap: (book: WordBook) => void }) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const perRow = coverGridColumns(width, height);
  // The side margins and the gaps between covers are taken off before dividing. A 390 wide screen
  // with 2 per row gives (390 - 32 - 16) / 2 = 171, and 820 wide upright with 4 per row gives (820
  // - 32 - 48) / 4 = 185.
  const cellWidth = (width - SIDE * 2 - GAP * (perRow - 1)) / perRow;
  return (
    <View style={styles.column} testID="word-folder-column">
      <View style={styles.columnHeader}>
        <View style={[styles.accentBar, { backgroundColor: colors.accent }]} />
        <Text style={[styles.columnTitle, { color: colors.text }]}>{column.header.title}</Text>
        <Text style={[styles.columnCount, { color: colors.placeholder }]}>{`共${column.list.length}本`}</Text>
      </View>
      <View style={styles.grid}>
        {column.list.map((book) => (
          <BookTile key={book.id} book={book} width={cellWidth} onPress={() => onBookTap(book)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The tile reads the study book id itself, so the current tag follows a change of that id without
 * the page passing it down.
 */
function BookTile({ book, width, onPress }: { book: WordBook; width: number; onPress: () => void }) {
  const studyBookId = useLastStudyWordBookId();
  return (
    <BookCoverTile
      name={book.name}
      line={bookTileSubtitle(book.subtitle, book.wordNum)}
      colorSeed={book.id}
      wordCount={book.wordNum}
      isStudyBook={book.id === studyBookId}
      width={width}
      testID={`word-folder-book-${book.id}`}
      currentTagTestID="word-folder-current-tag"
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  iconSpace: { width: 24, height: 24 },
  divider: { height: StyleSheet.hairlineWidth },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: SIDE, paddingTop: 16 },
  column: { marginBottom: 24 },
  columnHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  accentBar: { width: 3, height: 14, borderRadius: 2, marginRight: 6 },
  columnTitle: { flex: 1, fontSize: 14, fontWeight: '700' },
  columnCount: { fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
