/*
 * Lays out one dictionary entry as a column, from the headword down to the etymology. The entry is
 * read in two ways: header, exam tags, meanings and word forms come straight from its ec block,
 * while examples and the later sections come from visibleParts, where a null part means the
 * section is left out. The variant decides which extras appear, such as exam tags and selectable
 * example groups in the result body. Nothing here holds state: the audio state arrives through the
 * props, and a tap travels back to the host through onAudioTap.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DictInfo } from '../dictInfo';
import type { DictExchange } from '../dictSections';

import { PhoneticAudioButton } from './AudioMarks';
import { lessonWordItemForCollect, wordItemForCollect } from './collectItem';
import { CollectWordButton } from './CollectWordButton';
import { soundPlays, speakerActive, type DetailAudioState, type DetailVariant } from './detailAudioState';
import { detailColors, englishFont, type DetailColors } from './detailColors';
import { ExampleGroupSection, ExampleSentenceSection, type ExampleContext } from './ExampleSections';
import { visibleParts } from './sectionVisibility';
import { CognateSection, EtymologySection, PhraseSection, SynonymSection } from './WordSections';

export interface WordDetailContentProps {
  entry: DictInfo;
  /**
   * May be empty in the result body, and the header then leaves out the collect button; the other
   * two variants show the button whatever the word is.
   */
  headerWord: string;
  audio: DetailAudioState;
  variant: DetailVariant;
  isDark: boolean;
  useSystemFont: boolean;
  /** A tap on a pronunciation or a sentence with its address, and whether that sound plays now. */
  onAudioTap: (url: string, isThisPlaying: boolean) => void;
  /** Result body only: the look-up box text and the selected example group. */
  searchText?: string;
  /**
   * When it is absent the first group, index 0, is selected, and a missing select callback becomes
   * a function that does nothing.
   */
  exampleGroupIndex?: number;
  onSelectExampleGroup?: (index: number) => void;
}

/** The one column that renders a dictionary entry in its sections, always in the same order. */
export function WordDetailContent(props: WordDetailContentProps) {
  const { entry, variant, isDark, useSystemFont } = props;
  const colors = detailColors(isDark);
  const ec = entry.ec;
  // Decides once which sections have data, so the JSX below only tests for null. The examples are
  // a list instead and are handed on even when empty.
  const parts = visibleParts(entry, variant);
  // Bundles what the example sections share, so both of them take the same object. A missing
  // search text becomes an empty string, for which highlightedSentenceText marks nothing.
  const context: ExampleContext = {
    variant,
    audio: props.audio,
    colors,
    useSystemFont,
    searchText: props.searchText ?? '',
    onAudioTap: props.onAudioTap,
  };
  const meanings = meaningLinesOf(entry, variant);
  // Lists are checked for length here because the small components below draw their container,
  // margin included, even for an empty list.
  return (
    <View testID="word-detail-content">
      <WordDetailHeader {...props} colors={colors} />
      {variant === 'resultBody' && ec?.exam_type && ec.exam_type.length > 0 ? (
        <ExamTypeTags types={ec.exam_type} colors={colors} />
      ) : null}
      {meanings.length > 0 ? <MeaningList lines={meanings} colors={colors} /> : null}
      {ec?.exchange && ec.exchange.length > 0 ? (
        <WordFormsLine exchange={ec.exchange} colors={colors} useSystemFont={useSystemFont} />
      ) : null}
      {variant === 'resultBody' ? (
        <ExampleGroupSection
          parts={parts.examples}
          selected={props.exampleGroupIndex ?? 0}
          onSelect={props.onSelectExampleGroup ?? (() => undefined)}
          context={context}
        />
      ) : (
        <ExampleSentenceSection parts={parts.examples} context={context} />
      )}
      {parts.syno ? <SynonymSection synos={parts.syno} colors={colors} useSystemFont={useSystemFont} /> : null}
      {parts.relWord ? <CognateSection rel={parts.relWord} colors={colors} useSystemFont={useSystemFont} /> : null}
      {parts.phrs ? <PhraseSection phrs={parts.phrs} colors={colors} useSystemFont={useSystemFont} /> : null}
      {parts.etyms ? <EtymologySection etyms={parts.etyms} colors={colors} useSystemFont={useSystemFont} /> : null}
      <View style={styles.bottomSpace} />
    </View>
  );
}

/**
 * Picks the meaning lines: the entry's own parts win, and only the lesson view falls back to the
 * translation. With no parts and a translation of " 河 ", the lesson view gets ["河"] while a card
 * gets an empty list and shows no meanings.
 */
