import { Children, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { restingPage } from './pagerScroll';

// The browser reports no end of a snapping scroll; the page counts as settled after this quiet time.
const WEB_SETTLE_MS = 120;

const WEB = Platform.OS === 'web';
// On the web the browser snaps the pages and contentOffset does nothing. Pages as wide as their content (before the
// view is first measured, or when it is shown after being built hidden) fall onto one snap point, and the browser
// then snaps to one of its choosing; until then they are shares of the view, a page wide from their first frame.
// Measured, they keep that width through a resize until it is measured again, so a slide under way stays on course.
// React Native's style types know no scroll snapping, so the web values are cast.
const webSnapping = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapPoint = { scrollSnapAlign: 'start' } as unknown as ViewStyle;

export interface SwipePagesProps {
  /** The page shown; a change moves the view there. */
  index: number;
  /** A swipe has settled on another page. */
  onSwiped: (index: number) => void;
  children: ReactNode;
  testID?: string;
  /** Only the shown page is built (its neighbours too while a swipe runs); a page out of view is dropped. */
  onlyShownPage?: boolean;
  /** Whether a change of `index` slides there; false jumps. */
  animated?: boolean;
}

/** Pages side by side that follow `index` and can be swiped between. */
export function SwipePages({
  index,
  onSwiped,
  children,
  testID,
  onlyShownPage = false,
  animated = true,
}: SwipePagesProps) {
  const pages = Children.toArray(children);
  const count = Math.max(1, pages.length);
  const box = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [swiping, setSwiping] = useState(false);
  // The width measured last: 0 while the view is hidden behind another screen.
  const widthNow = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(index);
  const placedAtWidth = useRef(0);

  // Measured before the first paint where the platform can, so the pager is seen on its page from the start.
  useLayoutEffect(() => {
    const measured = box.current?.getBoundingClientRect?.().width ?? 0;
    if (measured <= 0) return;
    widthNow.current = measured;
    setWidth(measured);
  }, []);

  useLayoutEffect(() => {
    shown.current = index;
    if (width <= 0) return;
    // A new width (the first one, or a resize) puts the page in place; only a change of page slides.
    const slide = animated && placedAtWidth.current === width;
    placedAtWidth.current = width;
    scroll.current?.scrollTo({ x: index * width, animated: slide });
  }, [index, width, animated]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const settled = (page: number | null) => {
    setSwiping(false);
    if (widthNow.current <= 0 || page === null || page === shown.current) return;
    shown.current = page;
    onSwiped(page);
  };

  // Scrolls around hiding, showing and resizing are the browser dropping, restoring or clamping the offset, no swipe.
  const dropPendingSettle = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
    setSwiping(false);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    const wasHidden = widthNow.current <= 0;
    // A change of width lays the pages out anew, no swipe: a settle still pending belongs to the old layout.
    if (next !== widthNow.current) dropPendingSettle();
    widthNow.current = next;
    // Hidden behind another screen the view measures 0 wide. The pages keep their last width (collapsed
    // pages would pull the offset back to the first page), and the shown one is put back when the view returns
    // (the browser drops a hidden view's offset).
    if (next <= 0) return;
    if (next !== width) setWidth(next);
    else if (!wasHidden) return;
    scroll.current?.scrollTo({ x: shown.current * next, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web' || widthNow.current <= 0) return;
    const page = restingPage(event.nativeEvent, widthNow.current, pages.length);
    if (page === null) {
      dropPendingSettle();
      return;
    }
    if (onlyShownPage && Math.abs(event.nativeEvent.contentOffset.x - shown.current * width) > 1) setSwiping(true);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => settled(page), WEB_SETTLE_MS);
  };

  return (
    <View ref={box} style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled={!WEB}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => onlyShownPage && setSwiping(true)}
        onMomentumScrollEnd={(event) => settled(restingPage(event.nativeEvent, widthNow.current, pages.length))}
        contentOffset={{ x: index * width, y: 0 }}
        style={[styles.fill, WEB && webSnapping]}
        contentContainerStyle={WEB && width <= 0 && { width: `${count * 100}%` }}
      >
        {pages.map((page, i) => (
          <View
            key={i}
            style={[styles.page, WEB && webSnapPoint, { width: width || (WEB ? `${100 / count}%` : undefined) }]}
            testID={testID && `${testID}-${i}`}
          >
            {!onlyShownPage || i === index || (swiping && Math.abs(i - index) === 1) ? page : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, height: '100%' },
});
