/*
 * Draws the current word for the listening page, along with the play counter and the view for an
 * empty list. WordListeningCard prepares sizes, phonetic and meaning lines once through the
 * wordCardText helpers, then picks one of three layouts by display mode. The last layout passes
 * the same texts through HiddenText, which keeps their shape but hides the letters. Nothing here
 * holds state: data comes in as props, and taps go out through callbacks.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { WordItem } from '@/core/models';
import type { ThemeColors } from '@/core/theme/appTheme';
import type { WordDefinitionSource } from '@/core/prefs/appPreferences';
import { usePhoneticFont } from '@/core/ui/pageFonts';
import { PHONETIC_FONT } from '@/core/ui/phoneticFont';
import EmptyIcon from '@assets/icons/icon_empty.svg';
import LoopIcon from '@assets/icons/icon_paly_loop.svg';

import { listeningMeaningLines, listeningPhonetic, wordCardSizes } from './wordCardText';

export interface WordListeningCardProps {
  word: WordItem;
  fontSizeStep: number;
  /**
   * 0 shows word, phonetic and meanings; 1 word and phonetic; 2 only the meanings, larger; 3 only
   * the grey shapes of the texts.
   */
  displayMode: number;
  /**
   * 0 puts the American phonetic first and 1 the British; the other one is used when the first is
   * empty.
   */
  pronunciationIndex: number;
  useSystemFont: boolean;
  source: WordDefinitionSource;
  colors: ThemeColors;
  onTap: () => void;
  onLongPress: (word: string) => void;
}

