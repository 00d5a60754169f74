/*
 * Draws the three spelling quizzes with one shared body; the kind set by each exported component
 * decides how the answer is entered and which instruction shows. The controller publishes a view
 * state, the components below read it, and taps go back as controller calls. Body picks between
 * loading, error, empty, detail and question, and the question face splits into an answer row
 * above and its keys below. Both halves read the same state and the same head question, so a tile
 * placed below shows up in a slot above.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'jotai';

import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { useBottomSafePadding } from '@/core/ui/layout';
import {
  fitAnswerFontSize,
  MarkHintButtons,
  QuizDetailSwitcher,
  QuizEmpty,
  QuizHintBanner,
  QuizLoadError,
  QuizPreparing,
  quizColors,
  quizContentWidth,
  SkipConfirmButtons,
  SpellingAnswerKeys,
  SpellingAnswerRow,
  useAnswerFocus,
  useQuizController,
  type QuizColors,
  type SlotTone,
} from '@/core/ui/quiz';
import { WordDetailCard } from '@/dictionary';

import { routerQuizNavigation } from '../quiz/quizNavigation';
import { QuizTopBar } from '../quiz/QuizTopBar';
import { fillBlankExpected, type SpellingKind, type TrainingSpellingQuestion } from './spellingInput';
import type { ChunkSpellingQuestion, FillBlankQuestion } from './spellingQuestions';
import { SpellingQuizController, type SpellingQuizOptions, type SpellingQuizViewState } from './spellingQuizController';

/**
 * Keyed by SpellingKind through Record, so adding a kind without its text fails to compile.
 */
const INSTRUCTIONS: Record<SpellingKind, string> = {
  spelling: '键盘输入完整单词，长按字母可输入大写',
  chunkSpelling: '点击字母组合单词，点击已填字母可取消',
  fillBlank: '点击字母补全单词，点击已填字母可取消',
};

/**
 * Handed unchanged from Body down to the answer row and the keys. The state is the snapshot for
 * this render, while the controller is asked for derived values such as canSkip() and receives the
 * actions.
 */
interface BodyProps {
  controller: SpellingQuizController;
  state: SpellingQuizViewState;
  c: QuizColors;
  /**
   * Width in layout units that the body really has: the limited content width when there is one,
   * else the window width.
   */
  areaWidth: number;
}

/** The spelling body of a word quiz page: the typed word, the word's groups, or its blanks. */
type SpellingQuizProps = Pick<SpellingQuizOptions, 'isReview' | 'tally'>;

