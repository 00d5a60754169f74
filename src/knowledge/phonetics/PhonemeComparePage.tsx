/*
 * Shows pairs of phonemes to compare, vowels first and consonants after, each pair with an
 * explanation and two buttons that play its sounds. A tap goes from the row through onTap to
 * playComparedPhoneme, which stops the old sound, fetches the new one and gives its local path to
 * the single player the page shares. The key of the active button and the loading flag are each
 * held twice, as state for drawing and as a ref for code that continues after an await. A finished
 * sound, a second tap or a playback error clears both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { usePhoneticFont } from '@/core/ui/pageFonts';
import { PHONETIC_FONT } from '@/core/ui/phoneticFont';
import { showSnackBar } from '@/core/ui/snackBar';

import { PhoneticPageHeader } from './PhoneticPageHeader';
import { useKnowledgeColors, type KnowledgeColors } from '../knowledgeLayout';
import { AudioPlayingIcon } from '../sound/AudioPlayingIcon';
import { useSoundPlayer } from '../sound/soundPlayer';
import { useSpeakerAnimation } from '../sound/useSpeakerAnimation';

import { consonantPairs, pairKey, vowelPairs, type ComparedPhoneme, type PhonemePair } from './comparePairs';
import { phonemeNumberAudioUrl } from './phonemeAudio';

const ROW_HEIGHT = 180;

export const PhonemeComparePage = function PhonemeComparePage() {
  usePhoneticFont();
  const colors = useKnowledgeColors();
  const { width, height } = useWindowDimensions();
  const shown = useRef(true);
  const isShown = useCallback(() => shown.current, []);
  const player = useSoundPlayer();
  // The initializer form creates one downloader for the life of the page instead of one per
  // render; the effect's cleanup disposes of it.
  const [downloader] = useState(() => new WordAudioDownloader());
  const [currentKey, setCurrentKeyState] = useState<string | null>(null);
  const current = useRef<string | null>(null);
  const [loading, setLoadingState] = useState(false);
  const loadingRef = useRef(false);
  const speaker = useSpeakerAnimation(2, isShown);
  const { start, stop } = speaker;

  // The ref changes at once, the state only with the next render. Steps after an await must
  // compare with the ref, because the currentKey in their closure stays as it was when the tap was
  // handled.
  const setCurrentKey = (key: string | null) => {
    current.current = key;
    setCurrentKeyState(key);
  };
  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false: if the effect ran a second time, the
    // page would otherwise count as gone and ignore its player.
    shown.current = true;
    const unsubscribe = player.onState((state) => {
      if (!shown.current || state !== 'completed') return;
      stop();
      setCurrentKey(null);
      setLoading(false);
    });
    return () => {
      shown.current = false;
      unsubscribe();
      downloader.dispose();
    };
  }, [player, downloader, stop]);

  // Each tap claims the page by writing its key, then checks after the download that the key is
  // still its own. The last button tapped therefore wins, whatever order the downloads finish in.
  const playComparedPhoneme = async (number: string, key: string) => {
    if (key === current.current) {
      if (player.state === 'playing' || loadingRef.current) {
        // Clearing the key before waiting for the stop also cancels a download under way: when its
        // path arrives, the comparison with current.current fails and nothing is played.
        setCurrentKey(null);
        setLoading(false);
        await player.stop();
        stop();
      }
      return;
    }
    try {
      setCurrentKey(key);
      setLoading(true);
      await player.stop();
      stop();
      const url = phonemeNumberAudioUrl(number);
      // For a cached file the animation starts now, before the download call has handed back its
      // path.
      if ((await downloader.isCached(url)) && shown.current) start();
      const path = await downloader.download(url);
      if (!shown.current || current.current !== key) return;
      setLoading(false);
      start();
      await player.playFile(path);
    } catch (error) {
      log.error('Error playing audio: ', error);
      // A failure of a tap that has since been replaced is only logged, so it can't reset the
      // newer button or show a message for it.
      if (shown.current && current.current === key) {
        stop();
        setCurrentKey(null);
        setLoading(false);
        showSnackBar('音频播放失败，请检查网络后重试');
      }
    }
  };

  const wide = Math.min(width, height) >= 600 && width > height;
  const contentWidth = wide ? width * 0.6 : width;
  // On a 1200 by 800 window the content takes 720, so each side gets 240 + 20 = 260 and the 680
  // left over fits two columns. At 1000 by 700 only 560 is left and the rows stay in one column. A
  // portrait window keeps its full width apart from the 20 margins.
  const side = Math.max(0, (width - contentWidth) / 2) + 20;
  const twoColumns = width - 2 * side > 600;

  const section = (title: string, pairs: readonly PhonemePair[]) => (
    <View style={{ paddingHorizontal: side }}>
      <View style={styles.sectionTitle}>
        <View style={[styles.bar, { backgroundColor: colors.accent }]} />
        <Text style={[styles.sectionText, { color: colors.text }]}>{title}</Text>
      </View>
      {pairs.length === 0 ? (
        <Text style={[styles.empty, { color: colors.grey }]}>暂无数据</Text>
      ) : (
        <View style={twoColumns ? styles.grid : undefined}>
          {pairs.map((pair, i) => {
            const rowKey = pairKey(pair, i);
            return (
              <View key={rowKey} style={twoColumns ? styles.gridCell : styles.listCell}>
                <PhonemePairRow
                  pair={pair}
                  rowKey={rowKey}
                  colors={colors}
                  currentKey={currentKey}
                  loading={loading}
                  frame={speaker.frame}
                  onTap={(phoneme, key) => void playComparedPhoneme(phoneme.number, key)}
                />
              </View>
            );
          })}
        </View>
      )}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="phoneme-compare-page">
      <PhoneticPageHeader backTestID="phoneme-compare-back">
        <Text style={[styles.title, { color: colors.text }]}>音标对比</Text>
      </PhoneticPageHeader>
      <ScrollView contentContainerStyle={styles.body}>
        {section('元音', vowelPairs)}
        <View style={{ height: 8 }} />
        {section('辅音', consonantPairs)}
      </ScrollView>
    </View>
  );
};

function PhonemePairRow({
  pair,
  rowKey,
  colors,
  currentKey,
  loading,
  frame,
  onTap,
}: {
  pair: PhonemePair;
  rowKey: string;
  colors: KnowledgeColors;
  currentKey: string | null;
  loading: boolean;
  frame: number;
  onTap: (phoneme: ComparedPhoneme, key: string) => void;
}) {
  const button = (phoneme: ComparedPhoneme, place: 1 | 2) => {
    // The place is part of the key so that the two buttons of a row differ. Only the tapped button
    // lights up, even if the same symbol appears in another row.
    const key = `${rowKey}_${place}`;
    const isCurrent = key === currentKey;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={phoneme.symbol}
        onPress={() => onTap(phoneme, key)}
        testID={`compare-${key}`}
        style={[
          styles.phonemeButton,
          { backgroundColor: colors.isDark ? 'rgba(0, 122, 204, 0.05)' : 'rgba(0, 153, 255, 0.05)' },
        ]}
      >
        <Text style={[styles.symbol, { color: isCurrent ? colors.accent : colors.text }]}>{phoneme.symbol}</Text>
        <AudioPlayingIcon
          isPlaying={isCurrent && !loading}
          isLoading={isCurrent && loading}
          frame={isCurrent ? frame : 2}
          size={20}
          accent={colors.accent}
          grey={colors.grey}
          testID={`compare-${key}-speaker`}
        />
      </Pressable>
    );
  };
  return (
    <View style={[styles.row, { borderColor: colors.border, backgroundColor: colors.card }]}>
      <View style={styles.buttons}>
        {button(pair.first, 1)}
        <View style={{ height: 8 }} />
        {button(pair.second, 2)}
      </View>
      <View style={styles.explanation}>
        <Text numberOfLines={12} style={[styles.explanationText, { color: colors.text }]}>
          {pair.explanation}
        </Text>
      </View>
    </View>
  );
}

/**
 * The fixed row height lets the two buttons share the space through flex: 180 less 1 of border, 32
 * of padding and the 8 gap leaves 69.5 for each. Two cells of 48.5% leave 3% of the grid's width
 * as the gap between columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600' },
  body: { paddingTop: 20, paddingBottom: 20 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  bar: { width: 3, height: 14, borderRadius: 2, marginRight: 6 },
  sectionText: { fontSize: 14 },
  empty: { textAlign: 'center', paddingVertical: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  gridCell: { width: '48.5%' },
  listCell: { marginBottom: 12 },
  row: { height: ROW_HEIGHT, borderRadius: 12, borderWidth: 0.5, flexDirection: 'row' },
  buttons: { width: 90, paddingTop: 16, paddingLeft: 16, paddingBottom: 16 },
  phonemeButton: { flex: 1, borderRadius: 8, padding: 8, alignItems: 'center', justifyContent: 'center' },
  symbol: { fontSize: 20, fontWeight: '500', fontFamily: PHONETIC_FONT },
  explanation: { flex: 1, padding: 16, justifyContent: 'center' },
  explanationText: { fontSize: 16, lineHeight: 24 },
});
