/*
 * Draws the row of home sections and switches between them. The selected section lives in a shared
 * atom: a press writes it, and this bar as well as the page showing the sections draw again from
 * it. The look depends on two things, whether an item is selected and whether the featured section
 * is on show, because the bar then lies transparent over a wallpaper.
 */
import { useAtom } from 'jotai';
import type { FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useAppTheme } from '@/core/theme/appTheme';
import FeaturedCheck from '@assets/icons/icon_featured_check.svg';
import FeaturedUncheck from '@assets/icons/icon_featured_uncheck.svg';
import KnowledgeCheck from '@assets/icons/icon_knowladge_check.svg';
import KnowledgeUncheck from '@assets/icons/icon_knowladge_uncheck.svg';
import WordCheck from '@assets/icons/icon_word_check.svg';
import WordUncheck from '@assets/icons/icon_word_uncheck.svg';

import { homeTabProvider, type HomeTab } from './homeTab';

interface BarItem {
  tab: HomeTab;
  label: string;
  checked: FC<SvgProps>;
  unchecked: FC<SvgProps>;
}

/**
 * The array order is the order on screen, from left to right. The type does not demand an entry
 * for each section, so one added to HomeTab stays out of the bar until it is listed here as well.
 */
const ITEMS: BarItem[] = [
  { tab: 'featured', label: '听读精选', checked: FeaturedCheck, unchecked: FeaturedUncheck },
  { tab: 'knowledge', label: '知识库', checked: KnowledgeCheck, unchecked: KnowledgeUncheck },
  { tab: 'word', label: '单词库', checked: WordCheck, unchecked: WordUncheck },
];

/** The colour and opacity of one item, by the selected section. */
export function barItemStyle(item: HomeTab, selected: HomeTab, isDark: boolean): { color: string; opacity: number } {
  // Over the wallpaper all items share one light colour and differ by opacity alone: with featured
  // selected in light mode, the word item is white at 0.5.
  if (selected === 'featured') {
    return { color: isDark ? '#E3E3E3' : '#FFFFFF', opacity: item === 'featured' ? 1 : 0.5 };
  }
  // On the plain bar the difference lies in the colour instead, and nothing is faded: with word
  // selected in dark mode, its item is #007ACC and the others are #BABABB.
  if (item === selected) return { color: isDark ? '#007ACC' : '#0099FF', opacity: 1 };
  return { color: isDark ? '#BABABB' : '#666666', opacity: 1 };
}

export const HomeBottomBar = function HomeBottomBar() {
  const [selected, setSelected] = useAtom(homeTabProvider);
  const { isDark } = useAppTheme();
  // While this holds, the bar gets neither background nor top line, so the picture behind shows
  // through.
  const overWallpaper = selected === 'featured';
  return (
    <View
      accessibilityRole="tablist"
      testID="home-bottom-bar"
      style={[
        styles.bar,
        !overWallpaper && {
          backgroundColor: isDark ? '#242424' : '#FFFFFF',
          borderTopWidth: 0.5,
          borderTopColor: isDark ? '#3E3E3E' : '#EEEEEE',
        },
      ]}
    >
      {ITEMS.map((item) => {
        const { color, opacity } = barItemStyle(item.tab, selected, isDark);
        // The selected state picks a different drawing, not just a different tint; the colour is
        // passed to either one.
        const Icon = item.tab === selected ? item.checked : item.unchecked;
        return (
          <Pressable
            key={item.tab}
            accessibilityRole="tab"
            aria-selected={item.tab === selected}
            onPress={() => setSelected(item.tab)}
            style={[styles.item, { opacity }]}
            testID={`home-tab-${item.tab}`}
          >
            <Icon
              width={24}
              height={24}
              color={color}
              testID={`home-tab-icon-${item.tab}-${item.tab === selected ? 'check' : 'uncheck'}`}
            />
            <Text style={[styles.label, { color, fontWeight: item.tab === selected ? '500' : '400' }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, height: 56, alignItems: 'center', paddingTop: 4, gap: 4 },
  label: { fontSize: 11 },
});
