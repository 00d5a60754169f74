import { useMemo, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewProps } from 'react-native';

import { useRouteResult, goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { useBottomSafePadding } from '@/core/ui/layout';
import {
  QuizActionButton,
  QuizEmpty,
  SkipConfirmButtons,
  QuizPreparing,
  quizColors,
  quizContentWidth,
  useQuizController,
  type QuizColors,
  type QuizController,
} from '@/core/ui/quiz';
import DeleteIcon from '@assets/icons/icon_delete.svg';
import TipsIcon from '@assets/icons/icon_tips.svg';

import { openPracticeDone } from '../done/openPracticeDone';

import { ExercisePageHeader } from './ExercisePageHeader';
import type { PracticeNavigation } from './lessonQuizPreferences';
import type { QueuedQuizState } from './queuedQuizController';

// The screen of the sentence and translation quizzes: the page, its question and review faces and their rows.
// Test ids are the quiz's prefix with "-quiz", "-preparing", "-question", "-review" and the buttons' names.

/** The quiz's controller for the page at `route`, which answers its opener through the done page. */
export function useQueuedQuizPage<S, C extends QuizController<S>>(
  route: string,
  create: (navigation: PracticeNavigation) => C,
) {
  const { isDark } = useAppTheme();
  const answer = useRouteResult<unknown>(route);
  const navigation = useMemo<PracticeNavigation>(
    () => ({
      openPracticeDone,
      close: answer,
    }),
    [answer],
  );
  const [controller, state] = useQuizController<S, C>(() => create(navigation));
  const { width, height } = useWindowDimensions();
  const contentWidth = quizContentWidth(width, height);
  return { controller, state, c: quizColors(isDark), contentWidth, areaWidth: contentWidth ?? width };
}

/** The header over the quiz's column; `Root` stands for the page's own view (a gesture root for dragged tiles). */
export function QueuedQuizPage({
  testIDPrefix,
  c,
  progress,
  remaining,
  trackInset,
  contentWidth,
  Root = View,
  children,
}: {
  testIDPrefix: string;
  c: QuizColors;
  progress: number;
  remaining: number | null;
  trackInset?: number;
  contentWidth: number | undefined;
  Root?: ComponentType<ViewProps>;
  children: ReactNode;
}) {
  return (
    <Root style={[styles.page, { backgroundColor: c.page }]} testID={`${testIDPrefix}-quiz`}>
      <ExercisePageHeader
        progress={progress}
        remaining={remaining}
        trackInset={trackInset}
        c={c}
        onBack={goBackOrHome}
      />
      <View style={[styles.page, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        {children}
      </View>
    </Root>
  );
}

/** Preparing, the review of a wrong answer, the head question, or nothing to ask. */
export function QueuedQuizBody<Q>({
  state,
  c,
  testIDPrefix,
  renderReview,
  renderQuestion,
}: {
  state: QueuedQuizState<Q>;
  c: QuizColors;
  testIDPrefix: string;
  renderReview: (question: Q) => ReactNode;
  renderQuestion: (question: Q) => ReactNode;
}) {
  if (state.loading) return <QuizPreparing c={c} testID={`${testIDPrefix}-preparing`} />;
  if (state.reviewing && state.reviewQuestion) return renderReview(state.reviewQuestion);
  const head = state.queue[0];
  if (!head) return <QuizEmpty c={c} />;
  return renderQuestion(head);
}

interface IconRow {
  skip: boolean;
  hint: boolean;
  hintDimmed: boolean;
  /** Each icon centred in its half of the row, or the two side by side in the middle. */
  halves: boolean;
}

/**
 * A question: its title and content scroll; under them the answer's input, the skip and hint icons (none when
 * `icons` is null) and "下一个" with "确定". The skip icon and "下一个" both skip.
 */
export function QueuedQuestionFace({
  testIDPrefix,
  title,
  c,
  input,
  icons,
  canSkip,
  canConfirm,
  onSkip,
  onHint,
  onConfirm,
  children,
}: {
  testIDPrefix: string;
  title: string;
  c: QuizColors;
  input: ReactNode;
  icons: IconRow | null;
  canSkip: boolean;
  canConfirm: boolean;
  onSkip: () => void;
  onHint: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const bottom = useBottomSafePadding();
  return (
    <View style={styles.page} testID={`${testIDPrefix}-question`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: c.tertiary }]}>{title}</Text>
        {children}
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: bottom + 8 }]}>
        {input}
        {icons && <SkipHintIcons {...icons} testIDPrefix={testIDPrefix} c={c} onSkip={onSkip} onHint={onHint} />}
        <SkipConfirmButtons
          canSkip={canSkip}
          canConfirm={canConfirm}
          skipTestID={`${testIDPrefix}-skip`}
          confirmTestID={`${testIDPrefix}-confirm`}
          style={styles.buttons}
          c={c}
          onSkip={onSkip}
          onConfirm={onConfirm}
        />
      </View>
    </View>
  );
}

/** The review of a wrong answer: the full question, then the given answer, then "下一个". */
export function QueuedReviewFace({
  testIDPrefix,
  c,
  question,
  yours,
  children,
  onNext,
}: {
  testIDPrefix: string;
  c: QuizColors;
  question: ReactNode;
  yours: ReactNode;
  /** What follows the given answer. */
  children?: ReactNode;
  onNext: () => void;
}) {
  const bottom = useBottomSafePadding();
  return (
    <View style={styles.page} testID={`${testIDPrefix}-review`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.reviewTitle, { color: c.accent }]}>题目完整内容：</Text>
        {question}
        <View style={[styles.divider, { backgroundColor: c.divider }]} />
        <Text style={[styles.label, { color: c.secondary }]}>你的作答</Text>
        {yours}
        {children}
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: bottom + 8 }]}>
        <View style={styles.actions}>
          <QuizActionButton
            label="下一个"
            enabled
            secondary={false}
            flex={1}
            testID={`${testIDPrefix}-review-next`}
            c={c}
            onPress={onNext}
          />
        </View>
      </View>
    </View>
  );
}

function SkipHintIcons({
  testIDPrefix,
  skip,
  hint,
  hintDimmed,
  halves,
  c,
  onSkip,
  onHint,
}: IconRow & {
  testIDPrefix: string;
  c: QuizColors;
  onSkip: () => void;
  onHint: () => void;
}) {
  return (
    <View style={halves ? styles.halvesRow : styles.pairRow}>
      {skip && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="跳过"
          testID={`${testIDPrefix}-delete`}
          style={halves && styles.half}
          onPress={onSkip}
        >
          <DeleteIcon width={24} height={24} color={c.secondary} />
        </Pressable>
      )}
      {hint && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="提示"
          testID={`${testIDPrefix}-hint`}
          style={[halves && styles.half, { opacity: hintDimmed ? 0.4 : 1 }]}
          onPress={onHint}
        >
          <TipsIcon width={24} height={24} color={c.secondary} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 20, gap: 16 },
  title: { fontSize: 14 },
  panel: { paddingHorizontal: 10 },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 10 },
  buttons: { gap: 12, paddingHorizontal: 10 },
  reviewTitle: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  label: { fontSize: 14 },
  halvesRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8, minHeight: 40 },
  half: { flex: 1, alignItems: 'center' },
  pairRow: { flexDirection: 'row', justifyContent: 'center', gap: 48, paddingVertical: 8 },
});
