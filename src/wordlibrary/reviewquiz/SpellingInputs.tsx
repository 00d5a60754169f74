/*
 * Draws the controls with which a spelling question is answered: rows of slots, a grid of tiles, a
 * keyboard and an action button. The components keep no state; the parent passes in slots, used
 * flags and colours, and gets back an index or a piece of text through a callback, then renders
 * again with the new values. Size helpers shrink the text as words grow, and the slot rows scroll
 * sideways for what still does not fit.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { QuizColors } from '@/training';

import type { LetterTile } from './reviewInput';

// The letter and chunk rows, tiles, on-screen keyboard and action buttons of the spelling questions.

const WORD_FONT = 'Nunito_700Bold';

/** Letter size and the blanks' smallest width by the word's length. */
export function letterBoxSize(length: number): { fontSize: number; minWidth: number } {
  // The bounds are inclusive: 10 letters still get 40, while 11 drop to a 30 font and 34 wide
  // blanks.
  if (length <= 10) return { fontSize: 40, minWidth: 40 };
  if (length <= 15) return { fontSize: 30, minWidth: 34 };
  if (length <= 20) return { fontSize: 26, minWidth: 30 };
  return { fontSize: 24, minWidth: 26 };
}

/**
 * Takes the length of the whole word, not of one chunk, so the chunks of a word share one size; 14
 * characters give 32.
 */
export function chunkFontSize(length: number): number {
  if (length <= 12) return 40;
  if (length <= 16) return 32;
  if (length <= 20) return 28;
  return 24;
}

/** 24 while empty, else the inner width over (characters × 0.6), kept between 16 and 24. */
export function typedFontSize(text: string, innerWidth: number): number {
  // Answered first, since an empty text would make the division below one by zero.
  if (text.length === 0) return 24;
  // 20 characters in a width of 240 give 240 / 12 = 20. Six characters there give 66, capped at
  // 24; very long text stops at 16 even if it no longer fits.
  return Math.max(16, Math.min(24, Math.floor(innerWidth / (text.length * 0.6))));
}

export type SlotTone = 'idle' | 'correct' | 'wrong';

/**
 * The idle colour comes from the caller because borders rest on the divider colour and letters on
 * the accent, while both share the result colours.
 */
const toneColour = (tone: SlotTone, c: QuizColors, idle: string) =>
  tone === 'correct' ? c.correct : tone === 'wrong' ? c.wrong : idle;

/**
 * One tone colours the blanks together, as the word is judged as a whole. Given letters are plain
 * views that cannot be pressed and keep the text colour in every tone. The index handed to onClear
 * counts all slots, given letters and gaps included.
 */
