/*
 * Shows the irregular verbs in collapsible groups and plays the recording of a tapped form. The
 * groups load on mount and again when the error view asks for a retry. A tap marks its form, stops
 * the player, fetches the recording into the local cache and then plays it; after the fetch it
 * checks that its form is still the marked one, so an overtaken tap ends silently. One speaker
 * animation is shared by the cards, and the mark decides which icon shows it. A ref tells late
 * callbacks whether the tab is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { resolveStaticUrl, WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { useUseSystemFont } from '@/core/prefs';
import { NetworkErrorView } from '@/core/ui/errorViews';

import DownIcon from '@assets/icons/ic_icon_down.svg';

import { gridRows } from '../alphabet/alphabetLetters';
import { useGridColumns, useKnowledgeColors, type KnowledgeColors } from '../knowledgeLayout';
import { AudioPlayingIcon } from '../sound/AudioPlayingIcon';
import { useSoundPlayer } from '../sound/soundPlayer';
import { useSpeakerAnimation } from '../sound/useSpeakerAnimation';

import {
  loadIrregularVerbGroups,
  verbFormAudio,
  type IrregularVerb,
  type IrregularVerbGroup,
  type VerbForm,
} from './irregularVerbs';

/**
 * The group and verb are positions in the loaded lists, not ids, so a value has meaning only
 * together with the groups it was made from.
 */
interface PlayingForm {
  group: number;
  verb: number;
  form: VerbForm;
}

/**
 * Compares by value because a new object is made for each tap and each highlight check; identity
 * would never match. Null, meaning no marked form, equals nothing.
 */
const sameForm = (a: PlayingForm | null, b: PlayingForm) =>
  a !== null && a.group === b.group && a.verb === b.verb && a.form === b.form;

/**
 * Indexed by the form number, so the order must stay the same as that of the forms in VerbCard.
 */
const FORM_LABELS = ['原型:', '过去式:', '过去分词:'] as const;

