/*
 * Shows a themed word list as tiles in sections and plays a word's sound when its tile is tapped.
 * On mount it asks for the audio addresses of all words at once, and tiles with an address become
 * tappable. A tap selects the word, fetches its file through the downloader and hands it to the
 * tab's own player, whose state events then drive the speaker animation. Refs mirror the selected
 * word and the player state, because a tap handler goes on across several awaits and must see the
 * newest values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveStaticUrl, WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { useUseSystemFont } from '@/core/prefs';
import { MaterialIcon } from '@/core/ui/MaterialIcon';
import { PHONETIC_FONT } from '@/core/ui/phoneticFont';
import { showSnackBar } from '@/core/ui/snackBar';

import { knowledgeColors, useGridColumns, type KnowledgeColors } from '../knowledgeLayout';
import { AudioPlayingIcon } from '../sound/AudioPlayingIcon';
import { useSoundPlayer, type SoundState } from '../sound/soundPlayer';
import { useSpeakerAnimation } from '../sound/useSpeakerAnimation';
import { fetchWordAudioUrls } from '../wordaudio/wordAudioList';

import { themedSections, tileColumns, type ThemedWordRow } from './themedWords';

const GAP = 8;
const SECTION_SIDE = 20;

export const ThemedWordListTab = function ThemedWordListTab({
  rows,
  isDark,
}: {
  rows: readonly ThemedWordRow[];
  isDark: boolean;
}) {
  const colors = knowledgeColors(isDark);
  const columns = useGridColumns(2, 4, 6);
  const [width, setWidth] = useState(0);
  // Turns false when the view goes; async steps read it before they set state.
  const shown = useRef(true);
  const isShown = useCallback(() => shown.current, []);
  const player = useSoundPlayer();
  const [downloader] = useState(() => new WordAudioDownloader());
  // Starts true so that the first render already shows the spinner, before the effect has sent the
  // request.
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [urls, setUrls] = useState<ReadonlyMap<string, string>>(new Map());
  // Kept for each word, since an overtaken download can still be running while another word loads.
  const [loadingWords, setLoadingWords] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [currentWord, setCurrentWordState] = useState<string | null>(null);
  const [playerState, setPlayerState] = useState<SoundState>('stopped');
  // The state value is frozen in the closure of the render that created a handler; this ref is
  // not.
  const currentWordRef = useRef<string | null>(null);
  const playerStateRef = useRef<SoundState>('stopped');
  const speaker = useSpeakerAnimation(2, isShown);
  const { start, stop } = speaker;

  // Writes the ref at once, so a handler that is still waiting sees the new word without a render
  // in between.
  const setCurrentWord = (word: string | null) => {
    currentWordRef.current = word;
    if (shown.current) setCurrentWordState(word);
  };
  // A new map is needed for React to notice the change, and the updater form keeps marks set by
  // overlapping taps.
  const markLoading = (word: string, value: boolean) => setLoadingWords((current) => new Map(current).set(word, value));

  // Asks for the words only, leaving header rows out. New addresses are merged over those already
  // known, and a failure becomes errorText instead of a rejection. The last step therefore runs
  // after both outcomes and ends the loading state.
  const fetchAndApply = useCallback(
    () =>
      fetchWordAudioUrls(rows.filter((row) => !row.isHeader).map((row) => row.text))
        .then(
          (found) => shown.current && setUrls((current) => new Map([...current, ...found])),
          (error: unknown) => {
            log.error('❌ [主题词表] 获取单词音频失败: ', error);
            const text = error instanceof Error ? error.message : String(error);
            if (shown.current) setErrorText(`音频资源加载失败：${text}`);
          },
        )
        .then(() => shown.current && setLoading(false)),
    [rows],
  );

  // With addresses already present the list stays on screen during a retry and only the banner
  // goes; with none the spinner returns.
  const loadThemedWordAudio = () => {
    setLoading(true);
    setErrorText(null);
    void fetchAndApply();
  };

  useEffect(() => {
    // The cleanup sets this to false, so a repeated run of the effect has to set it back.
    shown.current = true;
    void fetchAndApply();
    const unsubscribe = player.onState((state) => {
      if (!shown.current) return;
      playerStateRef.current = state;
      setPlayerState(state);
      // Only a finished sound clears the selection. A stop must not, because playThemedWord
      // selects the new word and then stops the player; clearing it there would make the new word
      // look overtaken.
      if (state === 'completed') {
        setCurrentWord(null);
        stop();
      } else if (state === 'playing') start();
      else if (state === 'paused' || state === 'stopped') stop();
    });
    return () => {
      // Set first, so that requests and downloads still under way leave the state alone when they
      // finish.
      shown.current = false;
      unsubscribe();
      downloader.dispose();
    };
  }, [player, downloader, fetchAndApply, start, stop]);

  // Runs one tap from lookup to playback. Several calls can overlap, and the one whose word is
  // still in currentWordRef goes on to play. A word already stored skips the spinner, and a failed
  // download falls back to playing from the address.
  const playThemedWord = async (entry: ThemedWordRow) => {
    const text = entry.text;
    const url = urls.get(text);
    if (!url) {
      showSnackBar('音频尚未准备好，请稍后再试');
      return;
    }
    // Acts as a toggle only while the word is really playing; a second tap during loading goes
    // through the whole sequence again.
    if (currentWordRef.current === text && playerStateRef.current === 'playing') {
      await player.stop();
      setCurrentWord(null);
      stop();
      return;
    }
    const stillCurrent = () => currentWordRef.current === text;
    try {
      // Has to come before the first await: from here on an earlier call finds another word in the
      // ref and gives up.
      setCurrentWord(text);
      await player.stop();
      stop();
      const resolved = resolveStaticUrl(url);
      const cached = await downloader.isCached(resolved);
      if (!shown.current) return;
      // The spinner appears only when the file still has to be fetched.
      markLoading(text, !cached);
      if (cached) start();
      // Stays null when the download fails, which selects online playback below.
      let path: string | null = null;
      try {
        path = await downloader.download(resolved);
      } catch (error) {
        log.warn('⚠️ [主题词表] 下载音频失败，改为在线播放: ', error);
      }
      // Skipped only for a stored file that was read without trouble, since its animation has
      // already started. It comes before the check for a newer tap so that an overtaken word loses
      // its spinner as well.
      if (shown.current && !(cached && path !== null)) {
        markLoading(text, false);
        start();
      }
      // Another word was tapped while this one was fetched: only the newer one plays.
      if (!stillCurrent()) return;
      if (path !== null) await player.playFile(path);
      else await player.playUrl(resolved);
    } catch (error) {
      log.error('❌ [主题词表] 播放失败: ', error);
      if (!shown.current) return;
      // If another word was tapped meanwhile, its selection must survive the failure of this one.
      if (stillCurrent()) setCurrentWord(null);
      markLoading(text, false);
      stop();
      showSnackBar('播放失败，请检查网络连接');
    }
  };

  // The full-page spinner is for an empty tab only; once addresses are known, the tiles stay
  // visible.
  if (loading && urls.size === 0) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.page }]} testID="themed-loading">
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  // A failure fills the page only when there is no address at all; otherwise it appears as a
  // banner above the tiles.
  if (errorText !== null && urls.size === 0) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.page }]} testID="themed-error">
        <MaterialIcon name="error-outline" size={42} color={colors.grey} testID="themed-error-icon" />
        <Text style={[styles.errorText, { color: colors.grey }]}>{errorText}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={loadThemedWordAudio}
          style={[styles.retry, { backgroundColor: colors.accent }]}
          testID="themed-retry"
        >
          <Text style={styles.retryLabel}>重试</Text>
        </Pressable>
      </View>
    );
  }

  // Before the first layout the width is 0 and this is -40, so no section is drawn. At a width of
  // 390 it is 350.
  const available = width - 2 * SECTION_SIDE;
  return (
    <View style={[styles.fill, { backgroundColor: colors.page }]} testID="themed-tab">
      {errorText !== null && (
        <View style={[styles.banner, { backgroundColor: colors.tint }]} testID="themed-banner">
          <MaterialIcon name="info-outline" size={20} color={colors.accent} />
          <Text style={[styles.bannerText, { color: colors.text }]}>{errorText}</Text>
          <Pressable accessibilityRole="button" onPress={loadThemedWordAudio} hitSlop={8}>
            <Text style={[styles.bannerAction, { color: colors.accent }]}>重试</Text>
          </Pressable>
        </View>
      )}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="themed-scroll"
      >
        {available > 0 &&
          themedSections(rows).map((section) => (
            <View key={section.title} style={styles.section}>
              <View style={styles.titleLine}>
                <View style={[styles.bar, { backgroundColor: colors.accent }]} />
                <Text style={[styles.sectionTitle, { color: colors.text }]}>{section.title}</Text>
              </View>
              <View style={styles.tiles}>
                {section.entries.map((entry) => {
                  // A row of k tiles has k - 1 gaps. With 350 available and k = 2, each tile is
                  // (350 - 8) / 2 = 171 wide.
                  const k = tileColumns(section.title, entry, columns);
                  // Compared by text, so a word listed in two sections would light up in both.
                  const current = currentWord === entry.text;
                  return (
                    <ThemedWordTile
                      key={entry.text}
                      entry={entry}
                      width={(available - (k - 1) * GAP) / k}
                      current={current}
                      playing={current && playerState === 'playing'}
                      hasUrl={urls.has(entry.text)}
                      wordLoading={loadingWords.get(entry.text) ?? false}
                      frame={current && playerState === 'playing' ? speaker.frame : 2}
                      colors={colors}
                      onTap={() => void playThemedWord(entry)}
                    />
                  );
                })}
              </View>
            </View>
          ))}
      </ScrollView>
    </View>
  );
};

/**
 * Draws one word with its meaning, speaker and phonetic text, and keeps no playback state itself.
 * Without an address the tile cannot be pressed and shows the muted icon. The phonetic text is
 * left out when empty.
 */
