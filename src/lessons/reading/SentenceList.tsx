/*
 * Reports how rows lie in the viewport and moves the list, keeping offset, viewport height and row
 * boxes in refs so that scrolling re-renders nothing here. Layout events fill in the boxes, while
 * scroll events and the animation keep the offset current. Movement comes either from the user or
 * from the handle given to the parent, and the programmatic flag keeps a running animation from
 * being reported as a user scroll. A drag cancels the animation, and a user scroll ends with its
 * momentum or after the idle time.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SentenceListPort } from './readTabController';
import type { ScrollCurve } from './scrollCurves';

/** Where a followed row comes to rest, as a share of the viewport height from its top. */
const REST_ALIGNMENT = 0.3;
// The web has no end-of-scroll event: a scroll counts as ended after this long without movement.
const SCROLL_IDLE_MS = 150;

/**
 * A user scroll gives one onScrollStart, then updates, then one onScrollEnd. While animateToRow
 * runs, only onVisibleRowsChanged is reported.
 */
export interface SentenceListScrollEvents {
  onScrollStart(): void;
  onScrollUpdate(): void;
  onScrollEnd(): void;
  onVisibleRowsChanged(): void;
}

export interface SentenceListProps {
  rowCount: number;
  renderRow: (index: number) => ReactNode;
  contentInsets: { top: number; bottom: number; horizontal: number };
  events: SentenceListScrollEvents;
  testID?: string;
}

/**
 * The lesson's rows in one scroll view (a lesson holds tens of sentences, not thousands). It knows each
 * row's place, so it can say which rows are in view and move any row to a resting line with a set
 * duration and curve.
 */
export const SentenceList = forwardRef<SentenceListPort, SentenceListProps>(function SentenceList(
  { rowCount, renderRow, contentInsets, events, testID },
  ref,
) {
  const scrollView = useRef<ScrollView>(null);
  // Boxes are measured within the scrolled content, so they stay valid while the list scrolls and
  // change only on layout.
  const rows = useRef(new Map<number, { y: number; height: number }>());
  const offset = useRef(0);
  const viewport = useRef(0);
  const animation = useRef<number | null>(null);
  const programmatic = useRef(false);
  const dragging = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrolling = useRef(false);
  // The handle and the unmount cleanup keep closures from earlier renders; reading the callbacks
  // through this ref gives them the latest ones.
  const eventsRef = useRef(events);
  eventsRef.current = events;

  const visibleRows = useCallback(() => {
    // Null means nothing has been measured yet, which differs from an empty map, where no measured
    // row is in view.
    if (viewport.current <= 0 || rows.current.size === 0) return null;
    const result = new Map<number, { leading: number; trailing: number }>();
    const top = offset.current;
    const height = viewport.current;
    for (const [index, row] of rows.current) {
      // Edges are shares of the viewport height. With the offset at 820 and a height of 600, a row
      // at 1000 that is 60 high gets leading 0.3 and trailing 0.4. A row that only touches the top
      // (trailing 0) or the bottom (leading 1) does not count.
      const leading = (row.y - top) / height;
      const trailing = (row.y + row.height - top) / height;
      if (trailing > 0 && leading < 1) result.set(index, { leading, trailing });
    }
    return result;
  }, []);

  const stopAnimation = () => {
    // The flag is cleared along with the frame; left set, it would silence the start, update and
    // end events of the next user scroll.
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    programmatic.current = false;
  };

  const scrollTo = (y: number) => {
    // The offset is stored at once, so visibleRows is right before the scroll event comes back.
    offset.current = y;
    scrollView.current?.scrollTo({ y, animated: false });
  };

  useImperativeHandle(
    ref,
    () => ({
      visibleRows,
      animateToRow(index: number, durationMs: number, curve: ScrollCurve) {
        const row = rows.current.get(index);
        // A row that has not been laid out has no known place, so the request is dropped and a
        // running animation goes on.
        if (!row) return;
        stopAnimation();
        const from = offset.current;
        // With a viewport of 600, a row at 1000 rests at offset 820, which is 180 below the top. A
        // row at 100 would need -80, so it is held at 0.
        const to = Math.max(0, row.y - viewport.current * REST_ALIGNMENT);
        const started = Date.now();
        programmatic.current = true;
        const step = () => {
          // Progress follows the clock and not a frame count, so slow frames make larger steps but
          // the duration holds. The cap at 1 makes the last step land on the curve's end value.
          const t = Math.min(1, (Date.now() - started) / durationMs);
          scrollTo(from + (to - from) * curve(t));
          if (t < 1) {
            animation.current = requestAnimationFrame(step);
          } else {
            animation.current = null;
            programmatic.current = false;
            eventsRef.current.onVisibleRowsChanged();
          }
        };
        animation.current = requestAnimationFrame(step);
      },
      jumpToTop() {
        stopAnimation();
        scrollTo(0);
      },
    }),
    [visibleRows],
  );

  useEffect(
    () => () => {
      // A pending frame or timer would otherwise still call the parent's callbacks after unmount.
      stopAnimation();
      if (idleTimer.current) clearTimeout(idleTimer.current);
    },
    [],
  );

  const endScroll = () => {
    // Both the idle timer and the momentum event can arrive here, and the flag lets only the first
    // of them report the end.
    if (!scrolling.current) return;
    scrolling.current = false;
    eventsRef.current.onScrollEnd();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    eventsRef.current.onVisibleRowsChanged();
    if (programmatic.current) return;
    if (!scrolling.current) {
      scrolling.current = true;
      eventsRef.current.onScrollStart();
    }
    eventsRef.current.onScrollUpdate();
    // Each movement restarts the wait, so the timer fires only after a pause. A finger resting on
    // the list during a drag also causes a pause, which is why the timer checks dragging before it
    // ends the scroll.
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      if (!dragging.current) endScroll();
    }, SCROLL_IDLE_MS);
  };

  const onRowLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    rows.current.set(index, { y, height });
    eventsRef.current.onVisibleRowsChanged();
  };

  // Rows past the end of a shorter lesson must not count as in view.
  for (const index of [...rows.current.keys()]) if (index >= rowCount) rows.current.delete(index);

  return (
    <ScrollView
      ref={scrollView}
      testID={testID}
      style={styles.list}
      contentContainerStyle={{
        paddingTop: contentInsets.top,
        paddingBottom: contentInsets.bottom,
        paddingHorizontal: contentInsets.horizontal,
      }}
      scrollEventThrottle={16}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.height;
        eventsRef.current.onVisibleRowsChanged();
      }}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        dragging.current = true;
        // The user's finger takes over from a running animation, which would otherwise keep
        // pulling the list back to its own path.
        stopAnimation();
        if (!scrolling.current) {
          scrolling.current = true;
          eventsRef.current.onScrollStart();
        }
      }}
      onScrollEndDrag={() => {
        dragging.current = false;
      }}
      onMomentumScrollEnd={endScroll}
    >
      {Array.from({ length: rowCount }, (_, index) => (
        <View key={index} onLayout={onRowLayout(index)}>
          {renderRow(index)}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