export const IrregularVerbsTab = function IrregularVerbsTab() {
  const colors = useKnowledgeColors();
  const columns = useGridColumns(2, 4, 6);
  // True while the tab is mounted. Downloads and loads can finish after it has gone, and they look
  // here before setting state.
  const shown = useRef(true);
  const isShown = useCallback(() => shown.current, []);
  const player = useSoundPlayer();
  // The initialiser function makes a single downloader for the life of the component rather than
  // one per render; the effect's cleanup disposes it.
  const [downloader] = useState(() => new WordAudioDownloader());
  const [load, setLoad] = useState<{ isLoading: boolean; hasError: boolean; groups: IrregularVerbGroup[] }>({
    isLoading: true,
    hasError: false,
    groups: [],
  });
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const [playing, setPlayingState] = useState<PlayingForm | null>(null);
  // Holds the same form as the state, for code that runs after an await. Such code still sees the
  // state of the render it was started from, while the ref gives the current value.
  const playingRef = useRef<PlayingForm | null>(null);
  const speaker = useSpeakerAnimation(0, isShown);
  const { start, stop } = speaker;

  // The ref is written at once, even after unmounting, so a pending tap can tell that it was
  // replaced before React renders again. The state is set only while the tab is shown.
  const setPlaying = (form: PlayingForm | null) => {
    playingRef.current = form;
    if (shown.current) setPlayingState(form);
  };

  // Does not raise the loading flag itself: the initial state already has it, and a retry sets it
  // first. The empty dependency list keeps the function stable, so the effect below does not load
  // again after a render.
  const fetchAndApply = useCallback(
    () =>
      loadIrregularVerbGroups().then(
        (groups) => shown.current && setLoad({ isLoading: false, hasError: false, groups }),
        (error: unknown) => {
          log.error('加载不规则动词失败: ', error);
          if (shown.current) setLoad((current) => ({ ...current, isLoading: false, hasError: true }));
        },
      ),
    [],
  );

  const loadIrregularVerbs = () => {
    setLoad((current) => ({ ...current, isLoading: true, hasError: false }));
    void fetchAndApply();
  };

  useEffect(() => {
    // The ref outlives the effect and cleanup sets it to false, so each run has to set it to true
    // again.
    shown.current = true;
    void fetchAndApply();
    const unsubscribe = player.onState((state) => {
      // Other states must leave the mark alone: playVerbForm calls player.stop() after marking a
      // new form, and clearing the mark on that stop would make the new tap look cancelled.
      if (state !== 'completed') return;
      stop();
      setPlaying(null);
    });
    return () => {
      shown.current = false;
      unsubscribe();
      downloader.dispose();
    };
  }, [player, downloader, fetchAndApply, stop]);

  const playVerbForm = async (target: PlayingForm) => {
    // A second tap on the marked form stops it, also while it is still downloading: the ref
    // becomes null, and the pending call then finds no match after its download and does not play.
    if (sameForm(playingRef.current, target)) {
      await player.stop();
      stop();
      setPlaying(null);
      return;
    }
    const url = verbFormAudio(load.groups[target.group].list[target.verb], target.form);
    // Leaves before anything is stopped or marked, so tapping a form without a recording does not
    // disturb one that is playing.
    if (!url) return;
    // Marked before the first await. If form 2 is tapped while form 1 downloads, the ref already
    // names form 2 when form 1 comes back, and form 1 gives up.
    setPlaying(target);
    start();
    try {
      // Silences the previous form before the download, which may take a while, so the old
      // recording does not sound under the new mark.
      await player.stop();
      const resolved = resolveStaticUrl(url);
      log.info(`音频缓存状态: ${await downloader.isCached(resolved)}, URL: ${resolved}`);
      const path = await downloader.download(resolved);
      log.info('音频本地路径: ', path);
      // A newer tap, or a stop, came while this form was fetched: it is not played.
      if (!sameForm(playingRef.current, target)) return;
      await player.playFile(path);
    } catch (error) {
      log.error('播放音频失败: ', error);
      // A failed download that was overtaken must not clear the mark or stop the animation, as
      // both now belong to the newer tap.
      if (!sameForm(playingRef.current, target)) return;
      stop();
      setPlaying(null);
    }
  };

  if (load.isLoading) {
    return (
      <View style={styles.centre} testID="irregular-verbs-loading">
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  // A successful reply with no groups is treated like a failure, so the user gets a retry button
  // instead of a blank page.
  if (load.hasError || load.groups.length === 0) {
    return <NetworkErrorView isDark={colors.isDark} onRetry={loadIrregularVerbs} />;
  }

  const toggle = (index: number) =>
    setExpanded((current) => {
      // React compares state by identity, so the set is copied; changing the current one in place
      // would not cause a render.
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  return (
    <ScrollView
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={styles.list}
      testID="irregular-verbs-tab"
    >
      {load.groups.map((group, g) => (
        <View key={g} style={[styles.group, { borderColor: colors.border, backgroundColor: colors.card }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => toggle(g)}
            style={styles.header}
            testID={`verb-group-${g}`}
          >
            <View style={styles.headerText}>
              <Text style={[styles.groupTitle, { color: colors.text }]}>{group.form_title}</Text>
              {group.form_desc !== '' && (
                <Text style={[styles.groupDesc, { color: colors.grey }]}>{group.form_desc}</Text>
              )}
            </View>
            <DownIcon width={24} height={24} color={colors.grey} style={expanded.has(g) ? styles.turned : undefined} />
          </Pressable>
          {expanded.has(g) && (
            <View style={styles.grid}>
              {gridRows(group.list, columns).map((row, r) => (
                <View key={r} style={styles.gridRow}>
                  {row.map((verb, c) => {
                    // Turns row and column back into the position in group.list: with 4 columns,
                    // row 1 and column 2 give 6. Playback looks the verb up by this number, so it
                    // must use the same column count as gridRows.
                    const v = r * columns + c;
                    // No gap after the last column or after the last verb. With 5 verbs in 2
                    // columns, the last one has v = 4 and c = 0 and gets 0 although it is not in
                    // the last column.
                    const gap = c < columns - 1 && v !== group.list.length - 1 ? 8 : 0;
                    return (
                      <View key={c} style={[styles.cell, { marginRight: gap }]}>
                        {verb && (
                          <VerbCard
                            verb={verb}
                            colors={colors}
                            highlighted={(form) => sameForm(playing, { group: g, verb: v, form })}
                            animating={speaker.animating}
                            frame={speaker.frame}
                            testID={`verb-${g}-${v}`}
                            onPlay={(form) => void playVerbForm({ group: g, verb: v, form })}
                          />
                        )}
                      </View>
                    );
                  })}
                </View>
              ))}
            </View>
          )}
        </View>
      ))}
    </ScrollView>
  );
};

/**
 * Draws the three forms of one verb and keeps no playback state of its own. It asks highlighted
 * whether a form is marked and reports taps through onPlay; the parent binds both to this card's
 * group and verb.
 */
function VerbCard({
  verb,
  colors,
  highlighted,
  animating,
  frame,
  testID,
  onPlay,
}: {
  verb: IrregularVerb;
  colors: KnowledgeColors;
  highlighted: (form: VerbForm) => boolean;
  animating: boolean;
  frame: number;
  testID: string;
  onPlay: (form: VerbForm) => void;
}) {
  const systemFont = useUseSystemFont();
  // The position becomes the form number: 0 base, 1 past tense, 2 past participle. It selects the
  // label, the highlight and the recording, so reordering here alone would play the wrong one.
  const forms: [string, string][] = [
    [verb.prototype, verb.en_ph],
    [verb.past_tense, verb.en_past_tense_ph],
    [verb.past_participle, verb.en_past_participle_ph],
  ];
  return (
    <View style={[styles.verbCard, { borderColor: colors.border }]} testID={testID}>
      {forms.map(([word, phonetic], f) => {
        const form = f as VerbForm;
        // The colour follows the mark alone and changes as soon as the form is tapped; the moving
        // icon also needs the shared animation to be running.
        const lit = highlighted(form);
        return (
          <View key={f}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onPlay(form)}
              style={styles.formRow}
              testID={`${testID}-form-${f}`}
            >
              <View style={styles.formText}>
                <Text style={[styles.label, { color: colors.grey }]}>{FORM_LABELS[f]}</Text>
                <Text
                  numberOfLines={2}
                  style={[
                    styles.word,
                    { color: lit ? colors.accent : colors.text, fontFamily: systemFont ? undefined : 'Nunito_700Bold' },
                  ]}
                >
                  {word}
                </Text>
                <Text numberOfLines={2} style={[styles.phonetic, { color: colors.grey }]}>{`[${phonetic}]`}</Text>
              </View>
              <AudioPlayingIcon
                isPlaying={lit && animating}
                frame={frame}
                size={24}
                accent={lit ? colors.accent : colors.grey}
                grey={lit ? colors.accent : colors.grey}
                testID={`${testID}-speaker-${f}`}
              />
            </Pressable>
            <View style={[styles.divider, { borderBottomColor: colors.border }]} />
          </View>
        );
      })}
      <Text numberOfLines={2} style={[styles.meaning, { color: colors.text }]}>
        {verb.cn_translate}
      </Text>
    </View>
  );
}

/**
 * The cells share a row evenly through flex, so a cell without a verb still fills its column and
 * the cards beside it are not stretched.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 24 },
  group: { borderRadius: 16, borderWidth: 0.5, marginBottom: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 10,
    paddingRight: 12,
    paddingBottom: 10,
  },
  headerText: { flex: 1, marginRight: 8 },
  groupTitle: { fontSize: 16, fontWeight: '600' },
  groupDesc: { marginTop: 2, fontSize: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
  grid: { paddingHorizontal: 16, paddingBottom: 8 },
  gridRow: { flexDirection: 'row', marginBottom: 8 },
  cell: { flex: 1 },
  verbCard: { borderRadius: 8, borderWidth: 1, padding: 8 },
  formRow: { flexDirection: 'row', alignItems: 'center' },
  formText: { flex: 1, marginRight: 8 },
  label: { fontSize: 11 },
  word: { fontSize: 18, fontWeight: '600' },
  phonetic: { fontSize: 12 },
  divider: { height: 8, borderBottomWidth: 0.5, marginBottom: 8 },
  meaning: { fontSize: 12, fontWeight: '500' },
});
