/*
 * Shows a short dictionary card above a dimension-filling press area that closes it. Mounting, or
 * a new word, starts a search through the notifier of the surrounding jotai store; the search
 * state then picks one of four bodies: loading, network failure, result or not found. The result
 * body gets its sound control from the card, so both pronunciation chips share one playback state.
 * Closing and opening the full entry are left to the host through callbacks.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'jotai';

import { useTabletSplitScreen, useUseSystemFont } from '@/core/prefs';
import { useAppTheme } from '@/core/theme/appTheme';
import { isWideScreen } from '@/core/ui/dialogs';

import ErrorIcon from '@assets/icons/icon_error_info.svg';
import SearchIcon from '@assets/icons/ic_icon_search.svg';
import CloseIcon from '@assets/icons/icon_close.svg';

import { PhoneticAudioButton } from '../detail/AudioMarks';
import { wordItemForCollect } from '../detail/collectItem';
import { CollectWordButton } from '../detail/CollectWordButton';
import { detailColors, englishFont, type DetailColors } from '../detail/detailColors';
import { useWordSound, type WordSound } from '../detail/useWordSound';
import { MeaningList, WordFormsLine } from '../detail/WordDetailContent';
import type { DictInfo } from '../dictInfo';
import { repairWordData } from '../repairWordData';
import { isNetworkError } from '../search/searchInput';
import { useWordSearchState, wordSearchNotifier } from '../wordSearchNotifier';

/**
 * The host owns the card's life: neither callback hides anything here, so the host has to stop
 * rendering it.
 */
export interface FloatingPopupProps {
  /** The tapped word, as the host found it in the text. */
  word: string;
  onClose: () => void;
  onViewAll: () => void;
  /** The intensive listening screens centre the card; the reading tab keeps it over its reading pane. */
  ignoreSplitScreen: boolean;
}

/** The short dictionary card over a listening screen; its look-up enters the search history. */
export const FloatingPopup = function FloatingPopup({
  word,
  onClose,
  onViewAll,
  ignoreSplitScreen,
}: FloatingPopupProps) {
  const store = useStore();
  const state = useWordSearchState();
  const { isDark } = useAppTheme();
  const colors = detailColors(isDark);
  const systemFont = useUseSystemFont();
  const splitScreen = useTabletSplitScreen();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // One sound control serves the whole card, so starting a chip is reflected in the marks of both.
  const sound = useWordSound({
    spinnerDelayMs: 0,
    failureLog: 'FloatingPopup: Play audio failed: ',
    failureToast: false,
    // A failed pronunciation triggers a repair for the tapped word, which may differ from the
    // headword the entry shows.
    onFailure: () => void repairWordData(word),
  });

  useEffect(() => {
    // The search waits for the next frame, so the card can be drawn first and no shared state
    // changes while the effect runs.
    const frame = requestAnimationFrame(() => void wordSearchNotifier(store).search(word));
    // Cancels a search that has not begun when the word changes or the card goes away; once the
    // frame has run, this no longer stops it.
    return () => cancelAnimationFrame(frame);
  }, [store, word]);

  // All three must hold: a wide window, the split-screen setting, and a host that did not opt out.
  const keepsToReadingPane = isWideScreen(width, height) && splitScreen && !ignoreSplitScreen;
  let body: React.ReactNode;
  // Checked first, so a result or error still in the state is not shown while a search is running.
  if (state.isLoading) {
    body = (
      <View style={styles.centre} testID="popup-loading">
        <ActivityIndicator color={colors.accent} />
        <Text style={[styles.note, { color: colors.secondary }]}>正在查词中....</Text>
      </View>
    );
  } else if (state.errorMessage && isNetworkError(state.errorMessage)) {
    // Only errors recognised as network errors come here, as trying again can help; any other
    // error falls through to the not-found view.
    body = (
      <View style={styles.centre} testID="popup-failure">
        <ErrorIcon width={48} height={48} color={colors.idleSpeaker} />
        <Text style={[styles.note, { color: colors.secondary }]}>查询失败，请稍后再试</Text>
      </View>
    );
  } else if (!state.errorMessage && state.result?.hasContent()) {
    // hasContent is needed besides the result itself: an entry that exists but has nothing to show
    // counts as not found.
    body = (
      <PopupResult
        entry={state.result}
        word={word}
        colors={colors}
        systemFont={systemFont}
        sound={sound}
        onViewAll={onViewAll}
      />
    );
  } else {
    body = (
      <View style={styles.centre} testID="popup-not-found">
        <SearchIcon width={48} height={48} color={colors.idleSpeaker} />
        <Text style={[styles.note, { color: colors.secondary }]}>我们词库里还没有它，可以试试其他单词～</Text>
      </View>
    );
  }

  // The press area comes first and the frame lies over it. With box-none the frame takes no
  // touches itself, so a tap beside the card reaches the press area, while a tap on the card does
  // not, being a sibling. Over the reading pane the left padding is 40% of the width plus 12: at
  // 1180 that is 484, which leaves 684 with no right inset, enough for the 480 card. The close
  // button follows the body, so it is there in every state.
  return (
    <View style={StyleSheet.absoluteFill} testID="floating-popup">
      <Pressable
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID="popup-outside"
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.frame,
          {
            paddingTop: insets.top + 12,
            paddingBottom: insets.bottom + 12,
            paddingRight: insets.right + 12,
            paddingLeft: (keepsToReadingPane ? width * 0.4 : insets.left) + 12,
          },
        ]}
        testID={keepsToReadingPane ? 'popup-frame-reading-pane' : 'popup-frame-centred'}
      >
        <View style={[styles.card, { backgroundColor: colors.card, maxHeight: height * 0.8 }]} testID="popup-card">
          {body}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            style={styles.close}
            testID="popup-close"
          >
            <CloseIcon width={24} height={24} color={colors.secondary} />
          </Pressable>
        </View>
      </View>
    </View>
  );
};

