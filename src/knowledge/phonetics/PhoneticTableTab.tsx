/*
 * Shows the phoneme groups as a five-column grid, with a floating switch between two modes. In
 * learn mode a tap opens the detail route at the phoneme's position; in voice mode it plays the
 * recording, from a downloaded file or, failing that, straight from its URL. The player's state
 * events start and stop the speaker animation and clear the current phoneme when a recording ends.
 * Refs mirror the current phoneme and the player's state, because a play runs across several
 * awaits and must compare itself with the newest choice, not with the one its render saw.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { PHONETIC_FONT } from '@/core/ui/phoneticFont';
import { showSnackBar } from '@/core/ui/snackBar';

import EnterIcon from '@assets/icons/icon_right_enter.svg';

import { knowledgeColors, type KnowledgeColors } from '../knowledgeLayout';
import { AudioPlayingIcon } from '../sound/AudioPlayingIcon';
import { useSoundPlayer, type SoundState } from '../sound/soundPlayer';
import { useSpeakerAnimation } from '../sound/useSpeakerAnimation';

import { phonemeAudioUrl } from './phonemeAudio';
import { phonemeGroups, phonemePosition, type Phoneme, type PhonemeGroup } from './phonemeInventory';

export type KnowledgePhoneticMode = 'learn' | 'voice';

const COLUMNS = 5;
const GAP = 8;
const SIDE = 20;
const SWITCH_INSET = 20;
const SWITCH_PADDING = 4;
const SWITCH_BORDER = 0.5;
/**
 * Comes to 32 + 8 + 1 = 41, which makes the content's right padding 20 + 41 + 8 = 69. The 32
 * repeats the width of the switch area and its buttons in the styles, so they have to change
 * together.
 */
