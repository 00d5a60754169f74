/*
 * Filters the columns by app configuration and the force-show setting, then lays out the same
 * cards either as a grid or as a snapping carousel. A tap on a card goes through the backup prompt
 * before the column's page opens. In the carousel, the page state drives the dots; it follows the
 * user's scrolling and is also set once at the start, when the list moves to the last studied
 * column.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { currentAppConfig } from '@/core/appConfig';
import { promptBackupSetupIfNeeded } from '@/core/extensions/homeStartTasks';
import { useForceShowSeriesContent } from '@/core/home/forceShowSeriesContent';
import type { BookColumn } from '@/core/models/catalog';
import { routeHref } from '@/core/routing';
import { isWideScreen } from '@/core/ui/dialogs';

import { useLastStudy } from '../lastStudy';
import { chunk, columnGridColumns } from './bookShelf';
import { ColumnCard } from './ColumnCard';
import { visibleColumns } from './columnFilter';

/** The columns at the bottom of the featured section: a paged carousel on phones, a grid on tablets. */
export const BookColumnList = function BookColumnList({ columns, isDark }: { columns: BookColumn[]; isDark: boolean }) {
  const { width, height } = useWindowDimensions();
  const forceShowSeries = useForceShowSeriesContent();
  const lastStudy = useLastStudy();
  const [page, setPage] = useState(0);
  // A ref, so clearing it doesn't draw again. It makes the move to the last studied column happen
  // at most once per mount and leaves later scrolling to the user.
  const needsInitialScroll = useRef(true);
  const scroller = useRef<ScrollView>(null);
  // Read after the awaited prompt and inside the animation frame, both of which may finish when
  // the list is already gone.
  const mounted = useRef(true);
  const isTablet = isWideScreen(width, height);
  const shown = visibleColumns(columns, currentAppConfig.get(), forceShowSeries);
  // With no last study this is -1, which the effect below treats as nothing to scroll to yet.
  const lastType = lastStudy?.columnType ?? -1;
  // Pages take 90% of the screen, and half of the rest pads each end so that a snapped page sits
  // in the middle. At a width of 400, a page is 360 and the padding 20, which lets the neighbours
  // show at the edges.
  const pageWidth = width * 0.9;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The columns and the last study can arrive in either order, so the effect returns early until
  // both are there. The flag is cleared before the search: if the last studied type isn't among
  // the shown columns, the list stays on its first page and doesn't try again.
  useEffect(() => {
    if (!needsInitialScroll.current || shown.length === 0 || lastType < 0) return;
    needsInitialScroll.current = false;
    const index = shown.findIndex((column) => column.type === lastType);
    if (index < 0) return;
    // Waits a frame so that the pages can be laid out before scrolling. Index 2 with pages of 360
    // scrolls to x = 720. On a tablet there is no ScrollView, and the optional call does nothing.
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      setPage(index);
      scroller.current?.scrollTo({ x: index * pageWidth, animated: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, lastType, pageWidth]);

  // The prompt can stay open for a while. A false answer cancels the navigation, and so does the
  // list having been unmounted in the meantime.
  const open = async (column: BookColumn) => {
    const proceed = await promptBackupSetupIfNeeded();
    if (proceed && mounted.current) router.push(routeHref('/book-detail', {}, column) as never);
  };

  const card = (column: BookColumn) => (
    <Pressable key={column.id} accessibilityRole="button" onPress={() => void open(column)}>
      <ColumnCard column={column} isDark={isDark} isSelected={column.type === lastType} />
    </Pressable>
  );

  if (isTablet) {
    // Short last rows are filled with empty tiles, because tiles share the row's width by flex.
    // Five columns at three per row make rows of 3 and 2, and one gap tile keeps the last two from
    // stretching.
    const perRow = columnGridColumns(shown.length, width > height);
    const rows = chunk(shown, perRow);
    return (
      <View style={styles.grid} testID="column-grid">
        {rows.map((row, index) => (
          <View key={index} style={styles.gridRow}>
            {row.map((column) => (
              <View key={column.id} style={styles.gridTile}>
                {card(column)}
              </View>
            ))}
            {Array.from({ length: perRow - row.length }, (_, i) => (
              <View key={`gap-${i}`} style={styles.gridTile} />
            ))}
          </View>
        ))}
      </View>
    );
  }

  // Runs at the end of a drag as well as of the momentum, since a drag released without a fling
  // brings no momentum event. Rounding picks the nearest page: an offset of 350 with pages of 360
  // gives 0.97, so page 1.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));

  return (
    <View testID="column-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        style={styles.carousel}
      >
        {shown.map((column) => (
          <View key={column.id} style={[styles.page, { width: pageWidth }]}>
            {card(column)}
          </View>
        ))}
      </ScrollView>
      {shown.length >= 2 && (
        <View style={styles.dots}>
          {shown.map((column, index) => (
            <View
              key={column.id}
              style={[styles.dot, { backgroundColor: index === page ? '#FFFFFF' : 'rgba(255,255,255,0.3)' }]}
            />
          ))}
        </View>
      )}
    </View>
  );
};

/**
 * The 140 of the carousel and the grid tiles equals the fixed height of ColumnCard. Without
 * flexGrow 0 the ScrollView would take up spare height.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 40, gap: 20 },
  gridRow: { flexDirection: 'row', gap: 20 },
  gridTile: { flex: 1, height: 140 },
  carousel: { height: 140, flexGrow: 0 },
  page: { paddingHorizontal: 8 },
  dots: { marginTop: 16, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, boxShadow: '0px 2px 4px rgba(0,0,0,0.18)' },
});