/** The current word in its display mode; a tap plays or pauses, a long press on the word opens its popup. */
export function WordListeningCard(props: WordListeningCardProps) {
  // Called for its effect, as the result is not used. It stands above the branches so that the
  // hook runs in each display mode.
  usePhoneticFont();
  const { word, colors, displayMode } = props;
  const sizes = wordCardSizes(props.fontSizeStep);
  // Empty when the word has neither phonetic, and the layouts then leave the line out instead of
  // drawing an empty one.
  const phonetic = listeningPhonetic(word, props.pronunciationIndex);
  const lines = listeningMeaningLines(word, props.source);
  // Shared with the hidden layout, so the grey box has the size of the real word. An undefined
  // family falls back to the system font.
  const wordStyle: TextStyle = {
    fontSize: sizes.word,
    color: colors.text,
    fontFamily: props.useSystemFont ? undefined : 'Nunito_700Bold',
  };

  // Only these modes offer the long press, since the word is readable here. The pressable covers
  // the word and its phonetic, so in mode 0 a tap on the meanings below does not play or pause.
  if (displayMode === 0 || displayMode === 1) {
    return (
      <View style={styles.card} testID="word-listening-card">
        <Pressable
          onPress={props.onTap}
          onLongPress={() => props.onLongPress(word.word)}
          accessibilityRole="button"
          testID="word-listening-word"
        >
          <Text style={[styles.word, wordStyle]} testID="word-listening-word-text">
            {word.word}
          </Text>
          {phonetic !== '' ? (
            <Text
              style={[
                styles.phonetic,
                displayMode === 1 && styles.phoneticFace,
                { color: colors.secondaryText, fontSize: sizes.phonetic },
              ]}
              testID="word-listening-phonetic"
            >
              {phonetic}
            </Text>
          ) : null}
        </Pressable>
        {displayMode === 0 ? (
          <View style={styles.meanings} testID="word-listening-meanings">
            {lines.map((line, index) => (
              <Text key={index} style={[styles.meaning, { color: colors.secondaryText, ...textSize(sizes.meaning) }]}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  // The whole card is pressable here, because there is no word to tap. No long press is offered,
  // as the popup would give away the hidden word.
  if (displayMode === 2) {
    return (
      <Pressable style={styles.card} onPress={props.onTap} testID="word-listening-card">
        <View testID="word-listening-meanings">
          {lines.map((line, index) => (
            <Text
              key={index}
              style={[styles.meaning, styles.largeMeaning, { color: colors.text, ...textSize(sizes.largeMeaning) }]}
            >
              {line}
            </Text>
          ))}
        </View>
      </Pressable>
    );
  }

  // Reached by mode 3 and by any other value the branches above did not take, so an unknown mode
  // shows shapes and not a blank card.
  const fill = { backgroundColor: withOpacity(colors.secondaryText, 0.3) };
  return (
    <Pressable style={styles.card} onPress={props.onTap} testID="word-listening-card">
      <View style={styles.centred}>
        <HiddenText text={word.word} style={[styles.word, wordStyle]} fill={fill} />
        {phonetic !== '' ? (
          <HiddenText
            text={phonetic}
            style={[styles.phonetic, styles.phoneticFace, { fontSize: sizes.phonetic }]}
            fill={fill}
            testID="word-listening-phonetic"
          />
        ) : null}
      </View>
      <View style={styles.meanings}>
        {lines.map((line, index) => (
          <HiddenText
            key={index}
            text={line}
            style={[styles.meaning, textSize(sizes.meaning)]}
            fill={fill}
            align="flex-start"
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Sets the line height with the size so that wrapped lines keep their spacing at each step: 20
 * gives 30, and 40 gives 60.
 */
const textSize = (fontSize: number): TextStyle => ({ fontSize, lineHeight: fontSize * 1.5 });

/** Only the shape of a text: the text drawn transparent in a grey box. */
function HiddenText({
  text,
  style,
  fill,
  align = 'center',
  testID,
}: {
  text: string;
  style: TextStyle[];
  fill: { backgroundColor: string };
  /**
   * Setting alignSelf makes the box shrink to its text; stretched, it would span the column and no
   * longer show the text's length. Meanings pass flex-start to stay on the left.
   */
  align?: 'center' | 'flex-start';
  testID?: string;
}) {
  // The transparent style must come last, because the word's style brings its own text colour and
  // would otherwise show the letters.
  return (
    <View style={[styles.hiddenBox, fill, { alignSelf: align }]} testID="word-listening-hidden">
      <Text style={[...style, styles.transparent]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** "#RRGGBB" at an opacity. */
function withOpacity(hex: string, opacity: number): string {
  // Needs all six digits. "#3366CC" is split by the shifts into 51, 102 and 204, giving "rgba(51,
  // 102, 204, 0.3)" at 0.3; a short form such as "#FFF" would be read as 0, 15, 255.
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** "播放次数" with one square per play (the current one lit) or the loop icon for "循环". */
export function PlayCountIndicator({
  repeat,
  playCount,
  colors,
}: {
  /**
   * One less than the number of plays: 0 means one play and 2 means three. 3 stands for the
   * endless loop and has no squares.
   */
  repeat: number;
  playCount: number;
  colors: ThemeColors;
}) {
  return (
    <View style={styles.playCountRow} testID="word-listening-play-count">
      <Text style={[styles.playCountLabel, { color: colors.secondaryText }]}>播放次数</Text>
      {repeat === 3 ? (
        <LoopIcon width={26} height={12} color={colors.accent} testID="word-listening-play-loop" />
      ) : (
        <View style={styles.squares}>
          {Array.from({ length: repeat + 1 }, (_, j) => {
            // Only the square of the current play is lit, not those before it. With repeat 2 and
            // playCount 2 the second of three squares lights up; with playCount 0 none does.
            const lit = playCount >= 1 && playCount === j + 1;
            return (
              <View
                key={j}
                testID={lit ? 'play-count-lit' : 'play-count-dim'}
                style={[styles.square, { backgroundColor: lit ? colors.accent : colors.disabled }]}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Takes the height left under the page's header and centres its content there.
 */
export function WordListeningEmptyView({ colors }: { colors: ThemeColors }) {
  return (
    <View style={styles.empty} testID="word-listening-empty">
      <EmptyIcon width={72} height={72} color={colors.placeholder} />
      <Text style={[styles.emptyText, { color: colors.placeholder }]}>暂无已学单词，请先去背词</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20 },
  centred: { alignItems: 'center' },
  word: { fontWeight: '600', textAlign: 'center' },
  phonetic: { marginTop: 4, textAlign: 'center' },
  phoneticFace: { fontFamily: PHONETIC_FONT },
  meanings: { marginTop: 16 },
  meaning: { textAlign: 'left', marginBottom: 8 },
  largeMeaning: { fontWeight: '600' },
  hiddenBox: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6, marginBottom: 8 },
  transparent: { color: 'transparent' },
  playCountRow: { flexDirection: 'row', alignItems: 'center' },
  playCountLabel: { fontSize: 14, marginRight: 8 },
  squares: { flexDirection: 'row', gap: 4 },
  square: { width: 12, height: 12, borderRadius: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, marginTop: 16 },
});
