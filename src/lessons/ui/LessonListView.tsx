/*
 * Renders a book's loaded lessons as a FlashList, with unit headings inside the rows and a footer
 * that stands for the pages still to come. rowsOf turns the lessons into rows, and renderItem
 * draws each row from them together with the selection, the last studied place and the font
 * settings. Paging runs from the end of the list or the footer button through loadMore to the
 * owner's onLoadMore, and the new page comes back as a longer lessons prop. Two refs carry state
 * between renders without causing one: held blocks repeated automatic asks, and scrolled limits
 * the jump to the last studied lesson to a single time.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';

import { log } from '@/core/log';
import { useFontSize, useUseSystemFont } from '@/core/prefs';
import RightEnterIcon from '@assets/icons/icon_right_enter.svg';

import { useLastStudy } from '../lastStudy';
import { lessonRowTitle } from '../lessonRules';
import type { LessonSummary } from '../lessonSummary';
import { lessonColors } from './lessonColors';

/**
 * The owner keeps the lessons, the selection and the paging state; the list only reports taps and
 * asks for pages. Lessons of one unit must stand next to each other, or the unit's heading appears
 * again at each new run.
 */
export interface LessonListViewProps {
  lessons: readonly LessonSummary[];
  isDark: boolean;
  bookType: number;
  bookId: number;
  onLessonTap: (lesson: LessonSummary) => void;
  /**
   * Null matches no lesson id, so no row is highlighted.
   */
  selectedLessonId: number | null;
  isLoading: boolean;
  /**
   * Keeps the footer in the list even when nothing is loading, which leaves a place for "加载更多"
   * after a failed page.
   */
  hasMore: boolean;
  /** Settles when the page has come, failing when it has not. */
  onLoadMore: () => Promise<void>;
}

/**
 * The heading travels inside the lesson's own row instead of being a row of its own. That keeps
 * row indices equal to lesson indices, which the scroll to the last studied lesson relies on.
 */
type Row = { kind: 'lesson'; lesson: LessonSummary; unitHeading: string | null } | { kind: 'footer' };

/**
 * Both size tables are indexed by the font level and need the same length: level 2 gives a 20
 * point title over a 16 point Chinese one.
 */
const TITLE_SIZES = [16, 18, 20, 24];
const CN_TITLE_SIZES = [14, 15, 16, 18];
const LAST_STUDIED_SCROLL_DELAY_MS = 300;
// Where the last studied lesson's row starts, as a share of the list's height from its top.
const LAST_STUDIED_ROW_AT = 0.3;

/**
 * Gives one row for each lesson, in the same order, and puts the footer last so that it shifts no
 * index. With no lessons and a footer wanted, the result is the footer alone.
 */
function rowsOf(lessons: readonly LessonSummary[], withFooter: boolean): Row[] {
  const rows: Row[] = lessons.map((lesson, i) => {
    // A unit id of 0 means no heading. Unit ids 5, 5, 6 put headings on rows 0 and 2; the test for
    // i === 0 comes first because there is no lesson before it to compare with.
    const startsUnit = lesson.unitId !== 0 && (i === 0 || lessons[i - 1].unitId !== lesson.unitId);
    return { kind: 'lesson', lesson, unitHeading: startsUnit ? `${lesson.unitName} ${lesson.unitTitle}` : null };
  });
  return withFooter ? [...rows, { kind: 'footer' }] : rows;
}

