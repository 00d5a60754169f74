/*
 * Draws the two kinds of line in a word list: the word row and the group header. Neither holds
 * state; the list passes in finished texts, flags and callbacks, and a tap hands the row's own
 * word back through them. Selection mode swaps the search button and speaker for a check icon but
 * keeps the same press handlers, so the caller decides what a tap means in each mode. The speaker
 * box turns the audio value into a spinner, a grey icon or one animation frame.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WordListItem } from '@/wordlibrary/data';

import Audio1Icon from '@assets/icons/icon_audio1.svg';
import Audio2Icon from '@assets/icons/icon_audio2.svg';
import Audio3Icon from '@assets/icons/icon_audio3.svg';
import SearchIcon from '@assets/icons/ic_icon_search.svg';
import SelectedIcon from '@assets/icons/icon_double_select.svg';
import UnselectedIcon from '@assets/icons/icon_single_select_default.svg';

import type { DetailColors } from './detailColors';
import { wordRowFontSizes } from './wordFontSizes';

/**
 * Indexed by the frame number in RowAudio, so the order here is the order of the animation.
 */
const AUDIO_FRAMES = [Audio1Icon, Audio2Icon, Audio3Icon];

/** What the row of the playing word shows in its audio box. */
export type RowAudio = 'idle' | 'loading' | { frame: number };

/**
 * The memoised row compares these props shallowly, so it skips a render only while each one is
 * identical; a new callback or colors object on every render would defeat that.
 */
export interface WordListRowProps {
  word: WordListItem;
  meaning: string;
  phonetic: string;
  /** Empty for the tab "掌握" and for words not learned. */
  stageText: string;
  /**
   * Takes effect only with a non-empty stageText, because the badge is drawn inside the stage
   * line.
   */
  dueBadge: boolean;
  /**
   * The two strings compare equal between renders, while a fresh frame object makes the memoised
   * row draw again.
   */
  audio: RowAudio;
  /**
   * Accents the word's text independently of audio, so a playing word stays accented while its
   * icon is idle.
   */
  playing: boolean;
  selectionMode: boolean;
  selected: boolean;
  /**
   * Clamped by wordRowFontSizes: -1 gives the sizes of level 0, and 7 those of level 3.
   */
  fontLevel: number;
  systemFont: boolean;
  side: number;
  colors: DetailColors;
  onPress: (word: WordListItem) => void;
  onLongPress: (word: WordListItem) => void;
  onSearch: (word: WordListItem) => void;
}

/** One word: its text and phonetic symbol, its meaning, its memory stage, search and speaker. */
export const WordListRow = memo(function WordListRow({
  word,
  meaning,
  phonetic,
  stageText,
  dueBadge,
  audio,
  playing,
  selectionMode,
  selected,
  fontLevel,
  systemFont,
  side,
  colors,
  onPress,
  onLongPress,
  onSearch,
}: WordListRowProps) {
  const sizes = wordRowFontSizes(fontLevel);
  // The capital letter matters, since JSX reads a lower-case tag as a built-in element and not as
  // this variable.
  const SelectIcon = selected ? SelectedIcon : UnselectedIcon;
  return (
    <Pressable
      testID={`word-row-${word.word}`}
      accessibilityState={selectionMode ? { selected } : undefined}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: side },
        pressed && { backgroundColor: colors.headerFill },
      ]}
      onPress={() => onPress(word)}
      onLongPress={() => onLongPress(word)}
    >
      {selectionMode && (
        <SelectIcon width={24} height={24} color={selected ? colors.accent : colors.grey} style={styles.selectIcon} />
      )}
      <View style={styles.texts}>
        <View style={styles.wordLine}>
          <Text
            style={[
              styles.word,
              { fontSize: sizes.word, color: playing ? colors.accent : colors.text },
              !systemFont && styles.nunito,
            ]}
          >
            {word.word}
          </Text>
          {phonetic !== '' && (
            <Text style={[styles.phonetic, { fontSize: sizes.phonetic, color: colors.grey }]}>[{phonetic}]</Text>
          )}
        </View>
        <Text numberOfLines={1} style={[styles.meaning, { fontSize: sizes.meaning, color: colors.grey }]}>
          {meaning}
        </Text>
        {stageText !== '' && (
          <View style={styles.stageLine}>
            {dueBadge && (
              <View
                style={[styles.badge, { borderColor: `${colors.orange}80`, backgroundColor: `${colors.orange}1A` }]}
              >
                <Text style={[styles.badgeText, { color: colors.orange }]}>待复习</Text>
              </View>
            )}
            <Text style={[styles.stage, { color: colors.grey }]}>{stageText}</Text>
          </View>
        )}
      </View>
      {!selectionMode && (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="查词"
            testID={`word-row-search-${word.word}`}
            style={styles.search}
            hitSlop={4}
            onPress={() => onSearch(word)}
          >
            <SearchIcon width={20} height={20} color={colors.grey} />
          </Pressable>
          <View style={styles.audioBox} testID={`word-row-audio-${word.word}`}>
            <AudioIcon audio={audio} colors={colors} />
          </View>
        </>
      )}
    </Pressable>
  );
});

/**
 * The two string cases must return first; only after them is audio narrowed to the object that
 * carries a frame.
 */
function AudioIcon({ audio, colors }: { audio: RowAudio; colors: DetailColors }) {
  if (audio === 'loading') {
    return <ActivityIndicator size={18} color={colors.accent} testID="word-row-audio-loading" />;
  }
  if (audio === 'idle') return <Audio3Icon width={24} height={24} color={colors.grey} />;
  // A frame outside 0 to 2 finds no entry and falls back to the third icon, so frame 3 looks like
  // frame 2 instead of failing to render.
  const Frame = AUDIO_FRAMES[audio.frame] ?? Audio3Icon;
  return (
    <View testID={`word-row-audio-frame-${audio.frame}`}>
      <Frame width={24} height={24} color={colors.accent} />
    </View>
  );
}

/** A date group or "今日待复习" with its count; headers do not react to taps. */
export function WordListHeader({
  label,
  count,
  side,
  colors,
}: {
  label: string;
  count: number;
  /**
   * With a side of 20 the margin is 18, and the inner padding of 8 starts the label at 26,
   * slightly inside the rows' edge.
   */
  side: number;
  colors: DetailColors;
}) {
  return (
    <View style={[styles.header, { marginHorizontal: side - 2, backgroundColor: colors.headerFill }]}>
      <Text style={[styles.headerLabel, { color: colors.grey }]}>{label}</Text>
      <Text style={[styles.headerCount, { color: colors.lightGrey }]}>共{count}个</Text>
    </View>
  );
}

/**
 * The audio box has a fixed 24 by 24 size, so changing between the spinner of 18 and the icons of
 * 24 does not move the row's text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  selectIcon: { marginRight: 12 },
  texts: { flex: 1 },
  wordLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8, rowGap: 4 },
  word: { fontWeight: '600' },
  nunito: { fontFamily: 'Nunito_700Bold' },
  phonetic: {},
  meaning: { marginTop: 2 },
  stageLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  badge: { borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 6, paddingVertical: 1.5 },
  badgeText: { fontSize: 10, fontWeight: '700' },
  stage: { fontSize: 11 },
  search: { marginLeft: 12, padding: 4 },
  audioBox: { marginLeft: 16, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  header: {
    marginTop: 16,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  headerLabel: { fontSize: 14, fontWeight: '600' },
  headerCount: { fontSize: 14, fontWeight: '500' },
});
