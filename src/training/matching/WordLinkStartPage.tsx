/*
 * Lets the learner choose a word range and a matching mode, then opens the loading page with that
 * choice. On mount it reads the book's learned and unlearned counts, combines them with the stored
 * row indexes and keeps the result in one state object; until that exists a spinner is shown.
 * Pressing a row updates the state and saves its index in the background. The counts decide which
 * ranges are disabled and whether the stored range is replaced by one that has words.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { router } from 'expo-router';
import { useStore } from 'jotai';

import { log } from '@/core/log';
import { lastStudyWordBookIdProvider, SettingsStore } from '@/core/prefs';
import { routeHref, goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import { quizContentWidth } from '@/core/ui/quiz';
import { getWordLearnStatistics, SectionTitle, WORD_LINK_RANGES, type WordLinkRange } from '@/wordlibrary';
import BackIcon from '@assets/icons/icon_back.svg';
import SelectedIcon from '@assets/icons/icon_single_select.svg';
import UnselectedIcon from '@assets/icons/icon_single_select_default.svg';

import type { WordLinkLoadingArgs } from './wordLinkArgs';
import {
  correctedRange,
  DEFAULT_MODE_ROW,
  DEFAULT_RANGE_INDEX,
  MODE_INDEX_KEY,
  MODE_ROWS,
  RANGE_INDEX_KEY,
  RANGE_ROWS,
  rangeUnavailableSuffix,
} from './wordLinkStart';

/**
 * Set in one step when loading ends; null in its place means still loading. The counts are kept
 * beside the choices because the range suffixes are worked out from them on each render.
 */
interface StartState {
  /**
   * Index into MODE_ROWS, the same number the preference holds.
   */
  modeRow: number;
  /**
   * Held by name, while the preference holds an index.
   */
  range: WordLinkRange;
  learned: number;
  toLearn: number;
}

/**
 * Accepts a stored index only within 0..count-1. With 4 rows, 3 is kept, while null, -1 and 4 give
 * the fallback, so a missing or outdated preference cannot point outside the list.
 */
const rowIndexOr = (value: number | null, count: number, fallback: number) =>
  value !== null && value >= 0 && value < count ? value : fallback;

/**
 * A failed query resolves to zeros instead of rejecting, so the caller's then still runs and the
 * spinner gives way to the rows.
 */
async function readCounts(bookId: number): Promise<{ learned: number; toLearn: number }> {
  try {
    const statistics = await getWordLearnStatistics(bookId);
    // The floor matters when more words count as learned than the book holds: 40 in total with 42
    // learned give 0, not -2. The range rules test for exactly 0, so a negative number would count
    // as words being left.
    return {
      learned: statistics.learnedWordsCount,
      toLearn: Math.max(0, statistics.totalWordsCount - statistics.learnedWordsCount),
    };
  } catch (error) {
    // Without figures every range shows as empty; "开始训练" still leads to the loading page.
    log.error('❌ 读取连连看单词统计失败: ', error);
    return { learned: 0, toLearn: 0 };
  }
}

