/*
 * Draws the list's two kinds of row: a lesson title with its word count, and a word with an
 * indicator, its phonetic and its meaning. The display mode is turned into parts, and each part
 * appears as text or as a bar in its place. The current row uses the accent colour and is the one
 * that shows the live indicator. Both rows are memoised, so frequent renders of the list reach
 * only rows whose props changed; this works only while callers pass the same objects and functions
 * again.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { LessonWord } from '@/core/models';
import { currentRowProps } from '@/core/ui/currentRowProps';
import Audio1Icon from '@assets/icons/icon_audio1.svg';
import Audio2Icon from '@assets/icons/icon_audio2.svg';
import Audio3Icon from '@assets/icons/icon_audio3.svg';

import type { WordGroup } from '../data/wordGroup';
import { countdownProgress, countdownSecondsLeft } from '../rules/playbackRules';
import { partsForMode, placeholderBar, type RowFontSizes, type RowPart } from '../rules/rowLayout';
import type { WordListColors } from './wordListColors';

/**
 * The playing indicator's `frame` is an index into this array, so the order is the order of the
 * animation.
 */
const SPEAKER_FRAMES = [Audio1Icon, Audio2Icon, Audio3Icon];

export const TitleRow = memo(function TitleRow({
  group,
  isFirst,
  sidePadding,
  colors,
}: {
  group: WordGroup;
  isFirst: boolean;
  sidePadding: number;
  colors: WordListColors;
}) {
  // The first title has 20 above it, later ones 24 to set the lessons apart. A long title is cut
  // to one line and may shrink, which keeps the count in view; an empty lesson still gets its row,
  // with "共0个".
  return (
    <View style={{ paddingTop: isFirst ? 20 : 24, paddingHorizontal: sidePadding }} testID="word-list-title-row">
      <View style={[styles.titleBox, { backgroundColor: colors.box }]}>
        <Text style={[styles.title, { color: colors.accent }]} numberOfLines={1}>
          {group.title}
        </Text>
        <Text style={[styles.count, { color: colors.grey }]}>共{group.words.length}个</Text>
      </View>
    </View>
  );
});

/** What the current row shows in its indicator; other rows show the idle speaker. */
export type RowIndicator =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'countdown'; seconds: number; remainingMs: number }
  | { kind: 'playing'; frame: number };

export interface WordRowProps {
  word: LessonWord;
  isCurrent: boolean;
  indicator: RowIndicator;
  displayMode: number;
  sizes: RowFontSizes;
  /**
   * Already picked by the list from the word's two phonetic fields; may be an empty string.
   */
  phonetic: string;
  /**
   * Undefined leaves the word in the system font.
   */
  fontFamily: string | undefined;
  isLast: boolean;
  sidePadding: number;
  colors: WordListColors;
  onTap: (word: LessonWord) => void;
}

export const WordRow = memo(function WordRow({
  word,
  isCurrent,
  indicator,
  displayMode,
  sizes,
  phonetic,
  fontFamily,
  isLast,
  sidePadding,
  colors,
  onTap,
}: WordRowProps) {
  // Gives nothing for an unknown mode such as 5; the row then keeps its indicator and can still be
  // tapped, but has no text.
  const parts = partsForMode(displayMode);
  // Stays undefined on other rows, so that each text falls back through `??` to its own colour.
  const highlight = isCurrent ? colors.accent : undefined;
  // The text is used only to work out the size of the bar and is not drawn. Where `placeholderBar`
  // gives no box, nothing takes the part's place.
  const bar = (part: RowPart, text: string, size: number) => {
    const box = placeholderBar(part, text, size);
    if (!box) return null;
    return (
      <View
        testID={`word-bar-${part}`}
        style={[
          styles.bar,
          box,
          { backgroundColor: isCurrent ? colors.accent : colors.grey, opacity: isCurrent ? 1 : 0.3 },
        ]}
      />
    );
  };
  // The check on `isCurrent` means a live indicator passed to another row by mistake still shows
  // as idle. An empty phonetic is skipped so that no bare brackets appear. In mode 2 the word and
  // phonetic are bars, so the meaning is the main text and takes the word's font size and a
  // heavier weight.
  return (
    <Pressable
      testID={`word-row-${word.id}`}
      {...currentRowProps(isCurrent)}
      onPress={() => onTap(word)}
      style={[styles.row, { paddingHorizontal: sidePadding, paddingBottom: isLast ? 20 : 0 }]}
    >
      <Indicator indicator={isCurrent ? indicator : { kind: 'idle' }} colors={colors} />
      <View style={styles.gap} />
      {parts && (
        <View style={styles.content}>
          <View style={styles.firstLine}>
            {parts.word === 'shown' ? (
              <Text style={[styles.word, { fontSize: sizes.word, color: highlight ?? colors.text, fontFamily }]}>
                {word.enContent}
              </Text>
            ) : (
              bar('word', word.enContent, sizes.word)
            )}
            {parts.phonetic === 'shown'
              ? phonetic !== '' && (
                  <Text style={[{ fontSize: sizes.phonetic, color: highlight ?? colors.secondary }, styles.phonetic]}>
                    [{phonetic}]
                  </Text>
                )
              : bar('phonetic', phonetic, sizes.phonetic)}
          </View>
          <View style={styles.meaning}>
            {parts.meaning === 'bar' ? (
              bar('meaning', word.cnContent, sizes.meaning)
            ) : displayMode === 2 ? (
              <Text style={[styles.strongMeaning, { fontSize: sizes.word, color: highlight ?? colors.text }]}>
                {word.cnContent}
              </Text>
            ) : (
              <Text style={{ fontSize: sizes.meaning, color: highlight ?? colors.secondary }}>{word.cnContent}</Text>
            )}
          </View>
        </View>
      )}
    </Pressable>
  );
});

