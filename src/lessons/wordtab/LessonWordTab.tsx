/*
 * Draws a lesson's words as a scrolling list that closes with an end mark and the previous and
 * next lesson buttons. The words become rows with their recording and phonetic already chosen, so
 * drawing a row needs no further choice. Taps go to the playback behind `useLessonWordPlayback`;
 * its state comes back through a new render, and `rowPlayback` cuts it down to what a single row
 * shows. The lesson index is not held here: a step button works out the target and hands it to
 * `onLessonChanged`.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { stepLessonIndex } from '@/audio';
import type { AppEventBus } from '@/core/eventBus';
import { log } from '@/core/log';
import type { LessonWord } from '@/core/models';
import { useAudioType, useFontSize, useUseSystemFont } from '@/core/prefs';
import { appStore } from '@/core/state/appStore';
import { useBottomSafePadding } from '@/core/ui/layout';

import { skipsEvenLessons } from '../evenLessons';
import { useOpenedCatalogType } from '../openedCatalogType';
import { canGoToNextLesson, canGoToPreviousLesson, usesAmericanRecording } from '../lessonRules';
import { lessonColors } from '../ui/lessonColors';
import { LessonStepButtons } from './LessonStepButtons';
import type { LessonWordPlaybackState } from './lessonWordPlayback';
import { useLessonWordPlayback } from './useLessonWordPlayback';
import { useLoopRotation } from './loopRotation';
import { chooseWordAudio, chooseWordPhonetic, type WordAudioChoice } from './wordAudioChoice';
import { IDLE_ROW, WordRow, type WordRowPlayback } from './WordRow';
import { wordTabFontSizes, wordTabSideInset } from './wordTabLayout';

export interface LessonWordTabProps {
  isDark: boolean;
  /** The page's current lesson index. */
  lessonIndex: number;
  bookId: number;
  /** The book's lesson count (`course_count` of the lesson). */
  lessonCount: number;
  words: readonly LessonWord[];
  /** The page's own bus; it carries `TabChangedEvent`. */
  tabEventBus: AppEventBus;
  /** The route's column type, the book type of the records. */
  columnType: number;
  /**
   * Receives the index to go to, already stepped, not a direction.
   */
  onLessonChanged: (index: number) => void;
}

type Row =
  { kind: 'word'; word: LessonWord; audio: WordAudioChoice; phonetic: string } | { kind: 'end' } | { kind: 'steps' };

