import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { router } from 'expo-router';
import { useStore } from 'jotai';

import { useAppTheme } from '@/core/theme/appTheme';
import { useBottomSafePadding } from '@/core/ui/layout';
import {
  ChunkSlotsRow,
  fitAnswerFontSize,
  LetterSlotsRow,
  OnScreenKeyboard,
  QuizActionButton,
  QuizDetailSwitcher,
  QuizEmpty,
  QuizHintBanner,
  QuizLoadError,
  QuizPreparing,
  quizColors,
  quizContentWidth,
  TileGrid,
  TypedAnswerField,
  useQuizController,
  type QuizColors,
  type SlotTone,
} from '@/core/ui/quiz';
import { WordDetailCard } from '@/dictionary';
import DeleteIcon from '@assets/icons/icon_delete.svg';
import TipsIcon from '@assets/icons/icon_tips.svg';

import { routerQuizNavigation } from '../quiz/quizNavigation';
import { QuizTopBar } from '../quiz/QuizTopBar';
import { fillBlankExpected, type SpellingKind, type TrainingSpellingQuestion } from './spellingInput';
import type { ChunkSpellingQuestion, FillBlankQuestion } from './spellingQuestions';
import { SpellingQuizController, type SpellingQuizViewState } from './spellingQuizController';

const closePage = () => (router.canGoBack() ? router.back() : router.replace('/'));

const INSTRUCTIONS: Record<SpellingKind, string> = {
  spelling: '键盘输入完整单词，长按字母可输入大写',
  chunkSpelling: '点击字母组合单词，点击已填字母可取消',
  fillBlank: '点击字母补全单词，点击已填字母可取消',
};

interface BodyProps {
  controller: SpellingQuizController;
  state: SpellingQuizViewState;
  c: QuizColors;
  areaWidth: number;
}

