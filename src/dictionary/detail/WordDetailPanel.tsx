/*
 * Shows the details of one word with a button for going on to the next. Both exported panels are
 * thin wrappers that fix the variant of one shared panel. That panel takes the entry it is given
 * or looks the word up, and passes through loading to either an empty message or the content with
 * the bottom bar. It also owns the sound: useWordSound supplies the audio state for the content,
 * and taps come back to it as play or stop.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/core/log';
import { useUseSystemFont } from '@/core/prefs';
import { useAppTheme } from '@/core/theme/appTheme';
import { isWideScreen } from '@/core/ui/dialogs';

import DeleteIcon from '@assets/icons/icon_delete.svg';

import type { DictInfo } from '../dictInfo';
import { lookupWord } from '../lookupWord';

import type { DetailVariant } from './detailAudioState';
import { useWordSound } from './useWordSound';
import { WordDetailContent } from './WordDetailContent';

export interface WordDetailPanelProps {
  word: string;
  /**
   * Null makes the panel look the word up itself; an entry is shown at once.
   */
  initialEntry: DictInfo | null;
  onNext: () => void;
}

/** The detail panel of the word-library and training quizzes. */
export const WordDetailCard = function WordDetailCard(props: WordDetailPanelProps & { onMarkPractised: () => void }) {
  return <WordDetailPanel {...props} variant="card" />;
};

/** The detail panel of the lesson word quizzes. */
export const LessonWordDetailView = function LessonWordDetailView(props: WordDetailPanelProps) {
  return <WordDetailPanel {...props} variant="lessonView" />;
};

/**
 * Shared body of both panels. The bar with "下一词" appears only together with an entry, so a host
 * gets no onNext from the loading or the empty view.
 */
function WordDetailPanel({
  word,
  initialEntry,
  onNext,
  onMarkPractised,
  variant,
}: WordDetailPanelProps & { onMarkPractised?: () => void; variant: DetailVariant }) {
  const { isDark, colors } = useAppTheme();
  const systemFont = useUseSystemFont();
  const [entry, setEntry] = useState<DictInfo | null>(initialEntry);
  // True from the start when a look-up is due, so the empty message does not flash before the
  // effect runs.
  const [entryLoading, setEntryLoading] = useState(initialEntry === null);
  const sound = useWordSound({ spinnerDelayMs: 100, failureLog: '播放单词详情音频失败: ' });
  // Keeps the entry of the first render. The effect reads it from here, so a later change of the
  // prop neither replaces the shown entry nor starts a look-up.
  const initial = useRef(initialEntry);

  useEffect(() => {
    if (initial.current) return;
    // Belongs to this run of the effect. The cleanup clears it when the word changes or the panel
    // unmounts, and a late answer for the earlier word is then dropped.
    let shown = true;
    lookupWord(word)
      .then((found) => {
        if (shown) setEntry(found);
      })
      .catch((error: unknown) => log.error('加载单词详情失败: ', error))
      .finally(() => {
        // Runs after success and failure alike. A rejected look-up is logged and leaves the entry
        // null, so the user sees the empty message instead of an endless spinner.
        if (shown) setEntryLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [word]);

  // Has to come before the test for an entry, which is also null while the look-up runs.
  if (entryLoading) {
    return (
      <View style={styles.centre} testID="word_detail_loading">
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  if (!entry) {
    return (
      <View style={styles.centre} testID="word_detail_empty">
        <Text style={{ color: colors.secondaryText }}>暂无单词详情</Text>
      </View>
    );
  }
  // Uses || so that an empty base word also falls back to the word asked for.
  const headerWord = entry.base?.word || word;
  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.scroll} testID={`word_detail_${entry.base?.word ?? ''}`}>
        <WordDetailContent
          entry={entry}
          headerWord={headerWord}
          audio={sound.audio}
          variant={variant}
          isDark={isDark}
          // The library's card keeps Nunito whatever the font setting.
          useSystemFont={variant === 'card' ? false : systemFont}
          onAudioTap={(url, plays) => void (plays ? sound.stop() : sound.play(url))}
        />
      </ScrollView>
      <DetailBottomBar onNext={onNext} onMarkPractised={variant === 'card' ? onMarkPractised : undefined} />
    </View>
  );
}

/**
 * Without onMarkPractised, "下一词" fills the bar; with it, the two buttons share the width one to
 * two.
 */
function DetailBottomBar({ onNext, onMarkPractised }: { onNext: () => void; onMarkPractised?: () => void }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Both conditions are needed: a tablet held upright keeps the full width, while a window of 1180
  // by 820 gets 60 %.
  const narrowed = isWideScreen(width, height) && width > height;
  // The safe-area insets are added to the fixed padding, so a bottom inset of 34 gives 46 and the
  // buttons stay clear of the system areas.
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: insets.bottom + 12, paddingLeft: insets.left + 20, paddingRight: insets.right + 20 },
      ]}
    >
      <View style={[styles.barContent, { width: narrowed ? '60%' : '100%' }]} testID="detail-bottom-bar">
        {onMarkPractised ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="标记为已练"
            onPress={onMarkPractised}
            style={styles.third}
            testID="detail-mark-practised"
          >
            <DeleteIcon width={26} height={26} color={colors.secondaryText} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={onNext}
          style={[styles.next, { backgroundColor: colors.accent }, onMarkPractised ? styles.twoThirds : styles.whole]}
          testID="detail-next"
        >
          <Text style={[styles.nextLabel, { color: colors.onAccent }]}>下一词</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar centres its content, which keeps the 60 % row in the middle. The flex values 1 and 2
 * make the thirds.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 20, paddingTop: 16 },
  bar: { alignItems: 'center', paddingTop: 8 },
  barContent: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 48 },
  twoThirds: { flex: 2 },
  whole: { flex: 1 },
  next: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  nextLabel: { fontSize: 17, fontWeight: '600' },
});