const SWITCH_WIDTH = 32 + 2 * SWITCH_PADDING + 2 * SWITCH_BORDER;
// The switch floats over the right edge: the content keeps clear of that strip, so no tile ever scrolls under it.
const CONTENT_RIGHT = SWITCH_INSET + SWITCH_WIDTH + GAP;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export const PhoneticTableTab = function PhoneticTableTab({ isDark }: { isDark: boolean }) {
  const colors = knowledgeColors(isDark);
  // Turns false on unmount. Code that resumes after an await, and the player's listener, read it
  // before they touch state, navigate or show a message.
  const shown = useRef(true);
  const isShown = useCallback(() => shown.current, []);
  const player = useSoundPlayer();
  // The initializer function makes one downloader for the life of the component; a plain argument
  // would build a new one on every render. The effect's cleanup disposes of it.
  const [downloader] = useState(() => new WordAudioDownloader());
  const [mode, setMode] = useState<KnowledgePhoneticMode>('learn');
  const [currentNumber, setCurrentNumberState] = useState<string | null>(null);
  // The same value as the state above, readable at once. A pending play holds the state of its own
  // render, so only this ref can tell it that another phoneme has been tapped meanwhile.
  const current = useRef<string | null>(null);
  const [loading, setLoading] = useState(false);
  const playerState = useRef<SoundState>('stopped');
  const speaker = useSpeakerAnimation(2, isShown);
  // Taken out separately so that the effect below depends on these two functions and not on the
  // whole speaker object, whose frame and animating flag are read while drawing.
  const { start, stop } = speaker;
  // Zero until the first layout is measured, and no tile is drawn before that. In a 390 wide
  // window the content is 390 - 20 - 69 = 301 wide, so a tile gets (301 - 4 * 8) / 5 = 53.8, cut
  // to 53.
  const [width, setWidth] = useState(0);

  // Writes the ref and the state together: the ref serves the async checks, the state redraws the
  // tiles. Setting just one would leave the highlight and the running play at odds.
  const setCurrentNumber = (number: string | null) => {
    current.current = number;
    setCurrentNumberState(number);
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew whenever one of its
    // dependencies changes.
    shown.current = true;
    const unsubscribe = player.onState((state) => {
      if (!shown.current) return;
      playerState.current = state;
      if (state === 'completed' || state === 'stopped') {
        // A stop comes only before the next phoneme or with the learn mode, which set the current one themselves.
        if (state === 'completed') setCurrentNumber(null);
        stop();
      } else if (state === 'playing') start();
      else if (state === 'paused') stop();
    });
    return () => {
      shown.current = false;
      unsubscribe();
      downloader.dispose();
    };
  }, [player, downloader, start, stop]);

  // Entering voice mode only redraws the tiles with their speakers. Going back to learn mode also
  // ends whatever is playing or loading.
  const setPhoneticMode = async (next: KnowledgePhoneticMode) => {
    if (next === mode) return;
    setMode(next);
    if (next === 'learn') {
      // Cleared before the first await, so that a play still waiting for its download finds
      // another current phoneme and gives up instead of starting sound in learn mode.
      setCurrentNumber(null);
      await player.stop();
      stop();
      // A play that gives up returns without resetting the loading flag, so it is reset here.
      setLoading(false);
    }
  };

  // A tap on the current phoneme toggles between pause and resume; a tap on another one replaces
  // it. Once a recording has completed the current phoneme is null, so tapping the same tile plays
  // it from the start.
  const playTablePhoneme = async (phoneme: Phoneme) => {
    if (current.current === phoneme.number) {
      if (playerState.current === 'playing') {
        await player.pause();
        stop();
      } else if (playerState.current === 'paused') {
        start();
        await player.resume();
      }
      return;
    }
    // Chosen before the old sound is stopped. The listener leaves the current phoneme alone on a
    // stop; if it cleared it there, this new choice would be lost and the check after the cache
    // lookup would end the play.
    setCurrentNumber(phoneme.number);
    const url = phonemeAudioUrl(phoneme);
    try {
      await player.stop();
      stop();
      const cached = await downloader.isCached(url);
      // The lookup takes time, in which the learner may leave, switch mode or tap another tile.
      // The same check follows the download, for the same reason.
      if (!shown.current || current.current !== phoneme.number) return;
      // The loading icon appears only where the recording has yet to be fetched, so a cached one
      // does not flash it.
      setLoading(!cached);
      let path: string | null = null;
      try {
        // Called for a cached recording too, since this call is what supplies the path to play.
        path = await downloader.download(url);
      } catch (error) {
        // A failed download is only logged. The path stays null and the play goes on from the URL,
        // so the learner sees a message only when an error reaches the outer catch.
        log.warn('缓存音标音频失败: ', error, '\n', error instanceof Error ? error.stack : '');
      }
      if (!shown.current || current.current !== phoneme.number) return;
      setLoading(false);
      if (path) await player.playFile(path);
      else await player.playUrl(url);
    } catch (error) {
      log.error('❌ [国际音标] 播放音标失败: ', error);
      stop();
      if (shown.current) {
        setLoading(false);
        showSnackBar('音频加载失败，请检查网络后重试');
      }
    }
  };

  // Voice mode does not wait for the play, which handles its own errors. Learn mode passes the
  // phoneme's position, not its number, to the detail route, and a negative position opens
  // nothing.
  const tapPhoneme = (phoneme: Phoneme) => {
    if (mode === 'voice') {
      void playTablePhoneme(phoneme);
      return;
    }
    const position = phonemePosition(phoneme.number);
    if (position >= 0 && shown.current) router.push(`/knowledge/phonetic-detail?index=${position}`);
  };

  // Whole pixels, so that rounding never pushes the fifth tile onto the next line.
  const tileWidth = width > 0 ? Math.floor((width - (COLUMNS - 1) * GAP) / COLUMNS) : 0;

  return (
    <View style={[styles.tab, { backgroundColor: colors.page }]} testID="phonetic-table-tab">
      <ScrollView contentContainerStyle={styles.content}>
        {/* The width inside the scroll view's padding, and inside a scrollbar where one takes room. */}
        <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          <View style={styles.cards}>
            <EntryCard
              title="音标对比"
              colors={colors}
              route="/knowledge/phonetic-compare"
              testID="phonetic-compare-card"
            />
            <EntryCard
              title="音标知识"
              colors={colors}
              route="/knowledge/phonetic-knowledge"
              testID="phonetic-knowledge-card"
            />
          </View>
          {tileWidth > 0 &&
            phonemeGroups.map((group) => (
              <GroupSection key={group.category} group={group} colors={colors}>
                {group.phonemes.map((phoneme) => {
                  // Compares with the state, so a change of phoneme redraws the tiles. Only the
                  // current tile takes the animation's frame and the loading flag; the others rest
                  // on frame 2.
                  const isCurrent = currentNumber === phoneme.number;
                  return (
                    <Pressable
                      key={phoneme.number}
                      accessibilityRole="button"
                      accessibilityLabel={phoneme.symbol}
                      onPress={() => tapPhoneme(phoneme)}
                      testID={`phoneme-cell-${phoneme.number}`}
                      style={[
                        styles.cell,
                        {
                          width: tileWidth,
                          borderColor: isCurrent ? colors.accent : colors.border,
                          backgroundColor: colors.card,
                        },
                      ]}
                    >
                      <Text style={[styles.cellSymbol, { color: isCurrent ? colors.accent : colors.text }]}>
                        {phoneme.symbol}
                      </Text>
                      {mode === 'voice' && (
                        <View style={styles.cellSpeaker}>
                          <AudioPlayingIcon
                            isPlaying={isCurrent && speaker.animating}
                            isLoading={isCurrent && loading}
                            frame={isCurrent && speaker.animating ? speaker.frame : 2}
                            size={20}
                            accent={colors.accent}
                            grey={colors.grey}
                            testID={`phoneme-cell-${phoneme.number}-speaker`}
                          />
                        </View>
                      )}
                    </Pressable>
                  );
                })}
              </GroupSection>
            ))}
        </View>
      </ScrollView>
      <PhoneticModeSwitch mode={mode} colors={colors} onSelect={(next) => void setPhoneticMode(next)} />
    </View>
  );
};

