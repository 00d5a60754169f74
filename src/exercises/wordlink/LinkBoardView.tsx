/*
 * Draws a matching board from the state snapshot its parent passes in, and reports card taps and
 * the back press through callbacks without changing that state itself. LinkBoardView chooses
 * between the error view and a scrolling two-column grid, and hands each present card to
 * LinkCardView. That component colours the card by its state, animates its opacity and decides
 * whether it can be pressed. The running speaker frame lives in the board state rather than in the
 * card, so the whole snapshot travels down to each cell.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useUseSystemFont } from '@/core/prefs';
import { useAppTheme } from '@/core/theme/appTheme';
import { easeInCubic, easeOutCubic } from '@/core/ui/animated/curves';
import { PressScaleButton } from '@/core/ui/animated';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { QUIZ_WORD_FONT } from '@/core/ui/quiz/quizWordFont';
import FillAudio1 from '@assets/icons/icon_fill_audio1.svg';
import FillAudio2 from '@assets/icons/icon_fill_audio2.svg';
import FillAudio3 from '@assets/icons/icon_fill_audio3.svg';

import { LINK_BOARD_TIMINGS, type LinkBoardState, type LinkCard } from './linkBoardModel';
import {
  boardInstructionText,
  linkCardBorderColor,
  linkCardFillColor,
  linkCardIconColor,
  linkCardTextColor,
  type WordLinkMode,
} from './linkCards';

/**
 * These strings only identify a frame: LinkCardView compares the returned entry with this list to
 * pick an imported SVG component. The order is the animation order, and the last entry is also the
 * resting icon.
 */
const AUDIO_FRAMES = [
  'assets/icons/icon_fill_audio1.svg',
  'assets/icons/icon_fill_audio2.svg',
  'assets/icons/icon_fill_audio3.svg',
] as const;
/**
 * Used in the cell width calculation as well as in the grid and row styles, so two cells and one
 * gap exactly fill the space between the insets.
 */
const GAP = 12;
const CARD_HEIGHT = 72;
/**
 * Upper limit for the rows drawn; cards beyond it in the state would not appear.
 */
const MAX_ROWS = 5;

/** The speaker frame of an audio card: the running frame while its audio plays, else the full speaker. */
export function linkCardAudioIcon(board: Pick<LinkBoardState, 'playingCardKey' | 'iconFrame'>, card: LinkCard) {
  // The remainder keeps the index within the three frames. The playing card at iconFrame 1 gets
  // the second entry, while a card that is not playing gets index 2 whatever the frame is.
  return AUDIO_FRAMES[board.playingCardKey === card.key ? board.iconFrame % 3 : 2];
}