/** The spelling body of a word quiz page: the typed word, the word's groups, or its blanks. */
function SpellingQuizBody({ kind, isReview }: { kind: SpellingKind; isReview: boolean }) {
  const store = useStore();
  const { isDark } = useAppTheme();
  const c = quizColors(isDark);
  const [controller, state] = useQuizController<SpellingQuizViewState, SpellingQuizController>(
    () => new SpellingQuizController(store, { kind, isReview, navigation: routerQuizNavigation }),
  );
  const { width, height } = useWindowDimensions();
  const contentWidth = quizContentWidth(width, height);
  return (
    <View style={[styles.page, { backgroundColor: c.page }]} testID="spelling-quiz">
      <QuizTopBar
        isDark={isDark}
        remainingCount={controller.remainingCount()}
        lastAnswer={state.lastAnswer}
        onBack={closePage}
        onSettings={() => void controller.openPreferences()}
      />
      <View style={[styles.body, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        <Body controller={controller} state={state} c={c} areaWidth={contentWidth ?? width} />
      </View>
    </View>
  );
}

export const SpellingQuiz = ({ isReview }: { isReview: boolean }) => (
  <SpellingQuizBody kind="spelling" isReview={isReview} />
);
export const ChunkSpellingQuiz = ({ isReview }: { isReview: boolean }) => (
  <SpellingQuizBody kind="chunkSpelling" isReview={isReview} />
);
export const FillBlankQuiz = ({ isReview }: { isReview: boolean }) => (
  <SpellingQuizBody kind="fillBlank" isReview={isReview} />
);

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
  const question = state.questions[0];
  if (!question) return <QuizEmpty c={c} />;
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

function QuestionFace({ question, ...props }: BodyProps & { question: TrainingSpellingQuestion }) {
  const { controller, state, c } = props;
  const bottom = useBottomSafePadding();
  const idle = state.phase === 'idle';
  const hintActive = controller.hintAvailable();
  return (
    <View style={styles.fill} testID={`spelling-question-${controller.kind}`}>
      <View style={styles.upper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="播放发音"
          testID="spelling-prompt"
          onPress={() => void controller.playQuestionAudio()}
        >
          <Text key={question.word} style={[styles.prompt, { color: c.text }]}>
            {question.meaning}
          </Text>
        </Pressable>
        <View style={styles.answer}>
          <AnswerArea {...props} question={question} />
        </View>
        <QuizHintBanner text={state.hintText} showsAnswer={state.hintShowsAnswer} c={c} />
      </View>
      <View style={[styles.bottomArea, { paddingBottom: bottom, backgroundColor: c.page }]}>
        <Text style={[styles.instruction, { color: c.tertiary }]}>{INSTRUCTIONS[controller.kind]}</Text>
        <AnswerInput {...props} question={question} />
        <View style={styles.tools}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="标记为已练"
            testID="spelling-quiz-mark"
            style={styles.toolHalf}
            onPress={() => void controller.markPractised()}
          >
            <DeleteIcon width={24} height={24} color={c.secondary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="提示"
            accessibilityState={{ disabled: !hintActive }}
            testID="spelling-quiz-hint"
            style={[styles.toolHalf, { opacity: hintActive ? 1 : 0.4 }]}
            disabled={!hintActive}
            onPress={() => controller.showHint()}
          >
            <TipsIcon width={24} height={24} color={c.secondary} />
          </Pressable>
        </View>
        <View style={styles.actions}>
          <QuizActionButton
            label="下一个"
            secondary
            flex={3}
            testID="spelling-quiz-skip"
            enabled={controller.canSkip()}
            c={c}
            onPress={() => controller.skipQuestion()}
          />
          <QuizActionButton
            label="确定"
            secondary={false}
            flex={5}
            testID="spelling-quiz-submit"
            enabled={idle && controller.isInputComplete()}
            c={c}
            onPress={() => controller.submit()}
          />
        </View>
      </View>
    </View>
  );
}

function AnswerArea({ controller, state, c, question }: BodyProps & { question: TrainingSpellingQuestion }) {
  const shown = state.phase === 'result';
  const tone: SlotTone = state.inputStatus === 'neutral' ? 'idle' : state.inputStatus;
  if (controller.kind === 'chunkSpelling') {
    return (
      <ChunkSlotsRow
        slots={state.chunkSlots}
        expected={(question as ChunkSpellingQuestion).chunks}
        wordLength={[...question.word].length}
        showResult={shown}
        testIDPrefix="spelling"
        c={c}
        onClear={(index) => controller.removeFromSlot(index)}
      />
    );
  }
  if (controller.kind === 'fillBlank') {
    return (
      <LetterSlotsRow
        slots={state.letterSlots}
        tone={tone}
        expected={fillBlankExpected(question as FillBlankQuestion)}
        wordLength={[...question.word].length}
        testIDPrefix="spelling"
        c={c}
        onClear={(index) => controller.removeFromSlot(index)}
      />
    );
  }
  return (
    <TypedAnswerField
      text={state.typedText}
      selection={state.selection}
      tone={tone}
      testID="spelling-typed-word"
      c={c}
      idleColor={c.accent}
      fontSizeFor={(text, width) => fitAnswerFontSize(text, width)}
      onChange={(text, selection) => controller.setTypedText(text, selection)}
    />
  );
}

function AnswerInput({
  controller,
  state,
  c,
  areaWidth,
  question,
}: BodyProps & { question: TrainingSpellingQuestion }) {
  const idle = state.phase === 'idle';
  if (controller.kind === 'spelling') {
    return (
      <OnScreenKeyboard
        width={areaWidth - 20}
        enabled={idle}
        testIDPrefix="spelling"
        c={c}
        onInsert={(text) => controller.insertText(text)}
        onDelete={() => controller.deleteBackward()}
      />
    );
  }
  const chunk = controller.kind === 'chunkSpelling';
  return (
    <TileGrid
      tiles={chunk ? (question as ChunkSpellingQuestion).chunkOptions : (question as FillBlankQuestion).letterPool}
      used={chunk ? state.chunkTileUsed : state.letterTileUsed}
      wide={chunk}
      testIDPrefix="spelling-tile"
      c={c}
      onTap={(index) => controller.placeTile(index)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  upper: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 16 },
  prompt: { fontSize: 20, fontWeight: '500', lineHeight: 30, textAlign: 'center' },
  answer: { minHeight: 60, justifyContent: 'center' },
  bottomArea: { paddingHorizontal: 10 },
  instruction: { fontSize: 12, fontWeight: '500', textAlign: 'center', marginTop: 12 },
  tools: { height: 50, flexDirection: 'row' },
  toolHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 10 },
});
