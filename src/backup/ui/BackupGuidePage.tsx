/*
 * Renders the backup guide from the static texts in guideContent: a highlighted notice first, then
 * one card per chapter with its titled sections. The page holds no state and loads nothing, so its
 * content changes only with those constants and its look only with the theme. GuideSectionView is
 * exported and takes its section and dark flag as props, so it can draw a section outside this
 * page too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRouteResult } from '@/core/routing/routeResult';
import { useAppTheme } from '@/core/theme/appTheme';

import { BackupPageFrame } from './BackupPageFrame';
import { GUIDE_CHAPTERS, GUIDE_NOTICE, GUIDE_NOTICE_TITLE, type GuideSection } from './guideContent';

/** One titled item of a guide: an accent bar and the title, then the paragraphs 8 apart. */
export function GuideSectionView({ section, isDark }: { section: GuideSection; isDark: boolean }) {
  // The accent and title colours come from the theme hook, while the paragraph grey follows the
  // isDark prop, so a caller must pass the flag of the same theme to keep the two in step.
  const { colors } = useAppTheme();
  return (
    <View>
      <View style={styles.itemTitleRow}>
        <View style={[styles.bar, { backgroundColor: colors.accent }]} />
        <Text style={[styles.itemTitle, { color: colors.text }]}>{section.title}</Text>
      </View>
      <View style={styles.paragraphs}>
        {section.paragraphs.map((paragraph) => (
          <Text key={paragraph} style={[styles.paragraph, { color: isDark ? '#AAAAAA' : '#666666' }]}>
            {paragraph}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** "/settings/backup-instruction": how backup, restore and moving to another device work. */
export const BackupGuidePage = function BackupGuidePage() {
  const { colors, isDark } = useAppTheme();
  // Opened from the set-up prompt, the guide answers nothing: its closing tells the prompt to show again.
  useRouteResult('/settings/backup-instruction');
  // Headings, section titles and paragraph texts double as React keys, so each must be unique
  // among its siblings: two equal paragraphs in one section would clash.
  return (
    <BackupPageFrame title="数据同步与备份指南" testID="backup-guide">
      <View
        style={[
          styles.notice,
          { borderColor: colors.accent, backgroundColor: isDark ? colors.accentSoft : 'rgba(0, 153, 255, 0.08)' },
        ]}
      >
        <Text style={[styles.noticeTitle, { color: colors.text }]}>{GUIDE_NOTICE_TITLE}</Text>
        <Text style={[styles.noticeText, { color: colors.text }]}>{GUIDE_NOTICE}</Text>
      </View>
      {GUIDE_CHAPTERS.map((chapter) => (
        <View
          key={chapter.heading}
          style={[styles.card, { backgroundColor: isDark ? '#2C2C2E' : '#F6F7F9' }]}
          testID="backup-guide-chapter"
        >
          <Text style={[styles.heading, { color: colors.text }]}>{chapter.heading}</Text>
          <View style={styles.items}>
            {chapter.items.map((section) => (
              <GuideSectionView key={section.title} section={section} isDark={isDark} />
            ))}
          </View>
        </View>
      ))}
    </BackupPageFrame>
  );
};

/**
 * The paragraphs' left padding of 11 is the bar's width of 3 plus its margin of 8, which lines the
 * text up with the title; change them together. The paragraph line height works out at 14.5 * 1.65
 * = 23.925.
 */
const styles = StyleSheet.create({
  notice: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 6 },
  noticeTitle: { fontSize: 16, fontWeight: '600' },
  noticeText: { fontSize: 15, lineHeight: 22.5 },
  card: { borderRadius: 16, padding: 20, marginTop: 16 },
  heading: { fontSize: 18, fontWeight: '600' },
  items: { marginTop: 18, gap: 20 },
  itemTitleRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 14, borderRadius: 2, marginRight: 8 },
  itemTitle: { fontSize: 15, fontWeight: '600' },
  paragraphs: { marginTop: 8, paddingLeft: 11, gap: 8 },
  paragraph: { fontSize: 14.5, lineHeight: 14.5 * 1.65 },
});