function SpellingQuizBody({ kind, isReview, tally }: SpellingQuizProps & { kind: SpellingKind }) {
  const store = useStore();
  const { isDark } = useAppTheme();
  const c = quizColors(isDark);
  const [controller, state] = useQuizController<SpellingQuizViewState, SpellingQuizController>(
    () => new SpellingQuizController(store, { kind, isReview, tally, navigation: routerQuizNavigation }),
  );
  const { width, height } = useWindowDimensions();
  // An undefined result means no limit: the body then keeps its full width and areaWidth falls
  // back to the window width. Otherwise the body is fixed to that width and centred.
  const contentWidth = quizContentWidth(width, height);
  return (
    <View style={[styles.page, { backgroundColor: c.page }]} testID="spelling-quiz">
      <QuizTopBar
        isDark={isDark}
        remainingCount={controller.remainingCount()}
        lastAnswer={state.lastAnswer}
        onBack={goBackOrHome}
        onSettings={() => void controller.openPreferences()}
      />
      <View style={[styles.body, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        <Body controller={controller} state={state} c={c} areaWidth={contentWidth ?? width} />
      </View>
    </View>
  );
}

/**
 * SpellingQuizProps leaves out the kind, so the spread after it has no typed way to replace it.
 * The same holds for the two components below.
 */
export const SpellingQuiz = (props: SpellingQuizProps) => <SpellingQuizBody kind="spelling" {...props} />;
export const ChunkSpellingQuiz = (props: SpellingQuizProps) => <SpellingQuizBody kind="chunkSpelling" {...props} />;
export const FillBlankQuiz = (props: SpellingQuizProps) => <SpellingQuizBody kind="fillBlank" {...props} />;

/**
 * The order of the checks matters. Preparing comes before the error, so a reload can show
 * progress, and both come before the empty case, so a list not yet filled is not shown as a quiz
 * without words.
 */
function Body(props: BodyProps) {
  const { controller, state, c } = props;
  if (state.isPreparing) return <QuizPreparing c={c} testID="spelling-quiz-preparing" />;
  if (state.loadError) {
    return (
      <QuizLoadError
        message={state.loadError}
        c={c}
        testIDPrefix="spelling-quiz"
        onReload={() => void controller.buildQuestions()}
      />
    );
  }
  // The current question is the one at index 0. Wrong and skipped words go to the end of the list,
  // so moving on means a new head and no index has to be kept.
  const question = state.questions[0];
  if (!question) return <QuizEmpty c={c} />;
  // Both conditions are needed: the non-null assertions on detailWord below hold just because this
  // flag has already ruled out null.
  const detail = state.showingDetail && state.detailWord !== null;
  return (
    <QuizDetailSwitcher duration={200} mode={detail ? 'detail' : 'quiz'}>
      {detail ? (
        <View key={`word_detail_${state.detailWord}_0`} style={styles.fill} testID="spelling-quiz-detail">
          <WordDetailCard
            word={state.detailWord!}
            initialEntry={controller.findSessionWord(state.detailWord!)}
            onNext={() => controller.continueAfterDetail()}
            onMarkPractised={() => void controller.markPractised()}
          />
        </View>
      ) : (
        <View key="quiz" style={styles.fill}>
          <QuestionFace {...props} question={question} />
        </View>
      )}
    </QuizDetailSwitcher>
  );
}

/**
 * The prompt and the hint are keyed by the question's word, so a new head gives each switcher a
 * new child while typing within one question keeps the old one. With a single question left, a
 * wrong answer brings the same word and so the same key.
 */
function QuestionFace({ question, ...props }: BodyProps & { question: TrainingSpellingQuestion }) {
  const { controller, state, c } = props;
  const bottom = useBottomSafePadding();
  // Confirming needs the idle phase as well as a complete input, so an answer whose result is
  // showing cannot be confirmed again from the button.
  const idle = state.phase === 'idle';
  const hintActive = controller.hintAvailable();
  return (
    <View style={styles.fill} testID={`spelling-question-${controller.kind}`}>
      <View style={styles.upper}>
        <QuizDetailSwitcher duration={200} mode="quiz" fill={false}>
          <Pressable
            key={`prompt_${question.word}`}
            accessibilityRole="button"
            accessibilityLabel="播放发音"
            testID="spelling-prompt"
            onPress={() => void controller.playQuestionAudio()}
          >
            <Text style={[styles.prompt, { color: c.text }]}>{question.meaning}</Text>
          </Pressable>
        </QuizDetailSwitcher>
        <View style={styles.answer}>
          <AnswerArea {...props} question={question} />
        </View>
        <QuizDetailSwitcher duration={200} mode="quiz" fill={false}>
          <View key={`hint_${question.word}`}>
            <QuizHintBanner text={state.hintText} showsAnswer={state.hintShowsAnswer} c={c} />
          </View>
        </QuizDetailSwitcher>
      </View>
      <View style={[styles.bottomArea, { paddingBottom: bottom, backgroundColor: c.page }]}>
        <Text style={[styles.instruction, { color: c.tertiary }]}>{INSTRUCTIONS[controller.kind]}</Text>
        <AnswerInput {...props} question={question} />
        <MarkHintButtons
          markLabel="标记为已练"
          markTestID="spelling-quiz-mark"
          hintTestID="spelling-quiz-hint"
          hintActive={hintActive}
          style={styles.tools}
          c={c}
          onMark={() => void controller.markPractised()}
          onHint={() => controller.showHint()}
        />
        <SkipConfirmButtons
          canSkip={controller.canSkip()}
          canConfirm={idle && controller.isInputComplete()}
          skipTestID="spelling-quiz-skip"
          confirmTestID="spelling-quiz-submit"
          style={styles.actions}
          c={c}
          onSkip={() => controller.skipQuestion()}
          onConfirm={() => controller.submit()}
        />
      </View>
    </View>
  );
}

/**
 * Shows what has been entered so far. The groups and expected letters are passed for the matching
 * kind alone, since the other question shapes have no such fields; the casts rely on the
 * controller building questions of its own kind.
 */
function AnswerArea({ controller, state, c, question }: BodyProps & { question: TrainingSpellingQuestion }) {
  // The two vocabularies differ in one word: 'neutral' becomes 'idle', and the other statuses pass
  // through as tones.
  const tone: SlotTone = state.inputStatus === 'neutral' ? 'idle' : state.inputStatus;
  const field = useAnswerFocus(controller, question);
  return (
    <SpellingAnswerRow
      kind={controller.kind}
      state={state}
      actions={controller}
      testIDPrefix="spelling"
      c={c}
      tone={tone}
      showResult={state.phase === 'result'}
      word={question.word}
      chunks={controller.kind === 'chunkSpelling' ? (question as ChunkSpellingQuestion).chunks : []}
      letterExpected={controller.kind === 'fillBlank' ? fillBlankExpected(question as FillBlankQuestion) : undefined}
      typedIdleColor={c.accent}
      typedFontSizeFor={fitAnswerFontSize}
      typedFieldRef={field}
      onTypedFocusTap={() => controller.focusAnswerInput()}
    />
  );
}

/**
 * Offers the keys or tiles for the current kind. Full spelling gets an empty tile list because it
 * is typed; the other two take their shuffled pool from the question. Input is enabled in the idle
 * phase alone, so the judged answer stays as it was.
 */
function AnswerInput({
  controller,
  state,
  c,
  areaWidth,
  question,
}: BodyProps & { question: TrainingSpellingQuestion }) {
  // The compiler can't link the kind to the question's shape, so this flag picks the cast below. A
  // question of another kind would pass the type check and give undefined tiles.
  const chunk = controller.kind === 'chunkSpelling';
  return (
    <SpellingAnswerKeys
      kind={controller.kind}
      state={state}
      actions={controller}
      testIDPrefix="spelling"
      c={c}
      tiles={
        controller.kind === 'spelling'
          ? []
          : chunk
            ? (question as ChunkSpellingQuestion).chunkOptions
            : (question as FillBlankQuestion).letterPool
      }
      tileTestIDPrefix="spelling-tile"
      keyboardWidth={areaWidth - 20}
      enabled={state.phase === 'idle'}
    />
  );
}

/**
 * The horizontal padding of bottomArea, 10 on each side, is the 20 taken off areaWidth for the
 * keyboard: 390 wide leaves 370. Change the two together, or the keyboard no longer fits its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  upper: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 16 },
  prompt: { fontSize: 20, fontWeight: '500', lineHeight: 30, textAlign: 'center' },
  answer: { minHeight: 60, justifyContent: 'center' },
  bottomArea: { paddingHorizontal: 10 },
  instruction: { fontSize: 12, fontWeight: '500', textAlign: 'center', marginTop: 12 },
  tools: { height: 50 },
  actions: { height: 56, alignItems: 'center', gap: 16, paddingHorizontal: 10 },
});
