/*
 * Draws a review session and turns taps into controller calls; no answer state is held here. The
 * screen hook supplies the controller and its current state, and the head of `state.queue` is the
 * question on show. From there the path splits by kind: choice kinds get an option list, spelling
 * kinds get answer slots, a hint banner and keys or tiles. What is drawn next follows from the
 * state: `phase` separates input from result, and `showingDetail` brings in the word card.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBackOrHome } from '@/core/routing';
import { useBottomSafePadding } from '@/core/ui/layout';
import {
  ChoiceKindPrompt,
  ChoiceOptionList,
  MarkHintButtons,
  QuizHintBanner,
  QuizPage,
  QuizStage,
  SkipConfirmButtons,
  SpellingAnswerKeys,
  SpellingAnswerRow,
  useQuizScreen,
  type QuizColors,
  type SlotTone,
  type SpellingAnswerActions,
} from '@/core/ui/quiz';
import { formatPhonetic, WordDetailCard } from '@/dictionary';

import { routerQuizNavigation } from '../quiz/quizNavigation';
import { QuizTopBar } from '../quiz/QuizTopBar';
import { isChoiceKind, type ReviewQuestion } from './reviewQuestions';
import { ReviewQuizController, type ReviewQuizViewState } from './reviewQuizController';

/** The body of a review session: one question per due word until each is answered right or marked mastered. */
export const ReviewQuiz = function ReviewQuiz() {
  // Navigation is passed in as an argument, which lets the tests put a recorder in its place.
  const { controller, state, c, isDark } = useQuizScreen<ReviewQuizViewState, ReviewQuizController>(
    (store) => new ReviewQuizController(store, routerQuizNavigation),
  );
  // The page hands a width to its child function because the spelling keys need a number to size
  // themselves by.
  return (
    <QuizPage
      testID="review-quiz"
      backgroundColor={c.page}
      topBar={
        <QuizTopBar
          isDark={isDark}
          countLabel="需复习 "
          remainingCount={controller.remainingCount()}
          lastAnswer={state.lastAnswer}
          onBack={goBackOrHome}
          onSettings={() => void controller.openPreferences()}
        />
      }
    >
      {(areaWidth) => <Body controller={controller} state={state} c={c} areaWidth={areaWidth} />}
    </QuizPage>
  );
};

interface FaceProps {
  controller: ReviewQuizController;
  state: ReviewQuizViewState;
  c: QuizColors;
  /**
   * Width before the face's own side padding is taken off; `SpellingAnswer` subtracts that padding
   * for the keyboard.
   */
  areaWidth: number;
}

function Body({ controller, state, c, areaWidth }: FaceProps) {
  const bottom = useBottomSafePadding();
  // Undefined when the queue is empty, so the lines below must allow for it.
  const question = state.queue[0];
  // `detailWord` counts only while the detail is showing; a value left in the state must not open
  // the card.
  const detailWord = state.showingDetail ? state.detailWord : null;
  // Spelling questions always offer the hint, choice questions only when there is an example
  // sentence. With no question the button is inactive.
  const tipsActive = question !== undefined && (!isChoiceKind(question.type) || controller.firstExample() !== null);
  // The toolbar goes away while the word card is open, since the card has its own mark action;
  // both end in `markMastered`.
  return (
    <QuizStage
      c={c}
      isLoading={state.isLoading}
      preparingTestID="review-quiz-loading"
      errorMessage={state.errorMessage}
      testIDPrefix="review-quiz"
      onReload={() => void controller.buildQuestions()}
      question={question}
      faceKey={(q) => `quiz_${q.word.word}`}
      renderFace={(q) => (
        <QuestionFace controller={controller} state={state} question={q} c={c} areaWidth={areaWidth} />
      )}
      detailWord={detailWord}
      renderDetail={(word) => (
        <WordDetailCard
          word={word}
          initialEntry={controller.findSessionWord(word)}
          onNext={() => controller.onDetailNext()}
          onMarkPractised={() => void controller.markMastered()}
        />
      )}
      toolbar={
        !state.showingDetail && (
          <MarkHintButtons
            markLabel="标记为已掌握"
            markTestID="review-quiz-mark"
            hintTestID="review-quiz-tips"
            hintActive={tipsActive}
            style={[styles.toolbar, { marginBottom: bottom }]}
            c={c}
            onMark={() => void controller.markMastered()}
            onHint={() => controller.showHint()}
          />
        )
      }
    />
  );
}

