/*
 * Shows the result of a finished session and hands the user back to the word section of the home
 * page. The raw results are turned into rows during render, and each row's level decides its
 * review label. Two effects run beside the drawing: one selects the home tab as soon as the page
 * is mounted, the other refreshes the book's data a frame later. The button and the back key share
 * one leave function, so both take the same route.
 */
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { homeTabProvider } from '@/core/home/homeTab';
import { backToHome } from '@/core/routing';
import { useBackKey } from '@/core/routing/backKey';
import { useAppTheme } from '@/core/theme/appTheme';
import { CelebrationView, useCelebration } from '@/core/ui/celebration';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import { pickEncouragementText } from '@/core/ui/quiz';

import { doneWordRows, type DoneWordRow } from './doneWords';
import { refreshAfterSession } from './refreshAfterSession';
import { reviewStageLabel } from './reviewStage';

/**
 * The results are untyped on purpose of the filter in doneWordRows: items that are not session
 * words are dropped there, so the list may be shorter than the input.
 */
export interface WordDonePageProps {
  /** The session's words in quiz order. */
  results: readonly unknown[];
  /**
   * Chooses between the two titles; the rows and the refresh are the same for both kinds of
   * session.
   */
  isReview: boolean;
}

/** The end of a learning or review session: the celebration, the words with their next review, and "完成". */
export const WordDonePage = function WordDonePage({ results, isReview }: WordDonePageProps) {
  const store = useStore();
  const setHomeTab = useSetAtom(homeTabProvider);
  const { isDark, colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  // The initializer runs on mount alone; picking the text in the render body could change it on
  // any redraw.
  const [encouragement] = useState(() => pickEncouragementText());
  const { animation, progress } = useCelebration();
  const rows = doneWordRows(results);

  // Every way out lands on the word section, the browser's Back to the home page below too.
  useEffect(() => setHomeTab('word'), [setHomeTab]);

  // The book's figures are refreshed after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => refreshAfterSession(store));
    // Leaving before the frame arrives cancels the refresh, and the forced backup with it.
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // The tab is set before navigating, so the home page finds the word section already selected.
  const leave = useCallback(() => {
    setHomeTab('word');
    backToHome();
  }, [setHomeTab]);

  // The back key goes to the word section too, never back into the quiz.
  useBackKey(leave);

  const card = isDark ? '#2C2C2E' : '#FFFFFF';
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: isDark ? '#1C1C1E' : '#F5F7FA', paddingTop: top, paddingBottom: bottom + 16 },
      ]}
      testID="word-done-page"
    >
      <View style={styles.animationBand}>
        {animation && <CelebrationView animation={animation} progress={progress} />}
      </View>
      <Text style={[styles.title, { color: colors.text }]}>{isReview ? '复习完成' : '学习完成'}</Text>
      <Text style={[styles.encouragement, { color: colors.secondaryText }]} testID="word-done-encouragement">
        {encouragement}
      </Text>
      <View style={[styles.card, { backgroundColor: card }]}>
        <ScrollView testID="word-done-results">
          {rows.map((row, index) => (
            <DoneRow key={`${row.word}-${index}`} row={row} first={index === 0} />
          ))}
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="word-done-finish"
        style={[styles.finish, { backgroundColor: colors.accent }]}
        onPress={leave}
      >
        <Text style={[styles.finishText, { color: colors.onAccent }]}>完成</Text>
      </Pressable>
    </View>
  );
};

/**
 * Draws one result, with a separator above it unless it is the first, so lines appear between rows
 * and not at the top of the card.
 */
function DoneRow({ row, first }: { row: DoneWordRow; first: boolean }) {
  const { colors } = useAppTheme();
  // The label also decides the colour below by comparison with 已掌握; rewording it in
  // reviewStageLabel means changing that comparison too.
  const label = reviewStageLabel(row.level);
  return (
    <View
      style={[styles.row, !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator }]}
      testID="word-done-row"
    >
      <View style={styles.rowText}>
        <Text style={[styles.word, { color: colors.text }]}>{row.word}</Text>
        <Text style={[styles.meaning, { color: colors.secondaryText }]} numberOfLines={1} ellipsizeMode="tail">
          {row.meaningLine}
        </Text>
      </View>
      <Text style={[styles.stage, { color: label === '已掌握' ? '#58A700' : colors.accent }]}>{label}</Text>
    </View>
  );
}

/**
 * The card takes the height left over by the fixed parts, so a long list scrolls inside it and the
 * finish button stays in view. The animation band keeps its 140 even without an animation, which
 * stops the title from jumping. In a row the text column is the flexible part, so a long meaning
 * is cut off before it can push out the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  animationBand: { height: 140, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginTop: 4 },
  encouragement: { fontSize: 15, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  card: { flex: 1, borderRadius: 16, overflow: 'hidden', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  rowText: { flex: 1 },
  word: { fontSize: 17, fontWeight: '700', fontFamily: 'Nunito_700Bold' },
  meaning: { fontSize: 13, marginTop: 2 },
  stage: { fontSize: 13, fontWeight: '500' },
  finish: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  finishText: { fontSize: 16, fontWeight: '600' },
});