function EntryCard({
  title,
  colors,
  route,
  testID,
}: {
  title: string;
  colors: KnowledgeColors;
  /**
   * Cast to never when pushed, which switches off the router's type check: a mistyped path here
   * still compiles.
   */
  route: string;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(route as never)}
      testID={testID}
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.card }]}
    >
      <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
      <EnterIcon width={20} height={20} color={colors.grey} />
    </Pressable>
  );
}

function GroupSection({
  group,
  colors,
  children,
}: {
  group: PhonemeGroup;
  colors: KnowledgeColors;
  children: React.ReactNode;
}) {
  // An empty label leaves the section name alone, without a pair of empty brackets after it.
  const title = group.label === '' ? group.section : `${group.section} (${group.label})`;
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitle}>
        <View style={[styles.bar, { backgroundColor: colors.accent }]} />
        <Text style={[styles.sectionText, { color: colors.text }]}>{title}</Text>
      </View>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

function PhoneticModeSwitch({
  mode,
  colors,
  onSelect,
}: {
  mode: KnowledgePhoneticMode;
  colors: KnowledgeColors;
  onSelect: (mode: KnowledgePhoneticMode) => void;
}) {
  const offset = useAnimatedValue(0);
  useEffect(() => {
    // The second button starts 84 down: 80 for the first button plus its own top margin of 4. The
    // highlight slides there from wherever it is, so a quick change back does not make it jump.
    Animated.timing(offset, {
      toValue: mode === 'learn' ? 0 : 84,
      duration: 200,
      easing: easeInOut,
      useNativeDriver: false,
    }).start();
  }, [mode, offset]);
  const selectedText = colors.isDark ? '#E9E9E9' : '#FFFFFF';
  return (
    <View
      style={[styles.switch, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="phonetic-mode-switch"
    >
      <View style={styles.switchArea}>
        <Animated.View
          style={[styles.highlight, { backgroundColor: colors.accent, transform: [{ translateY: offset }] }]}
        />
        {(['learn', 'voice'] as const).map((value, i) => {
          // Follows the mode and not the animation, so the text changes colour at once while the
          // highlight is still sliding. Each label is split into four characters on lines of 16,
          // 64 in all, which fits the button's 80.
          const selected = value === mode;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onSelect(value)}
              testID={`phonetic-mode-${value}`}
              style={[styles.modeButton, i === 1 && { marginTop: 4 }]}
            >
              <Text
                style={[
                  styles.modeText,
                  { color: selected ? selectedText : colors.grey, fontWeight: selected ? '600' : '500' },
                ]}
              >
                {(value === 'learn' ? '学习模式' : '发音模式').split('').join('\n')}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The switch area's 164 is two buttons of 80 and the margin of 4 between them; the highlight has a
 * button's size. The grid must use the same GAP that the tile width was worked out with, or five
 * tiles no longer fill a row.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 20, paddingLeft: SIDE, paddingRight: CONTENT_RIGHT },
  cards: { flexDirection: 'row', gap: 12, marginBottom: 20 },
  card: {
    flex: 1,
    height: 56,
    borderRadius: 12,
    borderWidth: 0.5,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardTitle: { fontSize: 16, fontWeight: '600' },
  section: { paddingBottom: 20 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bar: { width: 3, height: 14, borderRadius: 2, marginRight: 6 },
  sectionText: { fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { height: 72, borderRadius: 12, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  cellSymbol: { fontSize: 20, fontFamily: PHONETIC_FONT },
  cellSpeaker: { marginTop: 8 },
  switch: {
    position: 'absolute',
    right: SWITCH_INSET,
    bottom: SWITCH_INSET,
    padding: SWITCH_PADDING,
    borderRadius: 22,
    borderWidth: SWITCH_BORDER,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  switchArea: { width: 32, height: 164 },
  highlight: { position: 'absolute', top: 0, left: 0, width: 32, height: 80, borderRadius: 18 },
  modeButton: { width: 32, height: 80, alignItems: 'center', justifyContent: 'center' },
  modeText: { fontSize: 14, lineHeight: 16, textAlign: 'center' },
});
