/*
 * Lets the learner tick words for one kind of practice and opens the matching quiz with them.
 * Loading fills two lists, learned words still to practise and words without a learning record,
 * and ticks a first group of the learned ones. Each tab keeps its own ticks, and the row list and
 * the bottom bar both work on the open tab. Coming back from the quiz or resetting the progress
 * loads again, which replaces the ticks. Work that resumes after an await checks that the page is
 * still mounted before it goes on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'jotai';

import type { WordItem } from '@/core/models';
import { fontSizeNotifier, lastStudyWordBookIdProvider, useFontSize, useLastStudyWordBookId } from '@/core/prefs';
import { goBackOrHome, routeHref, useFocusedPage, type QuizType } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import { quizColors, type QuizColors } from '@/core/ui/quiz';
import { showToast } from '@/core/ui/toast';
import {
  definitionBySource,
  effectiveDefinitionSource,
  practiceFlagOf,
  refreshWordPracticeProgress,
  resetWordPractice,
  useLearningPlan,
  useWordLibDefinitionSource,
  useWordPracticeProgress,
  wordCountOptions,
} from '@/wordlibrary';
import BackIcon from '@assets/icons/icon_back.svg';
import TickedIcon from '@assets/icons/icon_double_select.svg';
import EmptyIcon from '@assets/icons/icon_empty.svg';
import FontSizeIcon from '@assets/icons/icon_font_size.svg';
import UntickedIcon from '@assets/icons/icon_single_select_default.svg';

import {
  firstGroup,
  loadPracticeLists,
  phoneticLabel,
  practiceGroupSize,
  quizRouteOf,
  toggleGroupSelection,
  toggleWordSelection,
  type PracticeLists,
} from './practiceSelection';
import { TRAINING_KINDS } from '../quiz/quizModels';
import { showResetPracticeDialog } from './ResetPracticeDialog';

/** Word, phonetic and definition sizes by the font-size level. */
const TEXT_SIZES = [
  [16, 12, 14],
  [18, 13, 15],
  [20, 14, 16],
  [24, 16, 18],
] as const;

/**
 * Stands in until the first load succeeds, and stays when the book id is 0. Its count of 0 keeps
 * the reset button disabled in the meantime.
 */
const EMPTY_LISTS: PracticeLists = { learnedWords: [], newWords: [], practisedWords: new Set(), learnedWordsCount: 0 };

/**
 * quizType decides which words are loaded, which progress flag is counted, what a reset clears and
 * which quiz route opens; title is only displayed.
 */
export interface WordPracticeSelectPageProps {
  quizType: QuizType;
  title: string;
}

