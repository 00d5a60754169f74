/*
 * Draws the study plan screen and connects its controls to the plan state. A control writes
 * through a notifier, the hooks then deliver the new plan and the page renders from it, so there
 * is no draft and leaving by the back icon discards nothing. Taps on a question kind first pass a
 * rule function that returns either the new set or a refusal to show as a toast. The save button
 * hands the remaining work to `savePlan`, together with a small `page` object for closing the
 * screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSetAtom, useStore } from 'jotai';

import { resetStudySessionState } from '@/core/extensions/studySessionReset';
import { log } from '@/core/log';
import { WordBook } from '@/core/models';
import { homeTabProvider } from '@/core/home/homeTab';
import { backToHome, useRouteResult } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import { showToast } from '@/core/ui/toast';
import {
  learningPlanNotifier,
  useBookWords,
  useCurrentWordBook,
  useLearningPlan,
  useWordLibDefinitionSource,
  wordDefinitionSourceNotifier,
} from '@/wordlibrary/data';
import { WordBookCover } from '@/wordlibrary/cover';
import { useWordLearnStatistics } from '@/wordlibrary/review';

import BackIcon from '@assets/icons/icon_back.svg';

import { savePlan } from './planActions';
import { KindRow, SectionTitle, SegmentedSelector } from './PlanControls';
import {
  chooseNewWordKind,
  chooseReviewKind,
  NEW_WORD_KINDS,
  planHeaderFigures,
  planSideGap,
  progressFillWidth,
  QUIZ_KIND_LABELS,
  REVIEW_KINDS,
  type KindChoice,
} from './planRules';
import { SwitchRow } from '@/core/ui/quiz';
import { WordCountWheel } from './WordCountWheel';

// Without a study book there are no figures to show: id 0 names no book.
const NO_BOOK_ID = 0;

/** "/word-learning-plan": the study plan, stored as each control changes; opened for a book it makes that book the study book. */
export const WordLearningPlanPage = function WordLearningPlanPage({ wordBook }: { wordBook: WordBook | null }) {
  // The notifiers, the session reset and `savePlan` are no hooks, so they are given this store
  // explicitly; it is the one of the surrounding `Provider`.
  const store = useStore();
  const { isDark, colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const { width, height } = useWindowDimensions();
  // The page gives no result to its opener, hence `undefined`. The back icon and `savePlan` close
  // through this same function.
  const close = useRouteResult<undefined>('/word-learning-plan');
  // A ref rather than state: `savePlan` is asynchronous and may ask after the page is gone, when a
  // value captured at render time would still say it is shown.
  const shown = useRef(true);
  // With the empty dependency list the cleanup belongs to unmounting and does not run on ordinary
  // renders.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const currentBook = useCurrentWordBook();
  // The book the page was opened for wins over the study book. Both can be null, and then the
  // header has an empty name and the definition source row is left out.
  const book = wordBook ?? currentBook;
  // The hooks below must run on every render, so they need an id even when there is no book.
  const bookId = book?.id ?? NO_BOOK_ID;
  const plan = useLearningPlan();
  // Captured on the first render and then kept. The wheel changes `plan.wordCountIndex` while it
  // turns, so a live value would make its start position follow its own scrolling.
  const [initialWordCountIndex] = useState(() => plan.wordCountIndex);
  const definitionSource = useWordLibDefinitionSource();
  const statistics = useWordLearnStatistics(bookId);
  // Watching the list starts its download when the book's words are not stored yet.
  useBookWords(bookId);

  const planNotifier = learningPlanNotifier(store);
  // Until the statistics have arrived, and also when they fail, null is passed and the book's own
  // word count stands in: a book of 120 words shows "共120词" straight away. Without a book the
  // fallback is 0.
  const figures = planHeaderFigures(statistics.state === 'data' ? statistics.value : null, book?.wordNum ?? 0);
  // Extra margin computed from the window size; it is added to the fixed 20 on both sides of the
  // scrolling body, not to the header or the button bar.
  const sideGap = planSideGap(width, height);
  const setHomeTab = useSetAtom(homeTabProvider);
  // What `savePlan` may do with the page, so that it needs no hooks itself. The object can be kept
  // between renders because `isShown` reads the ref at the time of the call.
  const page = useMemo(
    () => ({
      isShown: () => shown.current,
      close: () => close(undefined),
      closeToWordHome: () => {
        // The tab is chosen before navigating, so the home page is already on the word section
        // when it appears.
        setHomeTab('word');
        backToHome();
      },
    }),
    [close, setHomeTab],
  );

  // The `store` parameter is the function that writes the new set and hides the state store of the
  // same name inside this helper. Both mode cards use it with their own rule and setter.
  const applyKindChoice = (choice: KindChoice, store: (modes: Set<number>) => Promise<void>) => {
    // A choice carries either `refusal` or `modes`. On a refusal nothing is written, so the tapped
    // row simply keeps its check icon.
    if ('refusal' in choice) showToast(choice.refusal);
    else void store(choice.modes);
  };

  // The header and the button bar lie outside the `ScrollView` and stay in place while the
  // settings scroll. In the selectors segment 0 stands for the default mode, so `index === 0`
  // becomes the boolean to store; a pronunciation index other than 0 shows as "英音".
  return (
    <View style={[styles.page, { backgroundColor: isDark ? '#1C1C1E' : '#F5F6F8' }]} testID="word-learning-plan-page">
      <View style={[styles.header, { paddingTop: top, backgroundColor: colors.background }]}>
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="plan-back"
            style={styles.back}
            onPress={() => close(undefined)}
          >
            <BackIcon width={24} height={24} color={colors.text} />
          </Pressable>
          <View style={styles.titles} pointerEvents="none">
            <Text style={[styles.title, { color: colors.text }]}>{wordBook ? '制定学习计划' : '修改学习计划'}</Text>
            <Text style={[styles.subtitle, { color: colors.placeholder }]}>基于艾宾浩斯记忆法，科学记忆单词</Text>
          </View>
        </View>
        <BookCard book={book} learned={figures.learned} total={figures.total} ratio={figures.ratio} />
      </View>

      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingVertical: 20, paddingHorizontal: 20 + sideGap }}
        testID="plan-body"
      >
        <SectionTitle title="选择单词训练数量" />
        <View style={[styles.card, { backgroundColor: colors.background }]}>
          <WordCountWheel
            initialIndex={initialWordCountIndex}
            highlightedIndex={plan.wordCountIndex}
            onCentred={(index) => void planNotifier.setWordCountIndex(index)}
          />
        </View>

        <SectionTitle title="选择学习方式" />
        <ModeCard
          title="新学单词模式"
          hint={plan.defaultMode ? '音、形、义全面记忆更牢固' : '自由组合，适合你的学习方式'}
          isDefault={plan.defaultMode}
          onModeTap={(index) => void planNotifier.setDefaultMode(index === 0)}
          kinds={NEW_WORD_KINDS}
          chosen={plan.selectedModes}
          onKindTap={(kind) =>
            applyKindChoice(chooseNewWordKind(plan.selectedModes, kind), (modes) =>
              planNotifier.setSelectedModes(modes),
            )
          }
          testID="plan-new-mode"
        />
        <ModeCard
          title="复习单词模式"
          hint={plan.defaultReviewMode ? '系统根据熟练度智能分配题型' : '自由组合，适合你的复习方式'}
          isDefault={plan.defaultReviewMode}
          onModeTap={(index) => void planNotifier.setDefaultReviewMode(index === 0)}
          kinds={REVIEW_KINDS}
          chosen={plan.selectedReviewModes}
          onKindTap={(kind) =>
            applyKindChoice(chooseReviewKind(plan.selectedReviewModes, kind), (modes) =>
              planNotifier.setSelectedReviewModes(modes),
            )
          }
          testID="plan-review-mode"
        />

        <SectionTitle title="学习偏好" />
        <View style={[styles.card, styles.cardPadding, { backgroundColor: colors.background }]}>
          <PreferenceRow title="单词发音">
            <SegmentedSelector
              labels={['美音', '英音']}
              selected={plan.pronunciationIndex === 0 ? 0 : 1}
              onTap={(index) => void planNotifier.setPronunciationIndex(index)}
              testID="plan-pronunciation"
            />
          </PreferenceRow>
          {book !== null && WordBook.usesTextbookDefinitions(book) && (
            <PreferenceRow title="单词释义来源" hint="可切换使用教材释义或词典释义">
              <SegmentedSelector
                labels={['词典', '教材']}
                selected={definitionSource === 'dictionary' ? 0 : 1}
                onTap={(index) => {
                  // Segment 0 is the dictionary. The write is started but not awaited, so the
                  // reset below follows within the same tap.
                  void wordDefinitionSourceNotifier(store).setSource(index === 0 ? 'dictionary' : 'textbook');
                  // Empties the quiz session, so questions prepared with the former source are not
                  // carried on. The selector also reports a tap on the segment already lit, so
                  // such a tap empties the session too.
                  resetStudySessionState(store);
                }}
                testID="plan-definition-source"
              />
            </PreferenceRow>
          )}
          <SwitchRow
            title="跳过单词详情"
            hint="作答后直接进入下一题，不展示单词详情"
            value={plan.skipDetails}
            onChanged={(value) => void planNotifier.setSkipDetails(value)}
            testID="plan-skip-details"
          />
          <SwitchRow
            title="自动发音"
            hint="自动播放当前单词内容发音"
            value={plan.autoPronounce}
            onChanged={(value) => void planNotifier.setAutoPronounce(value)}
            testID="plan-auto-pronounce"
          />
        </View>
      </ScrollView>

      <View style={[styles.buttonBar, { paddingBottom: bottom + 12, backgroundColor: colors.background }]}>
        <Pressable
          accessibilityRole="button"
          testID="plan-save"
          style={[styles.saveButton, { backgroundColor: colors.accent }]}
          onPress={() =>
            savePlan(store, wordBook, page).catch((error) => log.error('❌ [学习计划] 保存学习词书失败: ', error))
          }
        >
          <Text style={styles.saveLabel}>{wordBook ? '按计划开始学习' : '保存修改'}</Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * The header's picture of the book. Without a book the cover is a plain box in the disabled colour
 * and the name is empty, which keeps the layout unchanged. An id below 1, as the notebook's −1, is
 * no use as colour seed here, so `sort` takes its place.
 */
function BookCard({
  book,
  learned,
  total,
  ratio,
}: {
  book: WordBook | null;
  learned: number;
  total: number;
  /**
   * The learned share, turned into a fill width together with the measured bar.
   */
  ratio: number;
}) {
  const { isDark, colors } = useAppTheme();
  // The bar's width is known only after layout. It starts at 0, and `onLayout` then causes a
  // second render with the real width; a new layout, as after a rotation, measures it again.
  const [barWidth, setBarWidth] = useState(0);
  return (
    <View style={styles.bookCard} testID="plan-book-card">
      <View style={[styles.cover, !book && { backgroundColor: colors.disabled }]}>
        {book && (
          <WordBookCover colorSeed={book.id < 1 ? book.sort : book.id} wordCount={book.wordNum} isDark={isDark} />
        )}
      </View>
      <View style={styles.fill}>
        <Text style={[styles.bookName, { color: colors.text }]} numberOfLines={2}>
          {book?.name ?? ''}
        </Text>
        <View
          style={[styles.bar, { backgroundColor: isDark ? '#3A3A3C' : '#EDEDED' }]}
          onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
        >
          <View
            testID="plan-progress-fill"
            style={[styles.barFill, { width: progressFillWidth(barWidth, ratio), backgroundColor: colors.accent }]}
          />
        </View>
        <View style={styles.figures}>
          <Text style={[styles.figureText, { color: colors.placeholder }]}>
            已学：<Text style={{ color: colors.accent }}>{learned}</Text>
          </Text>
          <Text style={[styles.figureText, { color: colors.placeholder }]} testID="plan-total">
            共{total}词
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One card serves both new words and reviews. The kind rows exist only while "自定义" is selected;
 * switching to "默认" removes them from the screen but leaves the chosen set in the plan, so they
 * return with the same checks.
 */
function ModeCard({
  title,
  hint,
  isDefault,
  onModeTap,
  kinds,
  chosen,
  onKindTap,
  testID,
}: {
  title: string;
  hint: string;
  isDefault: boolean;
  /**
   * Receives the segment's index, 0 for "默认" and 1 for "自定义", also when that segment is already
   * selected.
   */
  onModeTap: (index: number) => void;
  /**
   * Decides which rows appear and in what order. The order inside `chosen` plays no part on
   * screen: a set of 0, 2, 1 checks the same rows as 0, 1, 2.
   */
  kinds: readonly number[];
  chosen: ReadonlySet<number>;
  onKindTap: (kind: number) => void;
  /**
   * Stem for two series of ids: `plan-new-mode-1` is a segment, `plan-new-mode-kind-1` a question
   * kind.
   */
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, styles.cardPadding, styles.cardGap, { backgroundColor: colors.background }]}>
      <PreferenceRow title={title} hint={hint}>
        <SegmentedSelector labels={['默认', '自定义']} selected={isDefault ? 0 : 1} onTap={onModeTap} testID={testID} />
      </PreferenceRow>
      {!isDefault &&
        kinds.map((kind) => (
          <KindRow
            key={kind}
            label={QUIZ_KIND_LABELS[kind] ?? ''}
            chosen={chosen.has(kind)}
            onPress={() => onKindTap(kind)}
            testID={`${testID}-kind-${kind}`}
          />
        ))}
    </View>
  );
}

/**
 * The text column takes the free width and the control passed as children keeps its own size, so a
 * long hint is cut to one line instead of pushing the control out. Leaving out `hint` removes its
 * line altogether.
 */
function PreferenceRow({ title, hint, children }: { title: string; hint?: string; children: React.ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.preferenceRow}>
      <View style={styles.fill}>
        <Text style={[styles.rowTitle, { color: colors.text }]}>{title}</Text>
        {hint !== undefined && (
          <Text style={[styles.rowHint, { color: colors.placeholder }]} numberOfLines={1}>
            {hint}
          </Text>
        )}
      </View>
      {children}
    </View>
  );
}

/**
 * `titles` covers the whole title row, which centres the text on the screen rather than in the
 * space beside the back icon. For that reason `back` has a higher `zIndex` and the overlay lets
 * touches through.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: { paddingBottom: 12 },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  titles: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  subtitle: { fontSize: 11, marginTop: 2 },
  bookCard: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  cover: { width: 64, height: 48, borderRadius: 4, overflow: 'hidden' },
  bookName: { fontSize: 15, fontWeight: '700' },
  bar: { height: 4, borderRadius: 2, marginTop: 8, overflow: 'hidden' },
  barFill: { height: 4, borderRadius: 2 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  figureText: { fontSize: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  cardPadding: { paddingHorizontal: 16, paddingVertical: 4 },
  cardGap: { marginBottom: 12 },
  preferenceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowTitle: { fontSize: 16, fontWeight: '600' },
  rowHint: { fontSize: 11, marginTop: 2 },
  buttonBar: { paddingHorizontal: 20, paddingTop: 12 },
  saveButton: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  saveLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