/**
 * Each state fills the same 24 x 24 box, so the text beside it does not shift when the state
 * changes.
 */
function Indicator({ indicator, colors }: { indicator: RowIndicator; colors: WordListColors }) {
  switch (indicator.kind) {
    case 'loading':
      return (
        <View style={styles.indicator} testID="word-indicator-loading">
          <ActivityIndicator size={18} color={colors.accent} />
        </View>
      );
    case 'countdown': {
      // Held between 0 and 1 so that the arc never runs past a full circle or below an empty one,
      // even if the remaining time lies outside the interval.
      const progress = Math.min(1, Math.max(0, countdownProgress(indicator.seconds, indicator.remainingMs)));
      const radius = 11;
      // About 69.1 for radius 11. The dash is one full circle long and the offset hides the part
      // not reached yet: progress 0.25 gives an offset of about 51.8 and leaves a quarter visible,
      // while progress 1 gives 0 and the whole ring. The turn by -90 degrees makes the arc start
      // at the top instead of the right.
      const circumference = 2 * Math.PI * radius;
      return (
        <View style={styles.indicator} testID="word-indicator-countdown">
          <Svg width={24} height={24} style={StyleSheet.absoluteFill}>
            <Circle cx={12} cy={12} r={radius} stroke={colors.grey} strokeOpacity={0.3} strokeWidth={2} fill="none" />
            <Circle
              cx={12}
              cy={12}
              r={radius}
              stroke={colors.accent}
              strokeWidth={2}
              fill="none"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - progress)}
              transform="rotate(-90 12 12)"
            />
          </Svg>
          <Text style={[styles.countdownText, { color: colors.accent }]}>
            {countdownSecondsLeft(indicator.remainingMs)}
          </Text>
        </View>
      );
    }
    case 'playing': {
      // Frames 0 to 2 pick an icon; any other number falls back to the third, the icon of the idle
      // state, here in the accent colour.
      const Speaker = SPEAKER_FRAMES[indicator.frame] ?? Audio3Icon;
      return (
        <View style={styles.indicator} testID="word-indicator-playing">
          <Speaker width={24} height={24} color={colors.accent} />
        </View>
      );
    }
    default:
      return (
        <View style={styles.indicator}>
          <Audio3Icon width={24} height={24} color={colors.grey} />
        </View>
      );
  }
}

/**
 * Rows align to the top so that the indicator stays beside the first line when the meaning wraps.
 * `firstLine` may wrap too, which moves the phonetic below a long word instead of squeezing it.
 */
const styles = StyleSheet.create({
  titleBox: {
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  count: { fontSize: 14, fontWeight: '500', marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 12 },
  indicator: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  countdownText: { fontSize: 12, fontWeight: '600' },
  gap: { width: 12 },
  content: { flex: 1 },
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  word: { fontWeight: '700' },
  phonetic: { fontFamily: 'Lucida Grande' },
  meaning: { marginTop: 2, flexDirection: 'row' },
  strongMeaning: { fontWeight: '600' },
  bar: { borderRadius: 6 },
});