function meaningLinesOf(entry: DictInfo, variant: DetailVariant): readonly string[] {
  const lines = entry.ec?.parts ?? [];
  if (lines.length > 0) return lines;
  // Trimming makes a translation of blanks count as none, so no empty meaning line is drawn.
  const translation = variant === 'lessonView' ? (entry.translation() ?? '').trim() : '';
  return translation === '' ? [] : [translation];
}

/**
 * Draws the headword row and the pronunciation buttons. The collect item is passed as a function,
 * so the WordItem is built when the button asks for it, and the lesson view uses the builder that
 * prefers the translation. Each button finds out whether it is loading or active by comparing its
 * own address with audio.playingUrl.
 */
function WordDetailHeader({
  entry,
  headerWord,
  audio,
  variant,
  useSystemFont,
  onAudioTap,
  colors,
}: WordDetailContentProps & { colors: DetailColors }) {
  const ec = entry.ec;
  // An accent without a recording is dropped even if its phonetic text is known. With only
  // en_audio_url filled, the row holds the single button "英"; with neither, the whole row
  // disappears.
  const accents = [
    { label: '英', phonetic: ec?.en_ph ?? null, url: ec?.en_audio_url ?? '', id: 'phonetic-en' },
    { label: '美', phonetic: ec?.am_ph ?? null, url: ec?.am_audio_url ?? '', id: 'phonetic-am' },
  ].filter((accent) => accent.url !== '');
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Text
          style={[styles.headword, { color: colors.accent, fontFamily: englishFont(useSystemFont, true) }]}
          testID="detail-headword"
        >
          {headerWord}
        </Text>
        {variant !== 'resultBody' || headerWord !== '' ? (
          <CollectWordButton
            word={headerWord}
            color={colors.accent}
            item={() =>
              variant === 'lessonView'
                ? lessonWordItemForCollect(headerWord, entry)
                : wordItemForCollect(headerWord, entry)
            }
          />
        ) : null}
      </View>
      {accents.length > 0 ? (
        <View style={styles.phonetics}>
          {accents.map((accent) => (
            <PhoneticAudioButton
              key={accent.id}
              label={accent.label}
              phonetic={accent.phonetic}
              testID={accent.id}
              mark={{
                loading: accent.url === audio.playingUrl && audio.audioLoading,
                active: speakerActive(variant, accent.url, audio),
                frame: audio.speakerFrame,
                colors,
              }}
              onPress={() => onAudioTap(accent.url, soundPlays(variant, 'phonetic', accent.url, audio))}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Every meaning line as served, one under the other. */
export function MeaningList({ lines, colors }: { lines: readonly string[]; colors: DetailColors }) {
  // The position serves as key because two lines may have the same text.
  return (
    <View style={styles.meanings} testID="detail-meanings">
      {lines.map((line, i) => (
        <Text key={i} style={[styles.meaning, { color: colors.text }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Joins the word forms into one flowing paragraph of the shape "name: word，name: word".
 */
export function WordFormsLine({
  exchange,
  colors,
  useSystemFont,
}: {
  exchange: readonly DictExchange[];
  colors: DetailColors;
  useSystemFont: boolean;
}) {
  // The forms are nested inside one outer Text so that they wrap like a sentence instead of
  // standing as separate blocks. The separator precedes each form except the first, which leaves
  // none at the end.
  return (
    <Text style={[styles.forms, { color: colors.text }]} testID="detail-forms">
      {exchange.map((form, i) => (
        <Text key={i}>
          {i > 0 ? '，' : ''}
          <Text style={{ color: colors.secondary }}>{`${form.name ?? ''}: `}</Text>
          <Text style={{ fontWeight: '700', fontFamily: englishFont(useSystemFont, true) }}>{form.word ?? ''}</Text>
        </Text>
      ))}
    </Text>
  );
}

/**
 * Expects a non-empty list; the caller checks this, as an empty one would still take up the top
 * margin.
 */
export function ExamTypeTags({ types, colors }: { types: readonly string[]; colors: DetailColors }) {
  return (
    <View style={styles.tags} testID="detail-exam-types">
      {types.map((type, i) => (
        <Text key={i} style={[styles.tag, { color: colors.accent, backgroundColor: colors.accentTint }]}>
          {type}
        </Text>
      ))}
    </View>
  );
}

/**
 * The headword's flex of 1 takes the free width, which lets long words wrap and keeps the collect
 * button at the right edge. The tag hides its overflow so that its background follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  header: { gap: 6 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headword: { flex: 1, fontSize: 28, fontWeight: '700' },
  phonetics: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20 },
  meanings: { marginTop: 10, gap: 4 },
  meaning: { fontSize: 16, lineHeight: 23 },
  forms: { marginTop: 10, fontSize: 15, lineHeight: 22 },
  tags: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { fontSize: 12, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  bottomSpace: { height: 32 },
});