/** "单词": the lesson's words, each played once or in a loop, then "END" and the lesson steps. */
export const LessonWordTab = function LessonWordTab({
  isDark,
  lessonIndex,
  bookId,
  lessonCount,
  words,
  tabEventBus,
  columnType,
  onLessonChanged,
}: LessonWordTabProps) {
  const fontLevel = useFontSize();
  const audioType = useAudioType();
  const openedType = useOpenedCatalogType();
  const useSystemFont = useUseSystemFont();
  const bottom = useBottomSafePadding();
  // A rotated or resized window renders the tab again, so the side inset follows its new size.
  const { width, height } = useWindowDimensions();
  const { state, playWordOnce, toggleWordLoop } = useLessonWordPlayback(bookId, lessonIndex, columnType, tabEventBus);
  // One turning value serves the whole list; a row applies it only while its own word loops.
  const rotation = useLoopRotation(state.rotating);
  const colors = useMemo(() => lessonColors(isDark), [isDark]);
  const sizes = wordTabFontSizes(fontLevel);
  const preferAmerican = usesAmericanRecording(openedType, audioType);
  // Undefined leaves the text in the platform's own font.
  const wordFont = useSystemFont ? undefined : 'Nunito_700Bold';
  const side = wordTabSideInset(width, height);

  // Depends on the words and the recording preference only, so playback changes, such as a speaker
  // frame every 300 ms, leave the rows and their audio choices untouched. With no words the list
  // still has the end mark and the step buttons.
  const rows = useMemo<Row[]>(
    () => [
      ...words.map((word) => ({
        kind: 'word' as const,
        word,
        audio: chooseWordAudio(word, preferAmerican),
        phonetic: chooseWordPhonetic(word, preferAmerican),
      })),
      { kind: 'end' },
      { kind: 'steps' },
    ],
    [words, preferAmerican],
  );

  // A row without a recording can still be pressed, but then the tap is only logged. If the word
  // is looping, `playWordOnce` ends the loop instead of playing.
  const onRowPress = useCallback(
    (word: LessonWord, audio: WordAudioChoice) => {
      log.info('📱 LessonWordTab: 点击单词 ', JSON.stringify(word.toJson()));
      if (audio.url) playWordOnce(word, audio.american);
    },
    [playWordOnce],
  );
  // Needs no check for a recording, because `WordRow` draws the loop button only when `audio.url`
  // is set.
  const onLoopPress = useCallback(
    (word: LessonWord, audio: WordAudioChoice) => toggleWordLoop(word, audio.american),
    [toggleWordLoop],
  );

  // Read when drawn, not watched: the preference and the series' book list change rarely.
  const skipEven = skipsEvenLessons(columnType, bookId, appStore());

  const renderItem = ({ item }: { item: Row }) => {
    if (item.kind === 'end') return <EndMark color={colors.placeholder} line={colors.separator} />;
    if (item.kind === 'steps') {
      // The same `skipEven` goes into the enabled checks and the step targets, so both follow one
      // rule about hidden lessons.
      return (
        <LessonStepButtons
          canGoBack={canGoToPreviousLesson(lessonIndex, skipEven)}
          canGoOn={canGoToNextLesson(lessonIndex, lessonCount, skipEven)}
          colors={colors}
          onPrevious={() => onLessonChanged(stepLessonIndex(lessonIndex, -1, lessonCount, skipEven))}
          onNext={() => onLessonChanged(stepLessonIndex(lessonIndex, 1, lessonCount, skipEven))}
        />
      );
    }
    const { word } = item;
    return (
      <WordRow
        word={word}
        phonetic={item.phonetic}
        audio={item.audio}
        playback={rowPlayback(state, word.id)}
        sizes={sizes}
        wordFont={wordFont}
        colors={colors}
        rotation={rotation}
        onPress={onRowPress}
        onLoopPress={onLoopPress}
      />
    );
  };

  // `rows` stays the same array during playback, so `extraData` names the other values
  // `renderItem` reads; a new one read there belongs in that list too. The end and step rows occur
  // once each, which lets their kind serve as the key.
  return (
    <FlatList
      testID="lesson-word-tab"
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={{ paddingTop: 12, paddingBottom: bottom + 12, paddingHorizontal: side }}
      data={rows}
      extraData={[state, sizes, wordFont, colors, skipEven, lessonIndex, lessonCount]}
      keyExtractor={(row) => (row.kind === 'word' ? `word-${row.word.id}` : row.kind)}
      renderItem={renderItem}
    />
  );
};

/**
 * With word 7 playing, the row of word 7 gets a fresh object carrying the flags and the frame,
 * while the others share the one `IDLE_ROW`. A null current id matches no word, so then each row
 * is idle.
 */
function rowPlayback(state: LessonWordPlaybackState, wordId: number): WordRowPlayback {
  if (state.currentWordId !== wordId) return IDLE_ROW;
  return {
    current: true,
    looping: state.looping,
    loading: state.loading,
    loopLoading: state.loopLoading,
    waving: state.waveRunning,
    waveFrame: state.waveFrame,
  };
}

/**
 * Both lines have `flex: 1` and split the width the text leaves, which keeps END centred.
 */
function EndMark({ color, line }: { color: string; line: string }) {
  return (
    <View style={styles.end} testID="lesson-word-end">
      <View style={[styles.divider, { backgroundColor: line }]} />
      <Text style={[styles.endText, { color }]}>END</Text>
      <View style={[styles.divider, { backgroundColor: line }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  divider: { flex: 1, height: 0.5 },
  endText: { fontSize: 12, fontWeight: '600', marginHorizontal: 8 },
});
