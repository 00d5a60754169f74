/*
 * Draws the synonym, cognate, phrase and etymology sections of an entry. Each one wraps its list
 * in a SectionCard with a fixed title and maps the items to blocks, with English in the bold
 * English font and explanations in smaller type. Whether a section appears at all is settled by
 * the caller; the code here only copes with gaps inside the items, leaving out most texts that are
 * null or empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DictEtymon, DictPhrase, DictRelWord, DictSynonymGroup } from '../dictSections';

import { englishFont, type DetailColors } from './detailColors';
import { SectionCard } from './SectionCard';

interface SectionProps {
  colors: DetailColors;
  useSystemFont: boolean;
}

/**
 * Narrows the type as well as testing, so the text can be used as a string afterwards. Null,
 * undefined and "" fail; a string of blanks passes.
 */
const filled = (text: string | null | undefined): text is string => !!text && text !== '';

/**
 * Part of speech and translation are joined without a space, and a missing one adds nothing: "n."
 * and "河" become "n.河". The words follow on a line of their own, separated by commas.
 */
export function SynonymSection({
  synos,
  colors,
  useSystemFont,
}: SectionProps & { synos: readonly DictSynonymGroup[] }) {
  return (
    <SectionCard title="同义词" colors={colors} testID="section-syno">
      {synos.map((syno, i) => (
        <View key={i} style={styles.block}>
          {filled(syno.part) || filled(syno.trans) ? (
            <Text style={[styles.small, { color: colors.secondary }]}>{`${syno.part ?? ''}${syno.trans ?? ''}`}</Text>
          ) : null}
          {syno.words && syno.words.length > 0 ? (
            <Text style={[styles.english, { color: colors.text, fontFamily: englishFont(useSystemFont, true) }]}>
              {syno.words.join(', ')}
            </Text>
          ) : null}
        </View>
      ))}
    </SectionCard>
  );
}

/**
 * Shows the stem, then the related words group by group. Outside the result body visibleParts lets
 * an entry through without rels, so the list may be missing and the card then holds the stem
 * alone.
 */
export function CognateSection({ rel, colors, useSystemFont }: SectionProps & { rel: DictRelWord }) {
  // A translation is cut to one line here, so each related word keeps a single compact row beside
  // it.
  return (
    <SectionCard title="同根词" colors={colors} testID="section-rel_word">
      {filled(rel.stem) ? (
        <Text style={[styles.small, { color: colors.secondary }]}>
          词根：<Text style={[styles.stem, { color: colors.accent }]}>{rel.stem}</Text>
        </Text>
      ) : null}
      {(rel.rels ?? []).map((group, i) => (
        <View key={i} style={styles.block}>
          {(group.words ?? []).map((word, j) => (
            <View key={j} style={styles.row}>
              <Text style={[styles.english, { color: colors.text, fontFamily: englishFont(useSystemFont, true) }]}>
                {word.word ?? ''}
              </Text>
              {filled(word.trans) ? (
                <Text style={[styles.small, styles.fill, { color: colors.secondary }]} numberOfLines={1}>
                  {word.trans}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </SectionCard>
  );
}

/**
 * The phrase itself is drawn even when it is missing, as an empty text, while an absent
 * translation takes no line.
 */
export function PhraseSection({ phrs, colors, useSystemFont }: SectionProps & { phrs: readonly DictPhrase[] }) {
  return (
    <SectionCard title="词组短语" colors={colors} testID="section-phrs">
      {phrs.map((phrase, i) => (
        <View key={i} style={styles.block}>
          <Text style={[styles.english, { color: colors.text, fontFamily: englishFont(useSystemFont, true) }]}>
            {phrase.phr ?? ''}
          </Text>
          {filled(phrase.trans) ? (
            <Text style={[styles.small, { color: colors.secondary }]}>{phrase.trans}</Text>
          ) : null}
        </View>
      ))}
    </SectionCard>
  );
}

/**
 * Puts the origin word and its description side by side, and the longer value below them across
 * the full width.
 */
export function EtymologySection({ etyms, colors, useSystemFont }: SectionProps & { etyms: readonly DictEtymon[] }) {
  return (
    <SectionCard title="词根词源" colors={colors} testID="section-etym">
      {etyms.map((etym, i) => (
        <View key={i} style={styles.block}>
          {filled(etym.word) || filled(etym.value) ? (
            <View style={styles.row}>
              {filled(etym.word) ? (
                <Text style={[styles.english, { color: colors.text, fontFamily: englishFont(useSystemFont, true) }]}>
                  {etym.word}
                </Text>
              ) : null}
              {filled(etym.desc) ? (
                <Text style={[styles.small, styles.fill, { color: colors.secondary }]}>{etym.desc}</Text>
              ) : null}
            </View>
          ) : null}
          {filled(etym.value) ? <Text style={[styles.small, { color: colors.text }]}>{etym.value}</Text> : null}
        </View>
      ))}
    </SectionCard>
  );
}

/**
 * Baseline alignment lines up the 16 and 14 point texts of a row. The fill style gives the
 * explanation the width that is left, so it wraps or is cut inside the row.
 */
const styles = StyleSheet.create({
  block: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  fill: { flex: 1 },
  english: { fontSize: 16, fontWeight: '700' },
  small: { fontSize: 14 },
  stem: { fontWeight: '700' },
});
