/*
 * Shows the categories on the left and one flat list of headers and articles on the right, and
 * keeps the two in step both ways. A tap marks a category and scrolls the list to its header;
 * scrolling by hand marks the category of the top visible row. A flag raised during the tap's own
 * scroll keeps the second path from undoing the first.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { useBottomSafePadding } from '@/core/ui/layout';

import EnterIcon from '@assets/icons/icon_right_enter.svg';

import { knowledgeColors, type KnowledgeColors } from '../knowledgeLayout';
import type { KnowledgeCategory, KnowledgeFile, KnowledgeLibraryBase } from '../library/knowledgeLibrary';

import { articleHref } from './articleRoute';
import { categoryOfFirstVisible, rebuildFlatList, type GrammarListEntry } from './grammarList';
import { ProgrammaticScrollFlag } from './programmaticScroll';

/**
 * The first visibility change starts this delay and later ones do not extend it, so a long scroll
 * still updates the mark along the way, at most about once per 60 ms.
 */
const SYNC_DELAY_MS = 60;

export const GrammarListTab = function GrammarListTab({
  categories,
  library,
  isDark,
}: {
  categories: readonly KnowledgeCategory[];
  library: KnowledgeLibraryBase;
  isDark: boolean;
}) {
  const colors = knowledgeColors(isDark);
  const { width, height } = useWindowDimensions();
  const bottom = useBottomSafePadding();
  const flat = useMemo(() => rebuildFlatList(categories), [categories]);
  const [selectedCategoryIndex, setSelected] = useState(0);
  // Mirrors the state for callbacks that outlive a render; `select` writes both, so the mark must
  // not be set through `setSelected` alone.
  const selectedRef = useRef(0);
  const list = useRef<FlatList<GrammarListEntry>>(null);
  const shown = useRef(true);
  // The initializer runs once, so the same flag and its timer serve the component for its whole
  // life.
  const [isProgrammaticScroll] = useState(() => new ProgrammaticScrollFlag());
  const syncTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const visible = useRef<number[]>([]);
  // `FlatList` does not allow `onViewableItemsChanged` to change after mounting, so that callback
  // cannot depend on `flat` and reads the latest rows through this ref.
  const flatRef = useRef(flat);
  useEffect(() => {
    flatRef.current = flat;
  }, [flat]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (syncTimer.current) clearTimeout(syncTimer.current);
      isProgrammaticScroll.dispose();
    };
  }, [isProgrammaticScroll]);

  const select = (index: number) => {
    selectedRef.current = index;
    setSelected(index);
  };

  // Rows count as visible while any part of them shows, so the smallest visible index is the top row.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // The rows are stored before the early return, so the list of visible rows stays current
      // during a tap's scroll and while a timer is pending.
      visible.current = viewableItems.flatMap((token) => (token.index === null ? [] : [token.index]));
      if (isProgrammaticScroll.active || syncTimer.current) return;
      syncTimer.current = setTimeout(() => {
        syncTimer.current = null;
        if (!shown.current) return;
        // Looks at the rows visible now, not those that started the timer. With a first category
        // of two articles, rows 2, 3 and 4 showing give row 2 as the top, and so category 0,
        // although the header of category 1 is already in view at row 3.
        const category = categoryOfFirstVisible(visible.current, flatRef.current.categoryOfRow);
        if (category !== null && category !== selectedRef.current) select(category);
      }, SYNC_DELAY_MS);
    },
    [isProgrammaticScroll],
  );

  const selectCategory = useCallback(
    (index: number) => {
      if (index === selectedRef.current) return;
      select(index);
      // Must come before the scroll, or the categories passed on the way would be marked one after
      // another.
      isProgrammaticScroll.start();
      list.current?.scrollToIndex({
        index: flat.headerIndexOfCategory.get(index) ?? 0,
        viewPosition: 0,
        animated: true,
      });
    },
    [flat, isProgrammaticScroll],
  );

  // Only the category title and asset travel in the address; the detail page loads the library
  // itself and finds the article again.
  const open = (category: KnowledgeCategory, file: KnowledgeFile) =>
    router.push(articleHref(library, category, file) as never);

  // The shorter side decides, so turning the device keeps the same share: a 390 by 844 screen
  // gives 0.28 in both positions, 109.2 wide upright, while 800 by 1200 gives 0.25, or 200.
  const leftWidth = width * (Math.min(width, height) >= 600 ? 0.25 : 0.28);

  return (
    <View style={[styles.row, { backgroundColor: colors.page }]} testID="grammar-list-tab">
      <ScrollView
        style={[{ width: leftWidth, flexGrow: 0, backgroundColor: colors.lightCard }]}
        contentContainerStyle={{ paddingTop: 12, paddingBottom: bottom }}
      >
        {categories.map((category, i) => {
          const marked = i === selectedCategoryIndex;
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              onPress={() => selectCategory(i)}
              style={[styles.categoryCell, marked && { backgroundColor: colors.page }]}
              testID={`grammar-category-${i}`}
            >
              <Text
                numberOfLines={2}
                style={[
                  styles.categoryText,
                  { color: marked ? colors.accent : colors.text, fontWeight: marked ? '700' : '400' },
                ]}
              >
                {category.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <FlatList
        ref={list}
        style={styles.fill}
        data={flat.rows}
        keyExtractor={(row, index) => `${index}-${row.kind}`}
        contentContainerStyle={styles.rightContent}
        windowSize={5}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={() => isProgrammaticScroll.scrolled()}
        scrollEventThrottle={16}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // The list cannot scroll to a row it has not measured yet. It first jumps to an
          // estimate, for example row 40 at an average of 60 to offset 2400, so that the rows near
          // there get rendered, and tries the exact row 50 ms later. That pause is shorter than
          // the flag's 120 ms of quiet, so both steps count as one move.
          list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
          setTimeout(() => list.current?.scrollToIndex({ index, viewPosition: 0, animated: true }), 50);
        }}
        renderItem={({ item, index }) => <Row entry={item} index={index} colors={colors} onOpen={open} />}
        testID="grammar-list"
      />
    </View>
  );
};

function Row({
  entry,
  index,
  colors,
  onOpen,
}: {
  entry: GrammarListEntry;
  index: number;
  colors: KnowledgeColors;
  onOpen: (category: KnowledgeCategory, file: KnowledgeFile) => void;
}) {
  // Headers and articles share one numbering in their test IDs, so after a category of two
  // articles the next header is `grammar-row-3`.
  if (entry.kind === 'header') {
    return (
      <View style={styles.header} testID={`grammar-row-${index}`}>
        <View style={[styles.accentBar, { backgroundColor: colors.accent }]} />
        <Text style={[styles.headerTitle, { color: colors.text }]}>{entry.category.title}</Text>
        <Text style={[styles.count, { color: colors.grey }]}>{`共${entry.category.files.length}篇`}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry.category, entry.file)}
      style={[styles.article, { borderColor: colors.border, backgroundColor: colors.card }]}
      testID={`grammar-row-${index}`}
    >
      <Text style={[styles.articleTitle, { color: colors.text }]}>{entry.file.title}</Text>
      <EnterIcon width={20} height={20} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  categoryCell: { paddingHorizontal: 8, paddingVertical: 12 },
  categoryText: { fontSize: 14, textAlign: 'center' },
  rightContent: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 12, paddingBottom: 8 },
  accentBar: { width: 4, height: 16, borderRadius: 2, marginRight: 8 },
  headerTitle: { flex: 1, fontSize: 14 },
  count: { fontSize: 12 },
  article: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 0.5,
    marginBottom: 8,
    paddingLeft: 16,
    paddingTop: 12,
    paddingRight: 12,
    paddingBottom: 12,
  },
  articleTitle: { flex: 1, fontSize: 16, fontWeight: '500' },
});