function ThemedWordTile({
  entry,
  width,
  current,
  playing,
  hasUrl,
  wordLoading,
  frame,
  colors,
  onTap,
}: {
  entry: ThemedWordRow;
  width: number;
  current: boolean;
  /**
   * True only for the selected word while the player reports playing, so a selected tile can be
   * highlighted with its speaker at rest.
   */
  playing: boolean;
  hasUrl: boolean;
  wordLoading: boolean;
  frame: number;
  colors: KnowledgeColors;
  onTap: () => void;
}) {
  const systemFont = useUseSystemFont();
  // The base of the tile's test ids; the speaker and the muted icon add their own suffixes.
  const id = `themed-word-${entry.text}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.text}
      disabled={!hasUrl}
      onPress={onTap}
      style={[
        styles.tile,
        {
          width,
          borderColor: current ? colors.accent : colors.border,
          backgroundColor: current ? colors.tint : colors.card,
        },
      ]}
      testID={id}
    >
      <Text
        numberOfLines={2}
        style={[
          styles.word,
          { color: current ? colors.accent : colors.text, fontFamily: systemFont ? undefined : 'Nunito_700Bold' },
        ]}
      >
        {entry.text}
      </Text>
      <Text numberOfLines={2} style={[styles.meaning, { color: colors.grey }]}>
        {entry.meaning}
      </Text>
      <View style={styles.speakerRow}>
        {hasUrl || wordLoading ? (
          <AudioPlayingIcon
            isPlaying={playing}
            isLoading={wordLoading}
            frame={frame}
            size={20}
            accent={colors.accent}
            grey={colors.grey}
            testID={`${id}-speaker`}
          />
        ) : (
          <MaterialIcon name="volume-off" size={20} color={colors.grey} testID={`${id}-no-audio`} />
        )}
        {entry.phonetic !== '' && (
          <Text
            style={[styles.phonetic, { color: playing ? colors.accent : colors.grey }]}
          >{`/${entry.phonetic}/`}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Section padding and tile gap use SECTION_SIDE and GAP, the same values the tile width is worked
 * out from. If they differed, a row could become too wide and its last tile would wrap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorText: { marginTop: 12, fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 16, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8 },
  retryLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { flex: 1, fontSize: 13 },
  bannerAction: { fontSize: 14, fontWeight: '600' },
  scroll: { paddingVertical: 20 },
  section: { paddingLeft: SECTION_SIDE, paddingRight: SECTION_SIDE, paddingBottom: 20 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bar: { width: 3, height: 14, borderRadius: 2, marginRight: 6 },
  sectionTitle: { fontSize: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { borderRadius: 12, borderWidth: 0.5, paddingHorizontal: 8, paddingVertical: 12, alignItems: 'center' },
  word: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  meaning: { marginTop: 8, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  speakerRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  phonetic: { marginLeft: 6, fontSize: 14, fontFamily: PHONETIC_FONT },
});