/**
 * Lays out a found entry. The entry's own headword wins over the tapped word, which is the
 * fallback when the entry has none; the same choice is used for the title and for collecting.
 * Meanings and word forms are left out when their lists are missing or empty.
 */
function PopupResult({
  entry,
  word,
  colors,
  systemFont,
  sound,
  onViewAll,
}: {
  entry: DictInfo;
  word: string;
  colors: DetailColors;
  systemFont: boolean;
  sound: WordSound;
  onViewAll: () => void;
}) {
  const ec = entry.ec;
  // A chip is active when its address equals playingUrl, and it shows the spinner only if the
  // audio is loading as well, so the other chip stays idle.
  const { playingUrl, audioLoading, speakerFrame } = sound.audio;
  // The address decides, not the phonetic: an accent with a phonetic but no audio gets no chip,
  // and with both gone the whole row is dropped.
  const chips = [
    { label: '英', phonetic: ec?.en_ph ?? null, url: ec?.en_audio_url ?? '', id: 'popup-phonetic-en' },
    { label: '美', phonetic: ec?.am_ph ?? null, url: ec?.am_audio_url ?? '', id: 'popup-phonetic-am' },
  ].filter((chip) => chip.url !== '');
  return (
    <ScrollView contentContainerStyle={styles.result} testID="popup-result">
      <View style={styles.headerRow}>
        <Text
          style={[styles.headword, { color: colors.accent, fontFamily: englishFont(systemFont, true) }]}
          testID="popup-headword"
        >
          {entry.base?.word || word}
        </Text>
        <CollectWordButton
          word={entry.base?.word || word}
          color={colors.accent}
          item={() => wordItemForCollect(entry.base?.word || word, entry)}
          testID="popup-collect"
        />
        <View style={styles.closeGap} />
      </View>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <PhoneticAudioButton
              key={chip.id}
              label={chip.label}
              phonetic={chip.phonetic}
              fontSize={12}
              testID={chip.id}
              mark={{
                loading: audioLoading && chip.url === playingUrl,
                active: chip.url === playingUrl,
                frame: speakerFrame,
                colors,
                size: 16,
              }}
              // A second tap starts the pronunciation again from its start.
              onPress={() => void sound.play(chip.url)}
            />
          ))}
        </View>
      ) : null}
      {ec?.parts && ec.parts.length > 0 ? <MeaningList lines={ec.parts} colors={colors} /> : null}
      {ec?.exchange && ec.exchange.length > 0 ? (
        <WordFormsLine exchange={ec.exchange} colors={colors} useSystemFont={systemFont} />
      ) : null}
      <Pressable accessibilityRole="button" onPress={onViewAll} style={styles.viewAll} testID="popup-view-all">
        <Text style={[styles.viewAllText, { color: colors.accent }]}>查看全部内容</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The frame pushes the card to the bottom and centres it only sideways. The close button floats
 * over the card, so the header row ends in a 32 wide gap for it: the icon covers 18 to 42 from the
 * card's right edge (6 + 12, plus 24), and the gap 20 to 52. Its top is at 10 + 12 = 22, the same
 * as the result's top padding, so change these values together.
 */
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 480,
    flexShrink: 1,
    borderRadius: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  close: { position: 'absolute', top: 10, right: 6, padding: 12 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 12 },
  note: { fontSize: 14, textAlign: 'center' },
  result: { padding: 20, paddingTop: 22, gap: 4 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headword: { flex: 1, fontSize: 24, fontWeight: '700' },
  closeGap: { width: 32 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 8 },
  viewAll: { alignSelf: 'center', paddingVertical: 10, marginTop: 6 },
  viewAllText: { fontSize: 14 },
});
