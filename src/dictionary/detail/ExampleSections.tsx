/*
 * Renders the example sentences of a dictionary entry in two layouts: a card for each kind, or one
 * card whose switch picks the kind. Both use the same sentence row and cut the list to the same
 * length. The context carries audio state, colours and search text down to the rows, and a tap on
 * a row goes back up through it. The caller chooses the parts to show and holds the selected
 * index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DictSentence, DictSentencePart } from '../dictSections';

import { SoundMark } from './AudioMarks';
import { soundPlays, speakerActive, type DetailAudioState, type DetailVariant } from './detailAudioState';
import { englishFont, type DetailColors } from './detailColors';
import { highlightedSentenceText } from './highlightedSentenceText';
import { SectionCard } from './SectionCard';
import type { ExampleKey } from './sectionVisibility';

/**
 * Applies to each kind on its own: with 8 bilingual and 2 media sentences, 5 and 2 can be shown.
 */
const SENTENCES_SHOWN = 5;
const MARKUP = /<[^>]*>/g;

export interface ExampleContext {
  variant: DetailVariant;
  audio: DetailAudioState;
  colors: DetailColors;
  useSystemFont: boolean;
  /** The look-up box text, marked in the result body's sentences. */
  searchText: string;
  /**
   * Gets the sentence's address and whether that sound is playing as of the last render, so the
   * receiver can tell a stop from a start.
   */
  onAudioTap: (url: string, isThisPlaying: boolean) => void;
}

export interface ShownExamplePart {
  key: ExampleKey;
  part: DictSentencePart;
  /**
   * The sentences to draw, passed beside the part; the rows are built from this list and the part
   * serves for the card title.
   */
  sents: readonly DictSentence[];
}

/**
 * One sentence with its speaker, translation and source, each text left out when empty. The result
 * body marks the searched text in the accent colour; the other variants show the sentence with its
 * tags removed.
 */
export function ExampleSentenceRow({ sentence, context }: { sentence: DictSentence; context: ExampleContext }) {
  const { variant, audio, colors, useSystemFont, searchText, onAudioTap } = context;
  // A missing address becomes an empty one, which switches off the tap, the spinner and the moving
  // speaker together; the idle speaker is still drawn.
  const url = sentence.sent_url ?? '';
  const english = sentence.sent_eng ?? '';
  const englishStyle = [styles.english, { color: colors.text, fontFamily: englishFont(useSystemFont, true) }];
  return (
    <Pressable
      onPress={url === '' ? undefined : () => onAudioTap(url, soundPlays(variant, 'sentence', url, audio))}
      disabled={url === ''}
      style={styles.row}
      testID="example-sentence"
    >
      <View style={styles.mark}>
        <SoundMark
          loading={url !== '' && url === audio.playingUrl && audio.audioLoading}
          active={url !== '' && speakerActive(variant, url, audio)}
          frame={audio.speakerFrame}
          colors={colors}
          size={16}
        />
      </View>
      <View style={styles.fill}>
        {english !== '' ? (
          variant === 'resultBody' ? (
            <Text style={englishStyle}>
              {highlightedSentenceText(english, searchText).map((run, i) => (
                <Text key={i} style={run.marked ? { color: colors.accent } : undefined}>
                  {run.text}
                </Text>
              ))}
            </Text>
          ) : (
            <Text style={englishStyle}>{english.replace(MARKUP, '')}</Text>
          )
        ) : null}
        {sentence.sent_trans ? (
          <Text style={[styles.small, { color: colors.secondary }]}>{sentence.sent_trans}</Text>
        ) : null}
        {sentence.source ? (
          <Text style={[styles.small, { color: colors.secondary }]}>{`来源：${sentence.source}`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The bilingual title is fixed. The other two take the part's own title, and an empty title falls
 * back just like a missing one.
 */
const CARD_TITLES: Record<ExampleKey, (part: DictSentencePart) => string> = {
  blng_sents_part: () => '双语例句',
  media_sents_part: (part) => part.title || '媒体例句',
  auth_sents_part: (part) => part.title || '权威例句',
};

/** Detail views: one card per shown kind of example. */
export function ExampleSentenceSection({ parts, context }: { parts: ShownExamplePart[]; context: ExampleContext }) {
  return (
    <>
      {parts.map(({ key, part, sents }) => (
        <SectionCard key={key} title={CARD_TITLES[key](part)} colors={context.colors} testID={`section-${key}`}>
          {sents.slice(0, SENTENCES_SHOWN).map((sentence, i) => (
            <ExampleSentenceRow key={i} sentence={sentence} context={context} />
          ))}
        </SectionCard>
      ))}
    </>
  );
}

/**
 * Short names for the switch. They must differ from each other, because the switch uses them as
 * React keys.
 */
const GROUP_LABELS: Record<ExampleKey, string> = {
  blng_sents_part: '双语',
  media_sents_part: '原声',
  auth_sents_part: '权威',
};

/**
 * A row of tabs without state of its own: it raises the segment at the selected index and reports
 * the index tapped, so nothing moves until the caller passes the new value.
 */
export function ExampleGroupSwitch({
  labels,
  selected,
  onSelect,
  colors,
}: {
  labels: string[];
  selected: number;
  /**
   * The index counts within the shown parts, not within all kinds: if the bilingual part is
   * absent, 0 is the next kind shown.
   */
  onSelect: (index: number) => void;
  colors: DetailColors;
}) {
  return (
    <View
      style={[styles.switch, { backgroundColor: colors.accentTint }]}
      accessibilityRole="tablist"
      testID="example-group-switch"
    >
      {labels.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={i === selected}
          onPress={() => onSelect(i)}
          style={[styles.segment, i === selected && [styles.raised, { backgroundColor: colors.card }]]}
          testID={`example-group-${i}`}
        >
          <Text style={[styles.segmentLabel, { color: i === selected ? colors.accent : colors.secondary }]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Result body: one card "例句" with a switch between the kinds of examples. */
export function ExampleGroupSection({
  parts,
  selected,
  onSelect,
  context,
}: {
  parts: ShownExamplePart[];
  selected: number;
  onSelect: (index: number) => void;
  context: ExampleContext;
}) {
  // Must come before the index is used, since with no parts even index 0 would find nothing to
  // read.
  if (parts.length === 0) return null;
  // The selection can outlive the entry it was made for. With 2 selected and a new entry of two
  // parts, 2 < 2 fails and the first part is shown; the caller's value stays as it is. The index
  // is also in the row keys, so changing the kind mounts fresh rows.
  const index = selected < parts.length ? selected : 0;
  return (
    <SectionCard
      title="例句"
      colors={context.colors}
      testID="section-examples"
      accessory={
        parts.length >= 2 ? (
          <ExampleGroupSwitch
            labels={parts.map((part) => GROUP_LABELS[part.key])}
            selected={index}
            onSelect={onSelect}
            colors={context.colors}
          />
        ) : null
      }
    >
      {parts[index].sents.slice(0, SENTENCES_SHOWN).map((sentence, i) => (
        <ExampleSentenceRow key={`${index}-${i}`} sentence={sentence} context={context} />
      ))}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  mark: { paddingTop: 3 },
  fill: { flex: 1, gap: 3 },
  english: { fontSize: 15, fontWeight: '700', lineHeight: 21 },
  small: { fontSize: 13 },
  switch: { flexDirection: 'row', borderRadius: 8, padding: 2 },
  segment: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 6 },
  raised: { shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  segmentLabel: { fontSize: 13 },
});
