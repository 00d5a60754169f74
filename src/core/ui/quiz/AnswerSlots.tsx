import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { QuizColors } from './quizColors';
import { quizWordFont } from './quizWordFont';

// The answer rows of the spelling questions: letter blanks and chunk places, cleared by a tap.

/** One position of a fill-blank answer row. */
export interface LetterTile {
  /** Given by the question; cannot be changed. */
  fixed: boolean;
  /** Null while a blank is empty. */
  letter: string | null;
}

/** Letter size and the blanks' smallest width by the word's length. */
export function letterBoxSize(length: number): { fontSize: number; minWidth: number } {
  if (length <= 10) return { fontSize: 40, minWidth: 40 };
  if (length <= 15) return { fontSize: 30, minWidth: 34 };
  if (length <= 20) return { fontSize: 26, minWidth: 30 };
  return { fontSize: 24, minWidth: 26 };
}

export function chunkFontSize(length: number): number {
  if (length <= 12) return 40;
  if (length <= 16) return 32;
  if (length <= 20) return 28;
  return 24;
}

/** Idle while the answer is open; right or wrong once it is judged. */
export type SlotTone = 'idle' | 'correct' | 'wrong';

const toneColour = (tone: SlotTone, c: QuizColors, idle: string) =>
  tone === 'correct' ? c.correct : tone === 'wrong' ? c.wrong : idle;

/** The blanks' test ids are the prefix with "-letter-slot-" and the position. */
export function LetterSlotsRow({
  slots,
  tone,
  expected,
  fontSize: givenFontSize,
  slotMinWidth,
  wordLength,
  testIDPrefix,
  systemFont = false,
  c,
  onClear,
}: {
  slots: readonly LetterTile[];
  tone: SlotTone;
  /** Once judged, each blank is marked right or wrong against its expected letter instead of the row's tone. */
  expected?: readonly string[];
  fontSize?: number;
  /** The blanks' smallest width; by the letters' size unless given. */
  slotMinWidth?: number;
  /** Sizes follow the word's length where a slot may hold a run of letters; the slots' count otherwise. */
  wordLength?: number;
  testIDPrefix: string;
  /** The system font in place of the quiz font. */
  systemFont?: boolean;
  c: QuizColors;
  onClear: (index: number) => void;
}) {
  const fontFamily = quizWordFont(systemFont);
  const sized = letterBoxSize(wordLength ?? slots.length);
  const fontSize = givenFontSize ?? sized.fontSize;
  const minWidth = slotMinWidth ?? sized.minWidth;
  const toneOf = (slot: LetterTile, index: number): SlotTone => {
    if (tone === 'idle' || !expected) return tone;
    return slot.letter !== null && slot.letter.toLowerCase() === expected[index]?.toLowerCase() ? 'correct' : 'wrong';
  };
  return (
    <ScrollView
      horizontal
      style={styles.scroller}
      contentContainerStyle={styles.slotRow}
      showsHorizontalScrollIndicator={false}
    >
      {slots.map((slot, index) => {
        if (slot.fixed && slot.letter === ' ') return <View key={index} style={styles.gap} />;
        if (slot.fixed) {
          return (
            <View
              key={index}
              testID={`${testIDPrefix}-letter-fixed-${index}`}
              style={[styles.fixedBox, { backgroundColor: c.page }]}
            >
              <Text style={[styles.word, { fontSize, fontFamily, color: c.text }]}>{slot.letter}</Text>
            </View>
          );
        }
        const slotTone = toneOf(slot, index);
        const colour = toneColour(slotTone, c, c.accent);
        return (
          <Pressable
            key={index}
            testID={`${testIDPrefix}-letter-slot-${index}`}
            disabled={slot.letter === null}
            onPress={() => onClear(index)}
            style={[
              styles.slotBox,
              { minWidth, backgroundColor: c.card, borderColor: toneColour(slotTone, c, c.divider) },
            ]}
          >
            <Text style={[styles.word, { fontSize, fontFamily, color: colour }]}>{slot.letter ?? ''}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The chunk places; once judged, each place is marked right or wrong against `expected`. Their test
 * ids are the prefix with "-chunk-slot-" and the position.
 */
export function ChunkSlotsRow({
  slots,
  expected,
  wordLength,
  showResult,
  fontSize = chunkFontSize(wordLength),
  slotMinWidth = 48,
  testIDPrefix,
  systemFont = false,
  c,
  onClear,
}: {
  slots: readonly (string | null)[];
  expected: readonly string[];
  wordLength: number;
  showResult: boolean;
  /** The chunks' size; by the word's length unless given. */
  fontSize?: number;
  /** The places' smallest width. */
  slotMinWidth?: number;
  testIDPrefix: string;
  /** The system font in place of the quiz font. */
  systemFont?: boolean;
  c: QuizColors;
  onClear: (index: number) => void;
}) {
  const fontFamily = quizWordFont(systemFont);
  return (
    <ScrollView
      horizontal
      style={styles.scroller}
      contentContainerStyle={styles.slotRow}
      showsHorizontalScrollIndicator={false}
    >
      {slots.map((chunk, index) => {
        if (expected[index] === ' ') return <View key={index} style={styles.gap} />;
        const right = chunk !== null && chunk.toLowerCase() === expected[index]?.toLowerCase();
        const tone: SlotTone = showResult ? (right ? 'correct' : 'wrong') : 'idle';
        return (
          <Pressable
            key={index}
            testID={`${testIDPrefix}-chunk-slot-${index}`}
            disabled={chunk === null}
            onPress={() => onClear(index)}
            style={[
              styles.slotBox,
              { minWidth: slotMinWidth, backgroundColor: c.card, borderColor: toneColour(tone, c, c.divider) },
            ]}
          >
            <Text style={[styles.word, { fontSize, fontFamily, color: toneColour(tone, c, c.accent) }]}>
              {chunk ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As high as its slots: a scroll view would otherwise grow into the question's free height.
  scroller: { flexGrow: 0 },
  slotRow: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
  gap: { width: 16, height: 60 },
  fixedBox: { height: 60, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 2 },
  slotBox: {
    height: 60,
    borderRadius: 16,
    borderWidth: 0.5,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  word: { fontWeight: '700' },
});