/** Where the matching game begins: the word range and the kind of matching, both remembered. */
export const WordLinkStartPage = function WordLinkStartPage() {
  const store = useStore();
  const { colors, isDark } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const { width, height } = useWindowDimensions();
  // Undefined means no fixed width, and the list then fills the window.
  const contentWidth = quizContentWidth(width, height);
  const [state, setState] = useState<StartState | null>(null);
  // Tells a late count result whether the page is still mounted; a ref, because changing it must
  // not cause a render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup clears it. If the effect reruns on the same mount,
    // as in React's strict mode, the flag would otherwise stay false and the spinner would never
    // end.
    shown.current = true;
    // The book id is read once per run without subscribing, so changing the book while this page
    // is open does not reload the counts.
    void readCounts(store.get(lastStudyWordBookIdProvider)).then(({ learned, toLearn }) => {
      if (!shown.current) return;
      const prefs = SettingsStore.instance;
      const modeRow = rowIndexOr(prefs.getInt(MODE_INDEX_KEY), MODE_ROWS.length, DEFAULT_MODE_ROW);
      // The saved index comes from RANGE_ROWS but is looked up here in WORD_LINK_RANGES, so the
      // two lists must keep the same order. Anything outside 0..2 falls back to index 2.
      const stored = WORD_LINK_RANGES[rowIndexOr(prefs.getInt(RANGE_INDEX_KEY), 3, DEFAULT_RANGE_INDEX)];
      // The correction is not written back. With 0 learned and 300 to learn, a stored mixed opens
      // as toLearn, and mixed is chosen again on a later visit once there are words of both kinds.
      setState({ modeRow, range: correctedRange(stored, learned, toLearn), learned, toLearn });
    });
    return () => {
      shown.current = false;
    };
  }, [store]);

  // The choice is already on screen when this runs, so a failed write is logged and costs no more
  // than the memory of it.
  const save = (key: string, value: number) =>
    void SettingsStore.instance
      .setInt(key, value)
      .catch((error: unknown) => log.error('❌ 保存连连看设置失败: ', error));

  const start = () => {
    // The button exists only once the state is loaded, so this check chiefly narrows the type for
    // the lines below.
    if (!state) return;
    // The row index becomes a mode name here, because readLoadingArgs checks the mode against the
    // known names. The two counts are fixed and not offered as choices.
    const args: WordLinkLoadingArgs = {
      mode: MODE_ROWS[state.modeRow].mode,
      wordCount: 10,
      repeatCount: 3,
      range: state.range,
    };
    router.push(routeHref('/word-link-loading', {}, args));
  };

  const page = isDark ? '#111111' : '#F7F7F7';
  return (
    <View style={[styles.page, { backgroundColor: page }]} testID="word-link-start">
      <View style={{ paddingTop: top, backgroundColor: colors.background }}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.side} onPress={goBackOrHome}>
            <BackIcon width={24} height={24} color={colors.text} />
          </Pressable>
          <Text style={[styles.title, { color: colors.text }]}>单词连连看</Text>
          <View style={styles.side} />
        </View>
        <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      </View>
      {!state ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.accent} testID="word-link-start-loading" />
        </View>
      ) : (
        <>
          <ScrollView
            contentContainerStyle={[
              styles.content,
              contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' },
              { paddingBottom: 20 + bottom },
            ]}
          >
            <SectionTitle title="选择单词范围" />
            <View style={[styles.card, { backgroundColor: colors.background, borderColor: colors.separator }]}>
              {RANGE_ROWS.map((row, index) => {
                // One value both labels and disables the row. With 0 learned and 300 to learn,
                // learned and mixed are blocked and toLearn stays open.
                const suffix = rangeUnavailableSuffix(row.range, state.learned, state.toLearn);
                return (
                  <ChoiceRow
                    key={row.range}
                    testID={`word-link-range-${row.range}`}
                    title={row.title}
                    description={row.description}
                    suffix={suffix}
                    chosen={state.range === row.range}
                    onPress={() => {
                      // The counts are carried over unchanged, so a press never reloads the
                      // statistics.
                      setState({ ...state, range: row.range });
                      save(RANGE_INDEX_KEY, index);
                    }}
                  />
                );
              })}
            </View>
            <SectionTitle title="选择题型" />
            <View style={[styles.card, { backgroundColor: colors.background, borderColor: colors.separator }]}>
              {MODE_ROWS.map((row, index) => (
                <ChoiceRow
                  key={row.mode}
                  testID={`word-link-mode-${row.mode}`}
                  title={row.title}
                  suffix={null}
                  chosen={state.modeRow === index}
                  onPress={() => {
                    // The row index goes into both the state and the preference, so reordering
                    // MODE_ROWS would change what an already stored number selects.
                    setState({ ...state, modeRow: index });
                    save(MODE_INDEX_KEY, index);
                  }}
                />
              ))}
            </View>
          </ScrollView>
          <View style={[styles.bottomBar, { paddingBottom: bottom + 8, borderTopColor: colors.separator }]}>
            <Pressable
              accessibilityRole="button"
              testID="word-link-start-button"
              style={[styles.startButton, { backgroundColor: colors.accent }]}
              onPress={start}
            >
              <Text style={styles.startText}>开始训练</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
};

/**
 * One radio row, shared by the range card and the mode card. A suffix turns it off: the text is
 * greyed, presses are ignored and no icon is drawn, even when the row is the chosen one, as mixed
 * can be when both counts are 0.
 */
function ChoiceRow({
  title,
  description,
  suffix,
  chosen,
  onPress,
  testID,
}: {
  title: string;
  description?: string;
  /** Set when the row cannot be chosen. */
  suffix: string | null;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // Only null means available; an empty string would still disable the row.
  const disabled = suffix !== null;
  const muted = '#BBBBBB';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled }}
      disabled={disabled}
      testID={testID}
      style={[styles.choice, disabled && styles.disabled]}
      onPress={onPress}
    >
      <View style={styles.choiceText}>
        <Text style={[styles.choiceTitle, { color: disabled ? muted : chosen ? colors.accent : colors.text }]}>
          {title}
          {suffix !== null ? <Text style={styles.suffix}>{suffix}</Text> : null}
        </Text>
        {description ? (
          <Text style={[styles.description, { color: disabled ? muted : colors.secondaryText }]}>{description}</Text>
        ) : null}
      </View>
      {disabled ? null : chosen ? (
        <SelectedIcon width={24} height={24} color={colors.accent} />
      ) : (
        <UnselectedIcon width={24} height={24} color={colors.placeholder} />
      )}
    </Pressable>
  );
}

/**
 * The side box is used twice in the header, for the back button and as an empty counterpart on the
 * right, which keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  divider: { height: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 0 },
  card: { borderRadius: 12, borderWidth: 0.5, paddingVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
  choiceText: { flex: 1 },
  choiceTitle: { fontSize: 16, fontWeight: '600' },
  suffix: { fontSize: 11, fontWeight: '700', color: '#F04864' },
  description: { fontSize: 11, marginTop: 2 },
  bottomBar: { borderTopWidth: 0.5, paddingHorizontal: 20, paddingTop: 8 },
  startButton: { height: 40, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
