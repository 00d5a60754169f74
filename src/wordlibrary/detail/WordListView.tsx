/*
 * Turns a book's words into one scrolling list of headers and rows, or an empty notice. The
 * entries are built from the light list items, while meaning, phonetic symbol and audio state wait
 * for the details that each row reads by id when it is rendered. What the rows share travels in
 * one context object, so a change of selection, audio or font reaches them through a new context.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import type { WordItem } from '@/core/models';
import { now } from '@/core/time/clock';
import { useWordDetails, type WordDetails, type WordListItem } from '@/wordlibrary/data';
import { useBottomSafePadding } from '@/core/ui/layout';
import { dayStartOf } from '@/core/time/localDays';

import EmptyIcon from '@assets/icons/icon_empty.svg';

import type { DetailColors } from './detailColors';
import {
  accentPhonetic,
  buildWordListEntries,
  isDueByToday,
  memoryStageText,
  WORD_LIST_EMPTY_TEXTS,
  wordsOfKind,
  type WordListEntry,
  type WordListKind,
} from './wordListRules';
import type { WordRowAudioState } from './wordRowAudio';
import { WordListHeader, WordListRow, type RowAudio } from './WordListRows';
import type { WordSelection } from './wordSelection';

/** What every row of the page's lists shares. */
export interface WordRowContext {
  /** The details of the shown list's rows, read as rows are shown. */
  details: WordDetails;
  /**
   * Selection is looked up by the word's text, not its id, so items with equal text are selected
   * together.
   */
  selection: WordSelection;
  audio: WordRowAudioState;
  fontLevel: number;
  systemFont: boolean;
  useAmericanAccent: boolean;
  /**
   * Called only once a row's details are there; until then the row shows an empty meaning.
   */
  meaningOf: (word: WordItem) => string;
  colors: DetailColors;
  onPress: (word: WordListItem) => void;
  onLongPress: (word: WordListItem) => void;
  onSearch: (word: WordListItem) => void;
}

/**
 * Loading wins over the animation, and a word whose details have not arrived counts as idle. The
 * match uses wordId from the details, not the id of the list item.
 */
function rowAudio(word: WordItem | undefined, audio: WordRowAudioState): RowAudio {
  if (word === undefined || word.wordId !== audio.playingWordId) return 'idle';
  if (audio.audioLoading) return 'loading';
  return audio.iconAnimating ? { frame: audio.audioIconFrame } : 'idle';
}

/**
 * A due word appears twice, in the due section and under its date, so the prefix keeps the keys
 * apart: id 2 gives "due-2" and "word-2". Headers are keyed by label, which therefore must not
 * repeat within a list.
 */
const entryKey = (entry: WordListEntry) =>
  entry.kind === 'header' ? `header-${entry.label}` : `${entry.inDueSection ? 'due' : 'word'}-${entry.word.id}`;

/** One scrolling list of the page: a tab's words, or a notebook's whole plain list. */
export const WordListView = function WordListView({
  words,
  kind,
  todayReviewCount = 0,
  context,
}: {
  words: readonly WordListItem[];
  kind: WordListKind;
  todayReviewCount?: number;
  context: WordRowContext;
}) {
  const { width, height } = useWindowDimensions();
  const bottom = useBottomSafePadding();
  // Only a wide window in landscape gets 44: 1024 by 768 does, while 768 by 1024 and 844 by 390
  // both get 20.
  const side = Math.min(width, height) >= 600 && width > height ? 44 : 20;
  // The groups depend on the day only, so they are worked out again when the words or the day change.
  const today = dayStartOf(now());
  // The start of the day stands in for the current time. The rules take only the day from it, and
  // its value stays the same until midnight, so ordinary renders reuse the entries.
  const entries = useMemo(
    () => buildWordListEntries(words, kind, todayReviewCount, today),
    [words, kind, todayReviewCount, today],
  );
  const { colors } = context;

  // Must list everything a row depends on, since the list draws items through this function; a
  // missing dependency would leave rows with old values.
  const renderItem = useCallback(
    ({ item }: { item: WordListEntry }) => {
      if (item.kind === 'header') {
        return <WordListHeader label={item.label} count={item.count} side={side} colors={colors} />;
      }
      return (
        <ShownWordRow item={item.word} inDueSection={item.inDueSection} kind={kind} side={side} context={context} />
      );
    },
    [context, colors, kind, side],
  );

  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render, empty list or not.
  if (wordsOfKind(words, kind).length === 0) {
    return (
      <View style={styles.empty} testID={`word_list_tab_empty_${kind}`}>
        <EmptyIcon width={72} height={72} color={colors.lightGrey} />
        <Text style={[styles.emptyText, { color: colors.grey }]}>{WORD_LIST_EMPTY_TEXTS[kind]}</Text>
      </View>
    );
  }
  // Item types let the list recycle headers and word rows separately, and extraData makes it draw
  // again when only the context changed.
  return (
    <FlashList
      testID={`word_list_tab_${kind}`}
      data={entries}
      renderItem={renderItem}
      keyExtractor={entryKey}
      getItemType={(entry) => entry.kind}
      extraData={context}
      contentContainerStyle={{ paddingTop: 8, paddingBottom: bottom + 20 }}
    />
  );
};

/** A row on screen: its texts and audio come with its details, read once it is shown. */
function ShownWordRow({
  item,
  inDueSection,
  kind,
  side,
  context,
}: {
  item: WordListItem;
  inDueSection: boolean;
  kind: WordListKind;
  side: number;
  context: WordRowContext;
}) {
  const word = useWordDetails(context.details, item.id);
  // The mastered tab shows no stage line; a notebook's plain list does for words that have a
  // level.
  const learned = kind !== 2 && item.learnLevel !== null;
  // The badge needs inDueSection too, so the second row of a due word, under its date, shows the
  // stage text without it.
  return (
    <WordListRow
      word={item}
      meaning={word ? context.meaningOf(word) : ''}
      phonetic={word ? accentPhonetic(word, context.useAmericanAccent) : ''}
      stageText={learned ? memoryStageText(item, now()) : ''}
      dueBadge={learned && inDueSection && isDueByToday(item, now())}
      audio={rowAudio(word, context.audio)}
      playing={word !== undefined && word.wordId === context.audio.playingWordId}
      selectionMode={context.selection.selectionMode}
      selected={context.selection.selectedWords.has(item.word)}
      fontLevel={context.fontLevel}
      systemFont={context.systemFont}
      side={side}
      colors={context.colors}
      onPress={context.onPress}
      onLongPress={context.onLongPress}
      onSearch={context.onSearch}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  emptyText: { marginTop: 12, fontSize: 16, fontWeight: '500' },
});
