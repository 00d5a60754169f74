/*
 * Lays out the fixed guide data as a scrolling column of cards, one per chapter, each with its
 * heading and its items. The text comes from wordLibraryGuide, so nothing is loaded and there is
 * no waiting or error state.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { BackTitleHeader } from '@/core/ui/BackTitleHeader';
import { GuideSectionView } from '@/core/ui/GuideSection';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';

import { guideContentWidth } from './guideWidth';
import { wordLibraryGuide, type GuideChapter } from './wordLibraryGuide';

/** "单词库使用指南": the word library's fixed manual in six chapters. */
export const WordInstructionPage = function WordInstructionPage() {
  const { isDark, colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  // The hook follows the window, so turning a tablet recomputes the content width.
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.page, { backgroundColor: isDark ? colors.background : '#F4F5F7', paddingTop: top }]}
      testID="word-instruction-page"
    >
      <BackTitleHeader title="单词库使用指南" backTestID="word-instruction-back" backInset={16} />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: bottom + 24 }]}>
        <View style={[styles.content, { width: guideContentWidth(width, height) }]} testID="word-instruction-content">
          {wordLibraryGuide.map((chapter) => (
            <ChapterCard key={chapter.heading} chapter={chapter} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
};

/**
 * Item titles serve as keys here, as chapter headings do in the page, so titles within one chapter
 * and headings across the guide must stay distinct.
 */
function ChapterCard({ chapter }: { chapter: GuideChapter }) {
  const { isDark, colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: isDark ? '#333333' : '#FFFFFF' }]} testID="word-instruction-chapter">
      <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">
        {chapter.heading}
      </Text>
      <View style={styles.items}>
        {chapter.items.map((item) => (
          <GuideSectionView key={item.title} title={item.title} paragraphs={item.paragraphs} />
        ))}
      </View>
    </View>
  );
}

/**
 * Centring in the scroll style puts a narrowed column in the middle: 708 on an 1180 wide screen
 * leaves 236 on each side. The column's own padding lies inside its width, so the cards are 676
 * wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingTop: 8 },
  content: { paddingHorizontal: 16, gap: 16 },
  card: { borderRadius: 16, padding: 16 },
  heading: { fontSize: 18, fontWeight: '600' },
  items: { marginTop: 16, gap: 20 },
});