export function LetterSlotsRow({
  slots,
  tone,
  c,
  onClear,
}: {
  /**
   * A null letter marks a blank that is still empty; its box is drawn but cannot be pressed.
   */
  slots: readonly LetterTile[];
  tone: SlotTone;
  c: QuizColors;
  onClear: (index: number) => void;
}) {
  // Given letters and spaces count towards the length as well, so the size stays the same while
  // blanks are being filled.
  const { fontSize, minWidth } = letterBoxSize(slots.length);
  return (
    <ScrollView horizontal contentContainerStyle={styles.slotRow} showsHorizontalScrollIndicator={false}>
      {slots.map((slot, index) => {
        if (slot.fixed && slot.letter === ' ') return <View key={index} style={styles.gap} />;
        if (slot.fixed) {
          return (
            <View key={index} style={[styles.fixedBox, { backgroundColor: c.page }]}>
              <Text style={[styles.word, { fontSize, color: c.text }]}>{slot.letter}</Text>
            </View>
          );
        }
        const colour = toneColour(tone, c, c.accent);
        return (
          <Pressable
            key={index}
            testID={`review-letter-slot-${index}`}
            disabled={slot.letter === null}
            onPress={() => onClear(index)}
            style={[styles.slotBox, { minWidth, backgroundColor: c.card, borderColor: toneColour(tone, c, c.divider) }]}
          >
            <Text style={[styles.word, { fontSize, color: colour }]}>{slot.letter ?? ''}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Unlike the letter row, each chunk is judged by itself once showResult is set, so one row can
 * show right and wrong boxes side by side.
 */
export function ChunkSlotsRow({
  slots,
  expected,
  wordLength,
  showResult,
  c,
  onClear,
}: {
  slots: readonly (string | null)[];
  expected: readonly string[];
  wordLength: number;
  showResult: boolean;
  c: QuizColors;
  onClear: (index: number) => void;
}) {
  const fontSize = chunkFontSize(wordLength);
  return (
    <ScrollView horizontal contentContainerStyle={styles.slotRow} showsHorizontalScrollIndicator={false}>
      {slots.map((chunk, index) => {
        // The gap follows from the expected chunk, not from the slot's content, so the space of a
        // phrase never becomes a box that can be cleared.
        if (expected[index] === ' ') return <View key={index} style={styles.gap} />;
        // Case is ignored. An empty slot is never right, so it turns wrong as soon as the result
        // shows.
        const right = chunk !== null && chunk.toLowerCase() === expected[index]?.toLowerCase();
        const tone: SlotTone = showResult ? (right ? 'correct' : 'wrong') : 'idle';
        return (
          <Pressable
            key={index}
            testID={`review-chunk-slot-${index}`}
            disabled={chunk === null}
            onPress={() => onClear(index)}
            style={[
              styles.slotBox,
              { minWidth: 48, backgroundColor: c.card, borderColor: toneColour(tone, c, c.divider) },
            ]}
          >
            <Text style={[styles.word, { fontSize, color: toneColour(tone, c, c.accent) }]}>{chunk ?? ''}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Letter tiles (48 × 48) or chunk tiles (75 × 48); a used tile looks empty. */
export function TileGrid({
  tiles,
  used,
  wide,
  testIDPrefix,
  c,
  onTap,
}: {
  tiles: readonly string[];
  used: readonly boolean[];
  wide: boolean;
  testIDPrefix: string;
  c: QuizColors;
  onTap: (index: number) => void;
}) {
  return (
    <View style={styles.tiles}>
      {tiles.map((tile, index) => {
        // A used tile keeps its place, so the others do not move; its text takes the colour of its
        // background. It can still be pressed and onTap still fires, so the handler has to ignore
        // taps on used tiles.
        const isUsed = used[index] === true;
        return (
          <Pressable
            accessibilityRole="button"
            key={index}
            testID={`${testIDPrefix}-${index}`}
            accessibilityLabel={tile}
            onPress={() => onTap(index)}
            style={[styles.tile, { width: wide ? 75 : 48, backgroundColor: isUsed ? c.divider : c.card }]}
          >
            <Text style={[styles.word, styles.tileText, { color: isUsed ? c.divider : c.text }]}>{tile}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const KEY_ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];
const KEY_GAP = 6;

/** Ten keys and nine gaps fill a row; a long press types the capital. */
export function OnScreenKeyboard({
  width,
  enabled,
  c,
  onInsert,
  onDelete,
}: {
  width: number;
  enabled: boolean;
  c: QuizColors;
  onInsert: (text: string) => void;
  onDelete: () => void;
}) {
  // 54 is nine gaps of KEY_GAP and must change with it. A width of 354 gives keys of 30; the last
  // row then takes 7 × 30 + 2 × 40.5 + 8 × 6 = 339 and also fits.
  const key = (width - 54) / 10;
  // Keys show capitals but a tap inserts the lower-case letter. Pressable does not call onPress
  // after a handled long press, so holding a key inserts just the capital.
  const letterKey = (letter: string) => (
    <Pressable
      accessibilityRole="button"
      key={letter}
      testID={`review-key-${letter}`}
      accessibilityLabel={letter.toUpperCase()}
      disabled={!enabled}
      onPress={() => onInsert(letter)}
      onLongPress={() => onInsert(letter.toUpperCase())}
      style={[styles.key, { width: key, backgroundColor: c.card }]}
    >
      <Text style={[styles.keyText, { color: c.text }]}>{letter.toUpperCase()}</Text>
    </Pressable>
  );
  return (
    <View style={styles.keyboard} testID="review-keyboard">
      <View style={styles.keyRow}>{[...KEY_ROWS[0]].map(letterKey)}</View>
      <View style={styles.keyRow}>{[...KEY_ROWS[1]].map(letterKey)}</View>
      <View style={styles.keyRow}>
        <Pressable
          testID="review-key-space"
          disabled={!enabled}
          onPress={() => onInsert(' ')}
          style={[styles.key, { width: key * 1.35, backgroundColor: c.card }]}
        >
          <Text style={[styles.keySmall, { color: c.text }]}>空格</Text>
        </Pressable>
        {[...KEY_ROWS[2]].map(letterKey)}
        <Pressable
          accessibilityRole="button"
          testID="review-key-backspace"
          accessibilityLabel="删除"
          disabled={!enabled}
          onPress={onDelete}
          style={[styles.key, { width: key * 1.35, backgroundColor: c.card }]}
        >
          <Text style={[styles.keyText, { color: c.text }]}>⌫</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The rounded bottom button of the quizzes; disabled it is drawn faded and has no action. */
export function QuizActionButton({
  label,
  enabled,
  secondary,
  flex,
  testID,
  c,
  onPress,
}: {
  label: string;
  enabled: boolean;
  secondary: boolean;
  flex: number;
  testID: string;
  c: QuizColors;
  onPress: () => void;
}) {
  // The secondary look changes background and label colour together, so the label stays readable
  // on either button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.action,
        { flex, backgroundColor: secondary ? c.neutralButton : c.accent, opacity: enabled ? 1 : 0.4 },
      ]}
    >
      <Text style={[styles.actionText, { color: secondary ? c.text : c.onAccent }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In slotRow, flexGrow with centring puts a short word in the middle, while a longer one outgrows
 * the view and scrolls. The gap and both box styles share a height of 60, so the row stays level.
 */
const styles = StyleSheet.create({
  slotRow: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
  gap: { width: 16, height: 60 },
  fixedBox: { height: 60, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 2 },
  slotBox: {
    height: 60,
    borderRadius: 10,
    borderWidth: 1.5,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  word: { fontFamily: WORD_FONT, fontWeight: '700' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, paddingVertical: 12 },
  tile: { height: 48, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
  tileText: { fontSize: 22 },
  keyboard: { gap: KEY_GAP, paddingVertical: 8 },
  keyRow: { flexDirection: 'row', justifyContent: 'center', gap: KEY_GAP },
  key: { height: 44, borderRadius: 6, justifyContent: 'center', alignItems: 'center' },
  keyText: { fontSize: 18, fontWeight: '600' },
  keySmall: { fontSize: 13 },
  action: { height: 48, borderRadius: 24, justifyContent: 'center', alignItems: 'center' },
  actionText: { fontSize: 16, fontWeight: '700' },
});