/** "/word-practice-select": ticks the words of one training session, then starts its quiz on them. */
export const WordPracticeSelectPage = function WordPracticeSelectPage({
  quizType,
  title,
}: WordPracticeSelectPageProps) {
  const store = useStore();
  const { isDark } = useAppTheme();
  const c = quizColors(isDark);
  const top = useTopSafePadding();
  const bookId = useLastStudyWordBookId();
  const plan = useLearningPlan();
  const fontSize = useFontSize();
  const progress = useWordPracticeProgress(bookId);
  const openAndWait = useFocusedPage(goBackOrHome);
  // True while the page is mounted. It is a ref because code resuming after an await needs the
  // current value, not the one its render captured, and a change must not cause a render.
  const shown = useRef(true);
  const [lists, setLists] = useState<PracticeLists>(EMPTY_LISTS);
  const [isLoading, setLoading] = useState(true);
  const [tab, setTab] = useState<0 | 1>(0);
  // Selections hold word texts, not ids, so two rows with the same text tick and untick together.
  // One array per tab lets ticks survive a tab change; only the open tab's array goes to the quiz.
  const [learnedSelection, setLearnedSelection] = useState<string[]>([]);
  const [newSelection, setNewSelection] = useState<string[]>([]);

  // Reads the book id from the store at call time, so a reload uses the current book even when the
  // callback comes from an earlier render. The plan's word count, in contrast, is the one captured
  // by that render.
  const loadWords = useCallback(async () => {
    setLoading(true);
    const book = store.get(lastStudyWordBookIdProvider);
    // Book id 0 means nothing to load: the spinner must still be switched off here, and the lists
    // stay as they were.
    if (book === 0) {
      setLoading(false);
      return;
    }
    try {
      const loaded = await loadPracticeLists(book, quizType);
      if (!shown.current) return;
      // An index outside the options falls back to the first option, so the group size is never
      // undefined.
      const option = wordCountOptions[plan.wordCountIndex] ?? wordCountOptions[0];
      setLists(loaded);
      // Learned words start with a group ticked: with an option of 10 and 7 distinct learned
      // words, all 7 are ticked. New words start unticked, so practising unlearned words takes a
      // deliberate choice.
      setLearnedSelection(firstGroup(loaded.learnedWords, option));
      setNewSelection([]);
      setLoading(false);
    } catch (error) {
      // A failure after leaving the page stays silent. Otherwise the lists and ticks of the
      // previous load remain and the reason is shown as a toast.
      if (!shown.current) return;
      setLoading(false);
      showToast(`加载单词列表失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, [store, quizType, plan.wordCountIndex]);

  useEffect(() => {
    // Set here as well as in useRef, because React may run the cleanup and then the effect again
    // on the same instance, as Strict Mode does in development. Without this line the ref would
    // stay false and each load would be dropped with the spinner still on.
    shown.current = true;
    // Starts after mounting; the page opens showing its loading state already.
    void Promise.resolve().then(loadWords);
    // A load still running when the page unmounts finds false here and discards its result.
    return () => {
      shown.current = false;
    };
    // Loads when the page opens; the quiz's return and the reset load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list, its ticks and their setter are picked by the same tab value, so a tap can't change
  // the ticks of the hidden tab.
  const words = tab === 0 ? lists.learnedWords : lists.newWords;
  const selection = tab === 0 ? learnedSelection : newSelection;
  const setSelection = tab === 0 ? setLearnedSelection : setNewSelection;
  // The smaller of the list length and the plan's option: 7 words with an option of 10 give 7, 40
  // words give 10.
  const groupSize = practiceGroupSize(words, wordCountOptions[plan.wordCountIndex] ?? wordCountOptions[0]);

  // Passes a copy of the open tab's ticks to the route for this quiz type, waits, then loads again
  // because the quiz may have changed which words are still to practise.
  const startPractice = async () => {
    if (selection.length === 0) {
      showToast('请至少勾选 1 个单词开始练习');
      return;
    }
    await openAndWait(routeHref(quizRouteOf(quizType), {}, { words: [...selection] }));
    // The reload ticks a fresh first group, so the selection used for the finished session doesn't
    // carry over.
    if (shown.current) await loadWords();
  };

  // Clears the practice marks of this quiz type in the current book after a confirmation. The
  // steps run one after another: the marks go first, so that the progress refresh and the list
  // load both read the state after the reset.
  const resetPracticeProgress = async () => {
    const book = store.get(lastStudyWordBookIdProvider);
    if (book === 0) return;
    const answer = await showResetPracticeDialog();
    // Anything but an explicit true leaves the progress untouched, and so does a page that was
    // closed while the dialog was open.
    if (answer !== true || !shown.current) return;
    await resetWordPractice(book, quizType);
    await refreshWordPracticeProgress(book);
    await loadWords();
  };

  // Only the training kinds have their flag looked up; another kind shows 0, and so does progress
  // that has no value yet. The total beside it comes from the loaded lists.
  const practised = TRAINING_KINDS.includes(quizType) ? (progress.value?.[practiceFlagOf(quizType)] ?? 0) : 0;
  // The hook call inside the argument list must run on each render, so this line can't move into a
  // condition or below an early return.
  const definitionSource = effectiveDefinitionSource(useWordLibDefinitionSource(), null, bookId);
  // An unknown font-size level falls back to the smallest sizes.
  const sizes = TEXT_SIZES[fontSize] ?? TEXT_SIZES[0];

  // The bottom bar sits outside the loading branch. During the first load it gets an empty list
  // and shows its disabled wide button; during a reload it keeps the previous words. Row keys add
  // the index to the id so that a repeated id still gives unique keys. The practised badge is
  // looked up with the lower-cased, trimmed text, the form the set holds, and only on the tab of
  // new words.
  return (
    <View style={[styles.page, { backgroundColor: c.page, paddingTop: top }]} testID="word-practice-select-page">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="practice-select-back"
          onPress={goBackOrHome}
        >
          <BackIcon width={24} height={24} color={c.text} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={[styles.title, { color: c.text }]}>{title}</Text>
          <Text style={[styles.progress, { color: c.secondary }]} testID="practice-select-progress">
            {`已练：${practised}/${lists.learnedWordsCount}`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="字体大小"
          testID="practice-select-font-size"
          onPress={() => void fontSizeNotifier(store).cycleFontSize()}
        >
          <FontSizeIcon width={24} height={24} color={c.text} />
        </Pressable>
      </View>
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={c.accent} testID="practice-select-loading" />
        </View>
      ) : (
        <View style={styles.fill}>
          <View style={[styles.tabBar, { borderBottomColor: c.divider }]} accessibilityRole="tablist">
            {([0, 1] as const).map((index) => (
              <Pressable
                key={index}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === index }}
                testID={`practice-select-tab-${index}`}
                style={[styles.tab, tab === index && { borderBottomColor: c.accent }]}
                onPress={() => setTab(index)}
              >
                <Text style={[styles.tabText, { color: tab === index ? c.accent : c.secondary }]}>
                  {index === 0 ? `已学待练 (${lists.learnedWords.length})` : `未学单词 (${lists.newWords.length})`}
                </Text>
              </Pressable>
            ))}
          </View>
          {words.length === 0 ? (
            <EmptyTab tab={tab} learnedWordsCount={lists.learnedWordsCount} c={c} />
          ) : (
            <FlatList
              data={words}
              keyExtractor={(word, index) => `${word.id}-${index}`}
              contentContainerStyle={styles.list}
              testID={`practice-select-list-${tab}`}
              renderItem={({ item }) => (
                <WordRow
                  word={item}
                  ticked={selection.includes(item.word)}
                  phonetic={phoneticLabel(item, plan.pronunciationIndex === 0)}
                  definition={definitionBySource(item, definitionSource)}
                  practised={tab === 1 && lists.practisedWords.has(item.word.toLowerCase().trim())}
                  sizes={sizes}
                  c={c}
                  onPress={() => setSelection(toggleWordSelection(selection, item.word))}
                />
              )}
            />
          )}
        </View>
      )}
      <BottomBar
        tab={tab}
        words={words}
        selection={selection}
        groupSize={groupSize}
        learnedWordsCount={lists.learnedWordsCount}
        c={c}
        onGroup={() => setSelection(toggleGroupSelection(selection, words, groupSize))}
        onStart={() => void startPractice()}
        onReset={() => void resetPracticeProgress()}
      />
    </View>
  );
};

/**
 * Explains an empty tab in one of three ways. On the learned tab the count tells two cases apart:
 * 0 learned words means nothing was studied yet, while 7 learned words with an empty list means
 * all 7 are practised, so the text points to the reset button below.
 */
function EmptyTab({ tab, learnedWordsCount, c }: { tab: 0 | 1; learnedWordsCount: number; c: QuizColors }) {
  const [title, text] =
    tab === 1
      ? ['暂无未学单词', '当前词书已无未学习单词']
      : learnedWordsCount < 1
        ? ['当前词书暂无已学单词', '请先前往背单词进行学习']
        : ['太棒了！已学单词已全部练完', '当前训练项的所有已学单词均已完成练习\n可点击下方按钮重置进度重新练习'];
  return (
    <View style={styles.empty} testID={`practice-select-empty-${tab}`}>
      <EmptyIcon width={72} height={72} />
      <Text style={[styles.emptyTitle, { color: c.text }]}>{title}</Text>
      <Text style={[styles.emptyText, { color: c.secondary }]}>{text}</Text>
    </View>
  );
}

/**
 * One row, which keeps no state of its own: the tick comes from the parent's selection and a press
 * only reports back. The phonetic is nested in the word's Text, so both share one line and are cut
 * off together.
 */
function WordRow({
  word,
  ticked,
  phonetic,
  definition,
  practised,
  sizes,
  c,
  onPress,
}: {
  word: WordItem;
  ticked: boolean;
  phonetic: string;
  definition: string;
  practised: boolean;
  /**
   * Font sizes in the order word, phonetic, definition.
   */
  sizes: readonly [number, number, number];
  c: QuizColors;
  onPress: () => void;
}) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name, not as
  // this variable.
  const Tick = ticked ? TickedIcon : UntickedIcon;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={word.word}
      testID={`practice-word-${word.word}`}
      style={styles.row}
      onPress={onPress}
    >
      <Tick width={24} height={24} color={ticked ? c.accent : c.tertiary} />
      <View style={styles.rowText}>
        <Text numberOfLines={1}>
          <Text style={[styles.word, { color: c.text, fontSize: sizes[0] }]}>{word.word}</Text>
          {phonetic !== '' && <Text style={{ color: c.secondary, fontSize: sizes[1] }}>{`  ${phonetic}`}</Text>}
        </Text>
        <View style={styles.definitionLine}>
          {practised && (
            <Text style={[styles.badge, { color: c.accent, borderColor: c.accent }]} testID="practice-word-practised">
              已练
            </Text>
          )}
          <Text numberOfLines={1} style={[styles.definition, { color: c.secondary, fontSize: sizes[2] }]}>
            {definition}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Has two forms. With an empty list it is one wide button that offers the reset or says why there
 * is nothing to do; otherwise it shows the group button and the start button.
 */
function BottomBar({
  tab,
  words,
  selection,
  groupSize,
  learnedWordsCount,
  c,
  onGroup,
  onStart,
  onReset,
}: {
  tab: 0 | 1;
  words: readonly WordItem[];
  selection: readonly string[];
  /**
   * Used for the label only; the parent's onGroup applies the same number when it ticks the group.
   */
  groupSize: number;
  learnedWordsCount: number;
  c: QuizColors;
  onGroup: () => void;
  onStart: () => void;
  onReset: () => void;
}) {
  const bottom = useBottomSafePadding();
  // The safe-area padding is added to the bar's own 8, so the buttons stay clear of the screen's
  // bottom edge.
  const bar = [styles.bottomBar, { paddingBottom: bottom + 8, borderTopColor: c.divider, backgroundColor: c.card }];
  if (words.length === 0) {
    // A reset makes sense only when learned words exist and none is left to practise. With 0
    // learned words, or on the tab of new words, the button stays disabled and its label names the
    // reason.
    const canReset = tab === 0 && learnedWordsCount >= 1;
    return (
      <View style={bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canReset }}
          disabled={!canReset}
          testID="practice-select-reset"
          style={[styles.wideButton, { backgroundColor: canReset ? c.accent : c.tertiary }]}
          onPress={onReset}
        >
          <Text style={styles.buttonText}>
            {canReset ? '重新练习（重置已练进度）' : tab === 0 ? '暂无已学单词' : '暂无未学单词'}
          </Text>
        </Pressable>
      </View>
    );
  }
  // A single tick is enough to turn the group button into a clear button, matching
  // toggleGroupSelection, which empties any non-empty selection. It also enables the start button.
  const any = selection.length > 0;
  const Tick = any ? TickedIcon : UntickedIcon;
  return (
    <View style={[bar, styles.barRow]}>
      <Pressable accessibilityRole="button" testID="practice-select-group" style={styles.group} onPress={onGroup}>
        <Tick width={24} height={24} color={any ? c.accent : c.tertiary} />
        <Text style={[styles.groupText, { color: c.text }]}>
          {any ? '取消选择' : groupSize < 1 ? '选一组' : `选一组 (${groupSize})`}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !any }}
        disabled={!any}
        testID="practice-select-start"
        style={[styles.startButton, { backgroundColor: any ? c.accent : c.tertiary }]}
        onPress={onStart}
      >
        <Text style={styles.buttonText}>{any ? `开始练习 (${selection.length})` : '开始练习'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each tab has a transparent 2-point bottom border, so selecting one only recolours it and the
 * text doesn't shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  progress: { fontSize: 11, marginTop: 2 },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { fontSize: 15, fontWeight: '600' },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, gap: 14 },
  rowText: { flex: 1 },
  word: { fontWeight: '700' },
  definitionLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  badge: { fontSize: 10, borderWidth: 1, borderRadius: 4, paddingHorizontal: 4 },
  definition: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyTitle: { fontSize: 16, fontWeight: '600', marginTop: 16, textAlign: 'center' },
  emptyText: { fontSize: 13, lineHeight: 18, marginTop: 8, textAlign: 'center' },
  bottomBar: { paddingHorizontal: 20, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  groupText: { fontSize: 15 },
  wideButton: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  startButton: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