function QuestionFace({ question, ...props }: FaceProps & { question: ReviewQuestion }) {
  const { controller, state, c } = props;
  const choice = isChoiceKind(question.type);
  // Pressing the prompt plays the word, except for `reverseMeaning`: there the word is the answer,
  // and hearing it would give it away. An option with a null detail, such as the filler for a
  // missing word, is passed on with an empty string.
  return (
    <View style={styles.face} testID={`review-question-${question.type}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="播放发音"
        testID="review-prompt"
        disabled={question.type === 'reverseMeaning'}
        style={choice ? styles.prompt : styles.spellingPrompt}
        onPress={() => void controller.playWordAudio(true)}
      >
        <Prompt controller={controller} question={question} c={c} />
      </Pressable>
      {choice ? (
        <>
          {state.showExample && <ExampleView controller={controller} c={c} />}
          <ScrollView contentContainerStyle={styles.options}>
            <ChoiceOptionList
              options={question.options.map((option) => ({ ...option, detail: option.detail ?? '' }))}
              keyPrefix={question.word.word}
              answered={state.phase === 'result'}
              selectedIndex={state.selectedOptionIndex}
              revealed={state.phase === 'result'}
              tipUsed={false}
              pressScale={0.95}
              c={c}
              onSelect={(index) => controller.selectOption(index)}
            />
          </ScrollView>
        </>
      ) : (
        <SpellingAnswer {...props} question={question} />
      )}
    </View>
  );
}

function Prompt({
  controller,
  question,
  c,
}: {
  controller: ReviewQuizController;
  question: ReviewQuestion;
  c: QuizColors;
}) {
  // A word without meanings gives an empty prompt here, while its options use a placeholder text
  // for the same case.
  const meaning = question.word.meanings[0] ?? '';
  const type = question.type;
  // This comparison narrows `type` to the three kinds that `kind` receives; `isChoiceKind` returns
  // a plain boolean and would not.
  if (type === 'listening' || type === 'reverseMeaning' || type === 'meaning') {
    return (
      <ChoiceKindPrompt
        kind={type}
        word={question.word.word}
        phonetic={formatPhonetic(question.word.phonetic)}
        meaning={meaning}
        source={controller}
        c={c}
        phoneticColor={c.secondary}
        wordStyle={styles.word}
        testIDPrefix="review"
      />
    );
  }
  // The spelling kinds show only the first meaning, because printing the word here would give the
  // answer away.
  return (
    <Text style={[styles.spellingMeaning, { color: c.text }]} testID="review-spelling-meaning">
      {meaning}
    </Text>
  );
}

function ExampleView({ controller, c }: { controller: ReviewQuizController; c: QuizColors }) {
  const example = controller.firstExample();
  // `showExample` and the example itself are separate, so the sentence can be absent even when the
  // flag is set.
  if (!example) return null;
  return (
    <View style={styles.example} testID="review-example">
      <Text style={[styles.exampleText, { color: c.text }]}>{example.sentence}</Text>
      {example.translation !== '' && (
        <Text style={[styles.exampleTranslation, { color: c.secondary }]}>{example.translation}</Text>
      )}
    </View>
  );
}

/**
 * The keys are exactly the spelling kinds that `SpellingAnswer` casts to; a further spelling kind
 * needs an entry here, or its instruction comes out undefined.
 */
const INSTRUCTIONS = {
  fillBlank: '点击字母填空，点击已填字母可取消',
  chunkSpelling: '点击字母组合单词，点击已填字母可取消',
  spelling: '键盘输入完整单词，长按字母可输入大写',
} as const;

function SpellingAnswer({ controller, state, c, areaWidth, question }: FaceProps & { question: ReviewQuestion }) {
  const idle = state.phase === 'idle';
  const answeredRight = state.lastAnswer?.isCorrect === true;
  // The phase is tested first, so a `lastAnswer` still set while idle leaves the slots neutral.
  // Outside idle, anything but a right answer, a missing one included, gets the wrong tone.
  const tone: SlotTone = idle ? 'idle' : answeredRight ? 'correct' : 'wrong';
  // The cast holds because `QuestionFace` renders this component only when `isChoiceKind` is
  // false; the compiler does not check it.
  const type = question.type as keyof typeof INSTRUCTIONS;
  // False for `spelling` too, which therefore takes the chunk branches below; its `chunkOptions`
  // list is empty, so no tiles are passed.
  const letters = type === 'fillBlank';
  const actions: SpellingAnswerActions = {
    placeTile: (index) => (letters ? controller.tapLetterTile(index) : controller.tapChunkTile(index)),
    removeFromSlot: (index) => (letters ? controller.clearLetterSlot(index) : controller.clearChunkSlot(index)),
    insertText: (text) => controller.insertText(text),
    deleteBackward: () => controller.deleteBackward(),
    setTypedText: (text, selection) => controller.setTypedText(text, selection),
  };
  // Skipping needs a second question in the queue, because moving the only one to the end would
  // change nothing. The keyboard is 24 narrower than the area to make up for the face's padding of
  // 12 on each side: an area of 360 leaves 336.
  return (
    <>
      <View style={styles.answerRow}>
        <SpellingAnswerRow
          kind={type}
          state={state}
          actions={actions}
          testIDPrefix="review"
          c={c}
          tone={tone}
          showResult={!idle}
          word={question.word.word}
          chunks={question.chunks}
        />
        <QuizHintBanner
          text={state.hintShown ? state.phoneticHint : ''}
          showsAnswer={false}
          c={c}
          testID="review-phonetic-hint"
        />
      </View>
      <View style={styles.answerArea}>
        <Text style={[styles.instruction, { color: c.secondary }]}>{INSTRUCTIONS[type]}</Text>
        <SpellingAnswerKeys
          kind={type}
          state={state}
          actions={actions}
          testIDPrefix="review"
          c={c}
          tiles={letters ? question.letterPool : question.chunkOptions}
          tileTestIDPrefix={letters ? 'review-letter-tile' : 'review-chunk-tile'}
          keyboardWidth={areaWidth - 24}
          enabled={idle}
        />
        <SkipConfirmButtons
          canSkip={idle && state.queue.length > 1}
          canConfirm={idle && controller.isInputComplete()}
          skipTestID="review-skip"
          confirmTestID="review-submit"
          style={styles.actions}
          c={c}
          onSkip={() => controller.skipQuestion()}
          onConfirm={() => controller.submit()}
        />
      </View>
    </>
  );
}

/**
 * `face` carries the side padding that the keyboard width subtracts, so change both together.
 * `prompt` may grow up to its maximum height, whereas `spellingPrompt` keeps to its content and
 * leaves the free space to `answerRow`.
 */
const styles = StyleSheet.create({
  face: { flex: 1, paddingHorizontal: 12 },
  prompt: { flexGrow: 1, maxHeight: 280, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  spellingPrompt: { alignItems: 'center', justifyContent: 'center', paddingTop: 32, paddingBottom: 16 },
  spellingMeaning: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  word: { fontFamily: 'Nunito_700Bold' },
  options: { gap: 12, paddingBottom: 16, paddingHorizontal: 8 },
  example: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: 16 },
  exampleText: { fontSize: 18, fontFamily: 'Nunito_700Bold', fontWeight: '700', textAlign: 'center' },
  exampleTranslation: { fontSize: 12, marginTop: 6, textAlign: 'center' },
  answerRow: { flex: 1, justifyContent: 'center', gap: 12 },
  answerArea: { paddingBottom: 8 },
  instruction: { fontSize: 12, textAlign: 'center' },
  actions: { height: 56, alignItems: 'center', gap: 12, paddingHorizontal: 8 },
  toolbar: { height: 56 },
});
