/*
 * Shows three word lists as swipeable pages under a bar of labels with counts. The current tab
 * belongs to the caller: a tap on a label and a swipe both report through onTabChanged, and the
 * new tab value then moves the highlight and the page together. Every page gets the same full word
 * list and filters it by its own kind.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WordListItem } from '@/wordlibrary/data';
import { SwipePages } from '@/core/ui/SwipePages';

import type { DetailColors } from './detailColors';
import { WORD_TAB_LABELS, wordsOfKind, type WordListKind } from './wordListRules';
import { WordListView, type WordRowContext } from './WordListView';

/**
 * Each value serves as list kind, label index and page index at once, so the values must stay 0,
 * 1, 2 in this order. Kind 3 has no tab.
 */
const TAB_KINDS = [0, 1, 2] as const satisfies readonly WordListKind[];

/** "已学", "待学" and "掌握" with their counts, over the three lists side by side. */
export const WordListTabs = function WordListTabs({
  words,
  todayReviewCount,
  tab,
  onTabChanged,
  context,
}: {
  /**
   * A mastered word counts under both kind 0 and kind 2, so the label counts can add up to more
   * than the number of words.
   */
  words: readonly WordListItem[];
  /**
   * Handed to the page of kind 0 only; the others get 0.
   */
  todayReviewCount: number;
  tab: number;
  onTabChanged: (tab: number) => void;
  context: WordRowContext;
}) {
  const { colors } = context;
  return (
    <View style={styles.fill}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TAB_KINDS.map((kind) => (
          <TabLabel
            key={kind}
            label={`${WORD_TAB_LABELS[kind]} (${wordsOfKind(words, kind).length})`}
            selected={tab === kind}
            colors={colors}
            testID={`word-detail-tab-${kind}`}
            onPress={() => onTabChanged(kind)}
          />
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <SwipePages index={tab} onSwiped={onTabChanged} testID="word-detail-pages">
        {TAB_KINDS.map((kind) => (
          <View key={kind} style={styles.fill}>
            <WordListView
              words={words}
              kind={kind}
              todayReviewCount={kind === 0 ? todayReviewCount : 0}
              context={context}
            />
          </View>
        ))}
      </SwipePages>
    </View>
  );
};

/**
 * The indicator stays in place with a transparent colour when unselected, so selecting a tab does
 * not change the label's height.
 */
function TabLabel({
  label,
  selected,
  colors,
  testID,
  onPress,
}: {
  label: string;
  selected: boolean;
  colors: DetailColors;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="tab" aria-selected={selected} testID={testID} style={styles.tab} onPress={onPress}>
      <View>
        <Text
          style={[styles.tabLabel, selected ? { color: colors.accent, fontWeight: '600' } : { color: colors.grey }]}
        >
          {label}
        </Text>
        <View style={[styles.indicator, { backgroundColor: selected ? colors.accent : 'transparent' }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { height: 44, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabLabel: { fontSize: 16, paddingBottom: 8 },
  indicator: { height: 2 },
  divider: { height: 0.5 },
});