/** The board's page: the header, then the instruction and the card grid, or the error view. */
export function LinkBoardView({
  state,
  mode,
  header,
  maxLines,
  onTap,
  onBack,
}: {
  state: LinkBoardState;
  mode: WordLinkMode;
  header: ReactNode;
  /** How many lines a card's text may take. */
  maxLines: number;
  onTap: (card: LinkCard) => void;
  onBack: () => void;
}) {
  const { isDark } = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The shorter side has to reach 600 too, so a phone turned sideways, such as 800 by 360, keeps
  // the narrow inset.
  const tabletLandscape = Math.min(width, height) >= 600 && width > height;
  // A 1000 by 700 screen gets 1000 * 0.2 + 20 = 220 on each side and cells of (1000 - 440 - 12) /
  // 2 = 274. A phone 390 wide gets 20 and cells of 169.
  const inset = tabletLandscape ? width * 0.2 + 20 : 20;
  const cellWidth = (width - inset * 2 - GAP) / 2;
  // The left column sets the number of rows; if either side lacks a card in a row, an empty box of
  // the same size holds its place.
  const rows = Math.min(state.leftCards.length, MAX_ROWS);
  // Any message other than null replaces the whole grid, while the header stays above both
  // variants.
  return (
    <View style={[styles.page, { backgroundColor: isDark ? '#111111' : '#F7F7F7' }]} testID="link-board">
      {header}
      {state.errorMessage !== null ? (
        <View style={styles.centre} testID="link-board-error">
          <Text style={[styles.errorText, { color: isDark ? '#BABABB' : '#666666' }]}>
            {state.errorMessage || '加载失败'}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="link-board-error-back"
            style={[styles.errorButton, { backgroundColor: isDark ? '#007ACC' : '#0099FF' }]}
            onPress={onBack}
          >
            <Text style={[styles.errorButtonText, { color: isDark ? '#E3E3E3' : '#FFFFFF' }]}>返回重新选择</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.scroll, { paddingHorizontal: inset }]}>
          <Text style={[styles.instruction, { color: isDark ? '#8E8E8F' : '#999999' }]}>
            {boardInstructionText(mode)}
          </Text>
          <View style={styles.grid}>
            {Array.from({ length: rows }, (_, row) => (
              <View key={row} style={styles.row}>
                {[state.leftCards[row], state.rightCards[row]].map((card, column) =>
                  card ? (
                    <LinkCardView
                      key={card.key}
                      card={card}
                      board={state}
                      width={cellWidth}
                      maxLines={maxLines}
                      dark={isDark}
                      onTap={onTap}
                    />
                  ) : (
                    <View key={`empty-${column}`} style={{ width: cellWidth, height: CARD_HEIGHT }} />
                  ),
                )}
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One cell of the grid. It is keyed by the card's key, so a replacement card mounts a new instance
 * with its own animated opacity instead of inheriting that of the matched card.
 */
function LinkCardView({
  card,
  board,
  width,
  maxLines,
  dark,
  onTap,
}: {
  card: LinkCard;
  board: LinkBoardState;
  width: number;
  maxLines: number;
  dark: boolean;
  onTap: (card: LinkCard) => void;
}) {
  const systemFont = useUseSystemFont();
  // Dealt cards mount with opacity 1 and show at once; replacements mount with 0 and stay
  // invisible until the model raises them to 1.
  const opacity = useAnimatedValue(card.opacity);
  // Skips the effect's run at mount, when the card already has its target opacity and there is
  // nothing to fade.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The model sets easeIn together with opacity 0 and gives new cards easeOut. The duration is
    // the default wait the model keeps before it swaps a matched pair, so changing one alone would
    // cut the fade short or leave a pause.
    const animation = Animated.timing(opacity, {
      toValue: card.opacity,
      duration: LINK_BOARD_TIMINGS.fade,
      easing: card.fadeCurve === 'easeIn' ? easeInCubic : easeOutCubic,
      useNativeDriver: false,
    });
    animation.start();
    // Ends a running fade when the target changes or the cell unmounts, so two fades never drive
    // the same value.
    return () => animation.stop();
  }, [opacity, card.opacity, card.fadeCurve]);

  const icon = linkCardAudioIcon(board, card);
  const iconProps = { width: 26, height: 26, color: linkCardIconColor(card.state, dark) };
  // Built once and wrapped below in a plain view or a button, so a card keeps its look when it
  // stops being pressable. A placeholder has a face but no content.
  const face = (
    <View
      testID={`link-face-${card.kind}`}
      style={[
        styles.card,
        {
          width,
          backgroundColor: linkCardFillColor(card.state, dark),
          borderColor: linkCardBorderColor(card.state, dark),
          borderWidth: card.state === 'defaultState' ? 0.5 : 2,
        },
      ]}
    >
      {card.state === 'placeholder' ? null : card.kind === 'audio' ? (
        icon === AUDIO_FRAMES[0] ? (
          <FillAudio1 {...iconProps} />
        ) : icon === AUDIO_FRAMES[1] ? (
          <FillAudio2 {...iconProps} />
        ) : (
          <FillAudio3 {...iconProps} />
        )
      ) : (
        <Text
          numberOfLines={maxLines}
          style={[
            card.kind === 'word' ? styles.word : styles.definition,
            card.kind === 'word' && !systemFont && { fontFamily: QUIZ_WORD_FONT },
            { color: linkCardTextColor(card.state, dark) },
          ]}
        >
          {card.text}
        </Text>
      )}
    </View>
  );
  const testID = `link-card-${card.side}-${card.state}`;
  // Matched cards and placeholders get no button at all. A card that is still fading in does have
  // one, and the model drops its early taps.
  return (
    <Animated.View style={{ opacity }} testID={`link-cell-${card.side}-${card.word}`}>
      {card.disabled || card.state === 'placeholder' ? (
        <View testID={testID}>{face}</View>
      ) : (
        <PressScaleButton testID={testID} onTap={() => onTap(card)}>
          {face}
        </PressScaleButton>
      )}
    </Animated.View>
  );
}

/**
 * Growing the scroll content to the full height centres a short board and still lets a tall one
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  errorText: { fontSize: 16, textAlign: 'center' },
  errorButton: { marginTop: 16, height: 44, borderRadius: 24, paddingHorizontal: 28, justifyContent: 'center' },
  errorButtonText: { fontSize: 16, fontWeight: '700' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  instruction: { fontSize: 12, textAlign: 'center' },
  grid: { marginTop: 16, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  word: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  definition: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
