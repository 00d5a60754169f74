/*
 * Shows the word counts as a vertical scroll list with a fixed band across its middle. Scrolling
 * feeds two things: an animated offset, from which the rows take their scale, and a ref with the
 * last centred row, which decides whether the parent is told. The parent answers through
 * `highlightedIndex`, which changes only colour and font and never moves the list.
 */
import { useRef } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { wordCountOptions } from '@/wordlibrary/data';

import { WHEEL_ROW_HEIGHT, wheelRowAt } from './planRules';

const WHEEL_HEIGHT = 200;
/**
 * Padding above the first and below the last row lets both reach the middle. It also makes offset
 * `index * WHEEL_ROW_HEIGHT` centre that row: with rows of 40 the padding is 80, and offset 160
 * centres row 4.
 */
const PAD = (WHEEL_HEIGHT - WHEEL_ROW_HEIGHT) / 2;

/**
 * The session sizes on a wheel that snaps to rows; every row that becomes centred is reported.
 * It starts at `initialIndex` and is not turned by later changes of the plan.
 */
export function WordCountWheel({
  initialIndex,
  highlightedIndex,
  onCentred,
}: {
  initialIndex: number;
  highlightedIndex: number;
  onCentred: (index: number) => void;
}) {
  const { isDark, colors } = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  // The row reported last. Starting at `initialIndex` keeps the opening jump to that row from
  // being reported as a choice.
  const centred = useRef(initialIndex);
  const placed = useRef(false);
  // Drives the row scale without rendering again: 1.15 in the middle, 1.0 one row away, and 0.85
  // from two rows on, where the clamp holds it.
  const offset = useAnimatedValue(initialIndex * WHEEL_ROW_HEIGHT);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Set before the early return below, so the rows also grow and shrink while the same row stays
    // centred.
    offset.setValue(event.nativeEvent.contentOffset.y);
    const row = wheelRowAt(event.nativeEvent.contentOffset.y, wordCountOptions.length);
    if (row === centred.current) return;
    centred.current = row;
    onCentred(row);
  };

  return (
    <View style={styles.wheel} testID="word-count-wheel">
      <View
        pointerEvents="none"
        style={[styles.band, { backgroundColor: isDark ? 'rgba(0, 122, 204, 0.1)' : 'rgba(0, 153, 255, 0.1)' }]}
      />
      <ScrollView
        ref={scroll}
        testID="word-count-wheel-scroll"
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => {
          // Layout can happen again, for instance when the screen turns; without this guard the
          // wheel would then jump back to its first row and lose the user's place.
          if (placed.current) return;
          placed.current = true;
          scroll.current?.scrollTo({ y: initialIndex * WHEEL_ROW_HEIGHT, animated: false });
        }}
        contentContainerStyle={{ paddingVertical: PAD }}
      >
        {wordCountOptions.map((count, index) => (
          <View key={count} style={styles.row}>
            <Animated.Text
              style={[
                index === highlightedIndex
                  ? [styles.highlighted, { color: colors.accent }]
                  : [styles.plain, { color: colors.placeholder }],
                // The row in the middle of the wheel stands out, its neighbours shrink away from it.
                {
                  transform: [
                    {
                      scale: offset.interpolate({
                        inputRange: [
                          (index - 2) * WHEEL_ROW_HEIGHT,
                          index * WHEEL_ROW_HEIGHT,
                          (index + 2) * WHEEL_ROW_HEIGHT,
                        ],
                        outputRange: [0.85, 1.15, 0.85],
                        extrapolate: 'clamp',
                      }),
                    },
                  ],
                },
              ]}
            >
              {count}个
            </Animated.Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, justifyContent: 'center' },
  band: { position: 'absolute', left: 12, right: 12, top: PAD, height: WHEEL_ROW_HEIGHT, borderRadius: 8 },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  highlighted: { fontSize: 18, fontWeight: '600' },
  plain: { fontSize: 16 },
});
