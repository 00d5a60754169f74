import { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const ITEM_HEIGHT = 40;
const WHEEL_HEIGHT = 220;
const WHEEL_INSET = (WHEEL_HEIGHT - ITEM_HEIGHT) / 2;

export interface WheelListColors {
  band: string;
  selected: string;
  other: string;
}

/**
 * A wheel of titles in an area 220 high with a 40-high band behind its centre line: the item that scrolls
 * onto the band, or that is tapped, becomes the selected one. It opens with the selected item on the band.
 */
export function WheelList({
  titles,
  selected,
  onSelect,
  colors,
  margin,
  fontSize = 16,
  selectedWeight = '600',
  testID,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  colors: WheelListColors;
  margin: number;
  fontSize?: number;
  /** The weight of the selected title. */
  selectedWeight?: '600' | 'bold';
  /** The wheel's id; its items are this id with "-item-" and their index. */
  testID: string;
}) {
  const wheel = useRef<ScrollView>(null);
  const placed = useRef(false);
  // The item on the band, and the one a tap is turning the wheel to: the items that turn passes on the
  // way are not chosen, so a confirm before the wheel rests keeps the tapped item.
  const onBand = useRef(selected);
  const turningTo = useRef<number | null>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.y / ITEM_HEIGHT);
    const clamped = Math.max(0, Math.min(titles.length - 1, index));
    onBand.current = clamped;
    if (turningTo.current !== null && clamped !== turningTo.current) return;
    turningTo.current = null;
    if (clamped !== selected) onSelect(clamped);
  };

  return (
    <View style={[styles.wheel, { marginHorizontal: margin }]}>
      <View pointerEvents="none" style={[styles.band, { backgroundColor: colors.band }]} />
      <ScrollView
        ref={wheel}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The web ignores a first offset given as a prop, so the wheel turns to the selected item once laid out.
        onLayout={() => {
          if (placed.current) return;
          placed.current = true;
          wheel.current?.scrollTo({ y: selected * ITEM_HEIGHT, animated: false });
        }}
        contentContainerStyle={{ paddingVertical: WHEEL_INSET }}
      >
        {titles.map((title, index) => (
          <Pressable
            key={`${index}-${title}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            testID={`${testID}-item-${index}`}
            style={styles.item}
            onPress={() => {
              onSelect(index);
              turningTo.current = index === onBand.current ? null : index;
              wheel.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: true });
            }}
          >
            <Text
              numberOfLines={1}
              style={[
                { fontSize },
                index === selected
                  ? { color: colors.selected, fontWeight: selectedWeight }
                  : { color: colors.other, fontWeight: '400' },
              ]}
            >
              {title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: WHEEL_INSET, height: ITEM_HEIGHT, borderRadius: 8 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
