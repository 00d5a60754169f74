/*
 * Draws the alphabet as a grid of cards and plays the sound of the tapped letter. A tap either
 * pauses or resumes the current letter, or stops the old sound and loads the new one; the player's
 * state events then drive the speaker animation and clear the mark at the end. The current letter
 * and the loading flag are held both in refs, which callbacks read at once, and in state, which
 * redraws the cards. Both copies must change together, so they are set through setCurrent and
 * setLoading.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/core/ui/snackBar';

import { LETTER_SOUNDS } from '../assets/assetFiles';
import { knowledgeColors, useGridColumns, type KnowledgeColors } from '../knowledgeLayout';
import { AudioPlayingIcon } from '../sound/AudioPlayingIcon';
import { useSoundPlayer, type SoundState } from '../sound/soundPlayer';
import { useSpeakerAnimation } from '../sound/useSpeakerAnimation';

import { alphabetLetters, gridRows, type AlphabetLetter } from './alphabetLetters';
import { LETTER_GRID, LETTER_PICTURES } from './letterPictures';

const GAP = 8;
const SIDE = 20;

export const AlphabetTab = function AlphabetTab({ isDark }: { isDark: boolean }) {
  const colors = knowledgeColors(isDark);
  const columns = useGridColumns(3, 5, 8);
  const [width, setWidth] = useState(0);
  // False after unmounting, so that player events and awaited calls that finish late do not touch
  // the state or show a message.
  const shown = useRef(true);
  const isShown = useCallback(() => shown.current, []);
  const player = useSoundPlayer();
  const [currentAudio, setCurrentAudio] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const current = useRef<string | null>(null);
  const loading = useRef(false);
  // A ref is enough here: only the tap handler reads it, and nothing drawn depends on it directly.
  const playerState = useRef<SoundState>('stopped');
  const speaker = useSpeakerAnimation(2, isShown);
  const { start, stop } = speaker;

  // The ref changes at once, while the state value is seen only at the next render. A tap or
  // player event in between would otherwise compare against the old letter.
  const setCurrent = (audio: string | null) => {
    current.current = audio;
    setCurrentAudio(audio);
  };
  const setLoading = (value: boolean) => {
    loading.current = value;
    setIsLoading(value);
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect again on
    // the same component, as Strict Mode does in development.
    shown.current = true;
    const unsubscribe = player.onState((state) => {
      if (!shown.current) return;
      if (state === 'completed' || state === 'stopped') {
        // The stop before a new letter reports this too; it must not clear the new letter.
        if (loading.current) return;
        playerState.current = state;
        // Clearing the letter makes the next tap on it a fresh play instead of a resume.
        setCurrent(null);
        stop();
        return;
      }
      playerState.current = state;
      if (state === 'playing') start();
      else if (state === 'paused') stop();
    });
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [player, start, stop]);

  const playAlphabetLetter = async (letter: AlphabetLetter) => {
    // The same letter again means pause or resume, with no new load. Any state but 'playing' takes
    // the resume branch.
    if (letter.audioAsset === current.current) {
      if (playerState.current === 'playing') {
        await player.pause();
        stop();
      } else {
        start();
        await player.resume();
      }
      return;
    }
    try {
      // The order matters: the letter and the loading flag are set before the stop, since the
      // listener would otherwise take the old sound's 'stopped' event as the end of the new letter
      // and clear its mark.
      setCurrent(letter.audioAsset);
      setLoading(true);
      await player.stop();
      stop();
      await player.playAsset(LETTER_SOUNDS[letter.audioAsset]);
      // The tab may have been left while the sound was loading, so this is asked again after the
      // awaits.
      if (shown.current) {
        setLoading(false);
        start();
      }
    } catch {
      stop();
      if (shown.current) {
        setLoading(false);
        showSnackBar('音频播放失败，请稍后重试');
      }
    }
  };

  // The side padding and the gaps between columns are taken off before dividing. A width of 390
  // with 3 columns gives (390 - 40 - 16) / 3, about 111.3. Before the first layout the width is 0,
  // and so is the card width, which keeps the grid from being drawn.
  const cardWidth = width > 0 ? (width - 2 * SIDE - (columns - 1) * GAP) / columns : 0;
  const rows = gridRows(alphabetLetters, columns);

  return (
    <ScrollView
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={styles.content}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="alphabet-tab"
    >
      {cardWidth > 0 &&
        rows.map((row, r) => (
          <View key={r} style={[styles.row, r < rows.length - 1 && { marginBottom: GAP }]}>
            {row.map((letter, c) => {
              // The last column has no margin, matching the columns - 1 gaps counted in cardWidth.
              const style = { width: cardWidth, marginRight: c < columns - 1 ? GAP : 0 };
              // An empty cell keeps its width, so that the last row lines up with the columns
              // above.
              if (!letter) return <View key={c} style={style} />;
              // The audio path serves as the letter's identity, so at most one card is current;
              // the others get a still speaker.
              const isCurrent = currentAudio === letter.audioAsset;
              return (
                <View key={letter.letter} style={style}>
                  <AlphabetLetterCard
                    letter={letter}
                    width={cardWidth}
                    isCurrent={isCurrent}
                    isPlaying={isCurrent && speaker.animating}
                    isLoading={isCurrent && isLoading}
                    frame={isCurrent && speaker.animating ? speaker.frame : 2}
                    colors={colors}
                    onTap={() => void playAlphabetLetter(letter)}
                  />
                </View>
              );
            })}
          </View>
        ))}
    </ScrollView>
  );
};

/**
 * Holds no state of its own: the tab decides which card is current, playing or loading. The grid,
 * the stroke guide and the letter are drawn at the same size on top of each other, in that order,
 * so the letter lies uppermost.
 */
function AlphabetLetterCard({
  letter,
  width,
  isCurrent,
  isPlaying,
  isLoading,
  frame,
  colors,
  onTap,
}: {
  letter: AlphabetLetter;
  width: number;
  isCurrent: boolean;
  isPlaying: boolean;
  isLoading: boolean;
  frame: number;
  colors: KnowledgeColors;
  onTap: () => void;
}) {
  // The 16 is the card's left and right padding of 8 each. A card 116 wide gives a picture box of
  // 100 by 70.
  const box = { width: width - 16, height: (width - 16) * 0.7 };
  const { letter: Letter, penLine: PenLine } = LETTER_PICTURES[letter.letter];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={letter.letter}
      onPress={onTap}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID={`letter-card-${letter.letter}`}
    >
      <View style={box}>
        <LETTER_GRID width={box.width} height={box.height} color={colors.text} style={StyleSheet.absoluteFill} />
        <PenLine width={box.width} height={box.height} color={colors.red} style={StyleSheet.absoluteFill} />
        <Letter width={box.width} height={box.height} color={colors.text} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.ipaRow}>
        <AudioPlayingIcon
          isPlaying={isPlaying}
          isLoading={isLoading}
          frame={frame}
          size={20}
          accent={colors.accent}
          grey={colors.grey}
          testID={`letter-speaker-${letter.letter}`}
        />
        <Text style={[styles.ipa, { color: isCurrent ? colors.accent : colors.grey }]}>{`/${letter.ipa}/`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20, paddingHorizontal: SIDE },
  row: { flexDirection: 'row' },
  card: { borderRadius: 12, borderWidth: 0.5, paddingTop: 8, paddingHorizontal: 8, paddingBottom: 12 },
  ipaRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  ipa: { fontSize: 14 },
});