export const LessonListView = function LessonListView({
  lessons,
  isDark,
  bookType,
  bookId,
  onLessonTap,
  selectedLessonId,
  isLoading,
  hasMore,
  onLoadMore,
}: LessonListViewProps) {
  const fontLevel = useFontSize();
  const useSystemFont = useUseSystemFont();
  const lastStudy = useLastStudy();
  const listRef = useRef<FlashListRef<Row>>(null);
  // Becomes true once the jump has been scheduled or a lesson has been tapped, and is not reset
  // while this component stays mounted.
  const scrolled = useRef(false);
  const colors = lessonColors(isDark);
  // -1 stands for no last studied lesson in this book. The book check matters because the last
  // study may belong to another book.
  const lastStudiedId = lastStudy && lastStudy.bookId === bookId ? lastStudy.lessonId : -1;
  // Memoised so that a change of selection or theme hands FlashList the same data array; extraData
  // tells it about those changes instead.
  const rows = useMemo(() => rowsOf(lessons, isLoading || hasMore), [lessons, isLoading, hasMore]);

  // Set from an ask until its page has come. The footer stays in view after a failed page, so only
  // "加载更多" asks again there: a failing server is not asked on and on.
  const held = useRef(false);
  // Used by both the footer button and onEndReached. The button skips the guards below, so a tap
  // can retry while held is still set, and a page that then arrives allows automatic asks again.
  const loadMore = () => {
    held.current = true;
    onLoadMore().then(
      () => {
        held.current = false;
      },
      (error) => log.error('❌ 加载更多课程失败: ', error),
    );
  };

  // Reaching the footer row asks for the next page, unless one is loading or none is left. An empty
  // list after a failed first page waits for "加载更多" too.
  const onEndReached = () => {
    if (!isLoading && hasMore && lessons.length > 0 && !held.current) loadMore();
  };

  // Jumps to the last studied lesson once. It runs again whenever lessons grows, because that
  // lesson may lie on a page that has not come yet.
  useEffect(() => {
    if (lastStudiedId === -1 || scrolled.current) return;
    const index = lessons.findIndex((lesson) => lesson.id === lastStudiedId);
    // Leaves scrolled unset, so the search is repeated with the next page.
    if (index < 0) return;
    scrolled.current = true;
    // The delay gives the list time to mount and lay out before its height is read and it is told
    // to scroll.
    const timer = setTimeout(() => {
      // Read when the timer fires, not when it is set. In a list 600 high the offset is -180, so
      // the row starts 180 below the top edge.
      const list = listRef.current;
      // An offset of the list's own height: a view position would count the row's height too.
      if (list)
        void list.scrollToIndex({
          index,
          animated: true,
          viewOffset: -LAST_STUDIED_ROW_AT * list.getWindowSize().height,
        });
    }, LAST_STUDIED_SCROLL_DELAY_MS);
    // Stops a pending jump when the list unmounts.
    return () => clearTimeout(timer);
  }, [lastStudiedId, lessons]);

  // A font level outside the table falls back to the smallest size instead of giving an undefined
  // fontSize.
  const titleSize = TITLE_SIZES[fontLevel] ?? TITLE_SIZES[0];
  const cnTitleSize = CN_TITLE_SIZES[fontLevel] ?? CN_TITLE_SIZES[0];
  // An undefined family leaves the text in the platform's own font.
  const titleFont = useSystemFont ? undefined : 'Nunito_700Bold';

  const renderItem = ({ item }: { item: Row }) => {
    if (item.kind === 'footer') {
      return (
        <View style={styles.footer} testID="lesson-list-footer">
          {isLoading ? (
            <ActivityIndicator color={colors.accent} />
          ) : (
            <Pressable accessibilityRole="button" onPress={loadMore} testID="lesson-list-load-more">
              <Text style={[styles.loadMore, { color: colors.accent }]}>加载更多</Text>
            </Pressable>
          )}
        </View>
      );
    }
    // The footer has returned above, so TypeScript now knows that item is a lesson row.
    const { lesson, unitHeading } = item;
    const selected = lesson.id === selectedLessonId;
    const isLastStudied = lesson.id === lastStudiedId;
    return (
      <View>
        {unitHeading !== null && (
          <View style={[styles.unit, { backgroundColor: colors.accentTint }]}>
            <Text style={[styles.unitText, { color: colors.unitText }]}>{unitHeading}</Text>
          </View>
        )}
        <Pressable
          testID={`lesson-row-${lesson.id}`}
          accessibilityRole="button"
          onPress={() => {
            // A tap ends the automatic jump for good. Otherwise a lesson that becomes the last
            // studied one after being opened could pull the list away from where the user left it.
            scrolled.current = true;
            onLessonTap(lesson);
          }}
          style={[styles.row, selected && { backgroundColor: colors.accentTint }]}
        >
          <View style={styles.texts}>
            <Text
              style={[
                styles.title,
                { fontSize: titleSize, fontFamily: titleFont, color: selected ? colors.accent : colors.text },
              ]}
            >
              {lessonRowTitle(bookType, lesson.no, lesson.enTitle)}
            </Text>
            <View style={styles.second}>
              {isLastStudied && (
                <View style={[styles.badge, { backgroundColor: colors.accent }]}>
                  <Text style={styles.badgeText}>上次学到</Text>
                </View>
              )}
              <Text style={{ fontSize: cnTitleSize, color: selected ? colors.accent : colors.secondary }}>
                {lesson.cnTitle}
              </Text>
            </View>
          </View>
          <RightEnterIcon width={20} height={20} color={selected ? colors.accent : colors.secondary} />
        </Pressable>
      </View>
    );
  };

  // Rows with and without a heading get separate item types, so cells are recycled among rows of
  // like shape. extraData must name each value that renderItem reads from outside the row and that
  // can change while rows stays the same; one left out would leave visible rows stale.
  return (
    <FlashList
      ref={listRef}
      testID="lesson-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => (row.kind === 'footer' ? 'footer' : String(row.lesson.id))}
      getItemType={(row) => (row.kind === 'footer' ? 'footer' : row.unitHeading !== null ? 'unitLesson' : 'lesson')}
      extraData={{ selectedLessonId, lastStudiedId, fontLevel, useSystemFont, isDark, isLoading }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      maintainVisibleContentPosition={{ disabled: true }}
      contentContainerStyle={styles.content}
    />
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingVertical: 8 },
  unit: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginTop: 8, marginBottom: 4 },
  unitText: { fontSize: 14, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontWeight: '600' },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: { width: 52, height: 16, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  badgeText: { fontSize: 11, fontWeight: '500', color: '#FFFFFF' },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
  loadMore: { fontSize: 14, fontWeight: '500' },
});
