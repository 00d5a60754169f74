/*
 * Draws the card for the study book: cover, name and progress bar on top, and two halves with
 * today's counts and their buttons below. Figures, labels and active flags arrive ready made
 * through the props, and presses go back out through the callbacks. The one thing the card works
 * out from its own state is the bar, whose length depends on a width measured after layout. Both
 * halves share one component, which passes its count to FadingFigure so that a change cross-fades.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { WordBook } from '@/core/models';
import { useAppTheme } from '@/core/theme/appTheme';
import { NUMBER_FONT } from '@/core/ui/numberFont';
import MoreIcon from '@assets/icons/icon_more.svg';

import { WordBookCover } from '../cover';
import { FadingFigure } from './FadingFigure';
import { progressFillWidth, type PlanCardFigures } from './planCardFigures';

export interface PlanCardProps {
  /**
   * The cover colour is seeded by the id when it is above 0 and by sort otherwise, so a book with
   * id -2 and sort 4 gets seed 4.
   */
  book: WordBook;
  /**
   * The ratio, the texts and the active flags in here must belong to the same book as the book
   * prop, since the card shows them together without comparing them.
   */
  figures: PlanCardFigures;
  /** The cover's word count: the default notebook counts its words from the statistics. */
  coverWordCount: number;
  onOpenBook: () => void;
  /**
   * The plan button stands beside the pressable book row and not inside it, so a press on it does
   * not also open the book.
   */
  onOpenPlan: () => void;
  onLearn: () => void;
  onReview: () => void;
}

/** The study book with today's figures and the learning and review buttons. */
export function PlanCard({ book, figures, coverWordCount, onOpenBook, onOpenPlan, onLearn, onReview }: PlanCardProps) {
  const { isDark, colors } = useAppTheme();
  // Stays 0 until the text column reports its width, so the first render draws an empty track. A
  // later layout change, such as a rotation, measures it again.
  const [barWidth, setBarWidth] = useState(0);
  // The track is 12 shorter than the text column, so a measured 212 gives 200. The lower bound
  // keeps the first render, with width 0, from asking for a track of -12.
  const track = Math.max(barWidth - 12, 0);
  // The fill is computed against the shortened track and not the measured width, so both bars
  // share one scale.
  const fill = progressFillWidth(figures.progressRatio, track);
  const line = isDark ? '#3A3A3C' : '#EEEEEE';
  return (
    <View style={[styles.card, { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF' }]} testID="word-home-plan-card">
      <View style={styles.bookRow}>
        <Pressable accessibilityRole="button" style={styles.bookPress} onPress={onOpenBook} testID="word-home-book-row">
          <View style={styles.cover}>
            <WordBookCover colorSeed={book.id > 0 ? book.id : book.sort} wordCount={coverWordCount} isDark={isDark} />
          </View>
          <View
            style={styles.bookText}
            onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
          >
            <Text style={[styles.bookName, { color: colors.text }]} numberOfLines={2} ellipsizeMode="tail">
              {book.name}
            </Text>
            <View style={[styles.track, { width: track, backgroundColor: line }]}>
              <View style={[styles.fill, { width: fill }]} testID="word-home-progress-fill" />
            </View>
            <Text style={[styles.learned, { color: colors.secondaryText }]}>{figures.learnedLine}</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="学习计划"
          hitSlop={8}
          onPress={onOpenPlan}
          testID="word-home-plan"
        >
          <MoreIcon width={24} height={24} color={colors.secondaryText} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: line }]} />
      <View style={styles.halves}>
        <Half
          caption="今日已新学"
          value={figures.todayNew}
          total={figures.todayTarget}
          label={figures.learnLabel}
          active={figures.learnActive}
          onPress={onLearn}
          testID="word-home-learn"
        />
        <View style={[styles.vertical, { backgroundColor: line }]} />
        <Half
          caption="今日已复习"
          value={figures.todayReviewed}
          total={figures.todayReviewTotal}
          label="复习"
          active={figures.reviewActive}
          onPress={onReview}
          testID="word-home-review"
        />
      </View>
    </View>
  );
}

/**
 * One half of the card: a caption, the count over its total, and a button. Only the count fades on
 * a change, while the total after the slash is replaced at once.
 */
function Half(props: {
  caption: string;
  value: number;
  total: number;
  label: string;
  /**
   * Sets the colours and the selected state but does not disable the button. A press on a grey
   * button still calls onPress, so the handler has to deal with the case where there is nothing to
   * do.
   */
  active: boolean;
  onPress: () => void;
  /**
   * Also the stem for the ids of the two numbers: 'word-home-learn' yields
   * 'word-home-learn-figure' and 'word-home-learn-total'.
   */
  testID: string;
}) {
  const { isDark, colors } = useAppTheme();
  const grey = isDark ? '#3A3A3C' : '#E5E5EA';
  return (
    <View style={styles.half}>
      <Text style={[styles.caption, { color: colors.secondaryText }]}>{props.caption}</Text>
      <View style={styles.figureLine}>
        <FadingFigure
          value={props.value}
          style={[styles.figure, { color: colors.text }]}
          testID={`${props.testID}-figure`}
        />
        <Text style={[styles.total, { color: colors.secondaryText }]} testID={`${props.testID}-total`}>
          /{props.total}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: props.active }}
        testID={props.testID}
        style={[styles.button, { backgroundColor: props.active ? colors.accent : grey }]}
        onPress={props.onPress}
      >
        <Text style={[styles.buttonText, { color: props.active ? '#FFFFFF' : colors.secondaryText }]}>
          {props.label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  bookRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bookPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  cover: { width: 64, height: 48, borderRadius: 4, overflow: 'hidden' },
  bookText: { flex: 1, gap: 6 },
  bookName: { fontSize: 16, fontWeight: '600' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: '#0099FF' },
  learned: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  halves: { flexDirection: 'row', alignItems: 'stretch' },
  vertical: { width: StyleSheet.hairlineWidth },
  half: { flex: 1, alignItems: 'center', gap: 6 },
  caption: { fontSize: 13 },
  figureLine: { flexDirection: 'row', alignItems: 'baseline' },
  figure: { fontSize: 34, fontWeight: '700', fontFamily: NUMBER_FONT },
  total: { fontSize: 15, marginLeft: 2, fontFamily: NUMBER_FONT },
  button: { marginTop: 4, width: 112, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
