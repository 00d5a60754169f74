/*
 * Turns the load state of a book's words into an error view with retry, nothing, or a list of
 * lesson groups. A tap does not call the parent: it stores the group's title in the book's shared
 * atom, and readers of that atom for the same book follow it.
 */
import { FlatList, Pressable, StyleSheet, Text, View, type FlatList as FlatListType } from 'react-native';
import type { RefObject } from 'react';

import { useUseSystemFont } from '@/core/prefs';
import { LoadErrorView } from '@/core/ui/errorViews';
import type { AsyncValue } from '@/core/state/asyncValue';
import RightIcon from '@assets/icons/icon_right_enter.svg';

import type { WordGroup } from '../data/wordGroup';
import { setSelectedWordLesson } from '../state/wordListSettings';
import { wordListColors } from './wordListColors';

/**
 * Indexed by font level, 0 to 3; a level outside the array falls back to 16 where the title is
 * drawn.
 */
const TITLE_SIZES = [16, 18, 20, 24];

export interface BookWordListTabProps {
  words: AsyncValue<readonly WordGroup[]>;
  fontLevel: number;
  isDark: boolean;
  bookId: number;
  /**
   * Passed on as the list's ref, so a parent that supplies one can scroll the column itself.
   */
  scrollRef?: RefObject<FlatListType<WordGroup> | null>;
  /**
   * Reached only from the error view's refresh.
   */
  onRetry: () => void;
}

/** The lesson column of the split book page: one row per lesson group; a tap jumps the list there. */
export const BookWordListTab = function BookWordListTab({
  words,
  fontLevel,
  isDark,
  bookId,
  scrollRef,
  onRetry,
}: BookWordListTabProps) {
  // This hook has to stay above the early returns: React needs the same hooks in the same order on
  // every render, whatever the load state.
  const systemFont = useUseSystemFont();
  const colors = wordListColors(isDark);
  if (words.state === 'error') return <LoadErrorView isDark={isDark} height={132} onRefresh={onRetry} />;
  if (words.state === 'loading') return null;
  // The key joins index and title, so two groups with the same title still get different keys.
  return (
    <FlatList
      ref={scrollRef}
      testID="book-word-list-tab"
      data={words.value as WordGroup[]}
      keyExtractor={(group, index) => `${index}-${group.title}`}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: colors.divider }]} />}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => setSelectedWordLesson(bookId, item.title)}
        >
          <Text
            style={[
              styles.title,
              {
                color: colors.text,
                fontSize: TITLE_SIZES[fontLevel] ?? 16,
                fontFamily: systemFont ? undefined : 'Nunito_700Bold',
              },
            ]}
            numberOfLines={1}
          >
            {item.title}
          </Text>
          <RightIcon width={20} height={20} color={colors.grey} />
        </Pressable>
      )}
    />
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8, gap: 8 },
  title: { flex: 1, fontWeight: '600' },
  divider: { height: 0.5, marginLeft: 8 },
});
