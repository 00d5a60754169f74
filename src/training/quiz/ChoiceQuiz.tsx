/*
 * Shows the multiple-choice quiz by joining a ChoiceQuizController to the shared quiz layout. The
 * controller holds the session and the components hold no state of their own: they draw its view
 * state and pass presses back to it. The first question in the state is the one on screen, and the
 * word detail card appears when the state asks for it. When the quiz closes with a result, that
 * result goes to the screen that opened this route.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { usePathname } from 'expo-router';

import { useUseSystemFont } from '@/core/prefs';
import { useRouteResult, goBackOrHome } from '@/core/routing';
import { useBottomSafePadding } from '@/core/ui/layout';
import {
  ChoiceKindPrompt,
  ChoiceOptionList,
  QuizPage,
  QuizStage,
  useQuizScreen,
  type QuizColors,
} from '@/core/ui/quiz';
import { formatPhonetic, WordDetailCard } from '@/dictionary';
import DeleteIcon from '@assets/icons/icon_delete.svg';
import TipsIcon from '@assets/icons/icon_tips.svg';

import { ChoiceQuizController, type ChoiceQuizOptions, type ChoiceQuizViewState } from './choiceQuizController';
import type { ChoiceQuestion } from './quizModels';
import { routerQuizNavigation } from './quizNavigation';
import { QuizTopBar } from './QuizTopBar';

/** Four-option questions on the session words: meaning, reverse meaning and listening. */
export const ChoiceQuiz = function ChoiceQuiz({
  kind,
  isReview,
  tally,
}: Pick<ChoiceQuizOptions, 'kind' | 'isReview' | 'tally'>) {
  // A lesson practice answers the screen that opened its page with the accuracy and duration.
  const answerOpener = useRouteResult<{ accuracy: number; duration: number }>(usePathname());
  // The controller gets the router's usual navigation with closeWithResult replaced. The later key
  // wins in the spread, so answerOpener must stay after routerQuizNavigation.
  const { controller, state, c, isDark } = useQuizScreen<ChoiceQuizViewState, ChoiceQuizController>(
    (store) =>
      new ChoiceQuizController(store, {
        kind,
        isReview,
        tally,
        navigation: { ...routerQuizNavigation, closeWithResult: answerOpener },
      }),
  );
  return (
    <QuizPage
      testID="choice-quiz"
      backgroundColor={c.page}
      topBar={
        <QuizTopBar
          isDark={isDark}
          remainingCount={controller.remainingCount}
          lastAnswer={state.lastAnswer}
          onBack={goBackOrHome}
          onSettings={() => void controller.openPreferences()}
        />
      }
    >
      {() => <QuizBodyContent controller={controller} state={state} c={c} />}
    </QuizPage>
  );
};

/**
 * Maps the view state to the stage: loading, load error with a reload action, question or word
 * detail. The toolbar is left out while the detail shows, since the card has its own buttons for
 * moving on and for marking the word as practised.
 */
function QuizBodyContent({
  controller,
  state,
  c,
}: {
  controller: ChoiceQuizController;
  state: ChoiceQuizViewState;
  c: QuizColors;
}) {
  const bottom = useBottomSafePadding();
  // Undefined when the list is empty, for instance before any questions are built, so the stage
  // receives the question as optional.
  const question = state.questions[0];
  // Both parts must agree: a detail word left in the state is ignored once showingDetail is false.
  const detailWord = state.showingDetail ? state.detailWord : null;
  return (
    <QuizStage
      c={c}
      isLoading={state.isPreparing}
      errorMessage={state.loadError}
      testIDPrefix="choice-quiz"
      onReload={() => void controller.buildQuestions()}
      question={question}
      faceKey={(q) => `quiz_${q.word}_0`}
      renderFace={(q) => <QuestionFace controller={controller} state={state} question={q} c={c} />}
      detailWord={detailWord}
      renderDetail={(word) => (
        <WordDetailCard
          word={word}
          initialEntry={controller.findSessionWord(word)}
          onNext={() => controller.nextWord()}
          onMarkPractised={() => void controller.markKnown()}
        />
      )}
      toolbar={
        !state.showingDetail && (
          <View style={[styles.bottomBar, { marginBottom: bottom }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="标记为已练"
              testID="choice-quiz-mark-known"
              hitSlop={12}
              onPress={() => void controller.markKnown()}
            >
              <DeleteIcon width={24} height={24} color={c.secondary} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="提示"
              testID="choice-quiz-tip"
              hitSlop={12}
              onPress={() => controller.useTip()}
            >
              <TipsIcon width={24} height={24} color={c.secondary} />
            </Pressable>
          </View>
        )
      }
    />
  );
}

/**
 * The question's prompt above its options. The whole prompt area is pressable and plays the audio,
 * while a choice goes to the controller as an index into question.options.
 */
function QuestionFace({
  controller,
  state,
  question,
  c,
}: {
  controller: ChoiceQuizController;
  state: ChoiceQuizViewState;
  question: ChoiceQuestion;
  c: QuizColors;
}) {
  // The options count as answered once the phase is 'result'. Their key prefix joins word and
  // kind, so the same word asked in another kind gets different keys.
  return (
    <View style={styles.face} testID="choice-question">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="播放发音"
        testID="choice-question-prompt"
        style={styles.prompt}
        onPress={() => void controller.playQuestionAudio()}
      >
        <Prompt controller={controller} question={question} c={c} />
      </Pressable>
      <View style={styles.options}>
        <ChoiceOptionList
          options={question.options}
          keyPrefix={`${question.word}-${question.kind}`}
          answered={state.phase === 'result'}
          selectedIndex={state.selectedIndex}
          tipUsed={state.tipUsed}
          lines={1}
          c={c}
          onSelect={(index) => controller.selectOption(index)}
        />
      </View>
    </View>
  );
}

/**
 * Draws the prompt by the question's own kind, not by the kind passed to the quiz. The controller
 * is also handed on as the prompt's source.
 */
function Prompt({
  controller,
  question,
  c,
}: {
  controller: ChoiceQuizController;
  question: ChoiceQuestion;
  c: QuizColors;
}) {
  // With the system font preferred, fontFamily is undefined and React Native uses the platform's
  // default face; otherwise the word is set in the bold Nunito face.
  const systemFont = useUseSystemFont();
  return (
    <ChoiceKindPrompt
      kind={question.kind}
      word={question.word}
      phonetic={formatPhonetic(question.phonetic)}
      meaning={question.meaning}
      source={controller}
      c={c}
      phoneticColor={c.secondary}
      wordStyle={{ fontFamily: systemFont ? undefined : 'Nunito_700Bold' }}
      testIDPrefix="choice"
    />
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, paddingHorizontal: 20 },
  prompt: { maxHeight: 280, flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  options: { gap: 12, paddingBottom: 16 },
  bottomBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
});
