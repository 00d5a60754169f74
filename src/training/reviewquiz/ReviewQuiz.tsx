import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';

import { useBottomSafePadding } from '@/core/ui/layout';
import {
  ChoiceOptionList,
  ChunkSlotsRow,
  LetterSlotsRow,
  OnScreenKeyboard,
  ListeningCircle,
  MeaningPrompt,
  QuizActionButton,
  QuizHintBanner,
  QuizPage,
  QuizStage,
  TileGrid,
  TypedAnswerField,
  useQuizScreen,
  useSpeakerState,
  WordPrompt,
  type QuizColors,
  type SlotTone,
} from '@/core/ui/quiz';
import { formatPhonetic, WordDetailCard } from '@/dictionary';
import DeleteIcon from '@assets/icons/icon_delete.svg';
import TipsIcon from '@assets/icons/icon_tips.svg';

import { routerQuizNavigation } from '../quiz/quizNavigation';
import { QuizTopBar } from '../quiz/QuizTopBar';
import { isChoiceKind, type ReviewQuestion } from './reviewQuestions';
import { ReviewQuizController, type ReviewQuizViewState } from './reviewQuizController';

const closePage = () => (router.canGoBack() ? router.back() : router.replace('/'));

/** The body of a review session: one question per due word until each is answered right or marked mastered. */
export const ReviewQuiz = function ReviewQuiz() {
  const { controller, state, c, isDark } = useQuizScreen<ReviewQuizViewState, ReviewQuizController>(
    (store) => new ReviewQuizController(store, routerQuizNavigation),
  );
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
          onBack={closePage}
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
  areaWidth: number;
}

function Body({ controller, state, c, areaWidth }: FaceProps) {
  const bottom = useBottomSafePadding();
  const question = state.queue[0];
  const detailWord = state.showingDetail ? state.detailWord : null;
  const tipsActive = question !== undefined && (!isChoiceKind(question.type) || controller.firstExample() !== null);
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
      detailTestID="review-quiz-detail"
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
          <View style={[styles.toolbar, { marginBottom: bottom }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="标记为已掌握"
              testID="review-quiz-mark"
              style={styles.toolHalf}
              onPress={() => void controller.markMastered()}
            >
              <DeleteIcon width={24} height={24} color={c.secondary} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="提示"
              testID="review-quiz-tips"
              style={[styles.toolHalf, { opacity: tipsActive ? 1 : 0.4 }]}
              disabled={!tipsActive}
              onPress={() => controller.showHint()}
            >
              <TipsIcon width={24} height={24} color={c.secondary} />
            </Pressable>
          </View>
        )
      }
    />
  );
}

function QuestionFace({ question, ...props }: FaceProps & { question: ReviewQuestion }) {
  const { controller, state, c } = props;
  const choice = isChoiceKind(question.type);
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
  const speaker = useSpeakerState(controller);
  const meaning = question.word.meanings[0] ?? '';
  if (question.type === 'listening') {
    return <ListeningCircle speaker={speaker} c={c} testID="review-listening-prompt" />;
  }
  if (question.type === 'reverseMeaning') {
    return <MeaningPrompt meaning={meaning} c={c} />;
  }
  if (question.type === 'meaning') {
    return (
      <WordPrompt
        word={question.word.word}
        phonetic={formatPhonetic(question.word.phonetic)}
        speaker={speaker}
        c={c}
        phoneticColor={c.secondary}
        wordStyle={styles.word}
        testID="review-word-prompt"
      />
    );
  }
  return (
    <Text style={[styles.spellingMeaning, { color: c.text }]} testID="review-spelling-meaning">
      {meaning}
    </Text>
  );
}

function ExampleView({ controller, c }: { controller: ReviewQuizController; c: QuizColors }) {
  const example = controller.firstExample();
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

const INSTRUCTIONS = {
  fillBlank: '点击字母填空，点击已填字母可取消',
  chunkSpelling: '点击字母组合单词，点击已填字母可取消',
  spelling: '键盘输入完整单词，长按字母可输入大写',
} as const;

function SpellingAnswer({ controller, state, c, areaWidth, question }: FaceProps & { question: ReviewQuestion }) {
  const idle = state.phase === 'idle';
  const answeredRight = state.lastAnswer?.isCorrect === true;
  const tone: SlotTone = idle ? 'idle' : answeredRight ? 'correct' : 'wrong';
  const type = question.type as keyof typeof INSTRUCTIONS;
  return (
    <>
      <View style={styles.answerRow}>
        {type === 'fillBlank' && (
          <LetterSlotsRow
            slots={state.letterSlots}
            tone={tone}
            testIDPrefix="review"
            c={c}
            onClear={(index) => controller.clearLetterSlot(index)}
          />
        )}
        {type === 'chunkSpelling' && (
          <ChunkSlotsRow
            slots={state.chunkSlots}
            expected={question.chunks}
            wordLength={[...question.word.word].length}
            showResult={!idle}
            testIDPrefix="review"
            c={c}
            onClear={(index) => controller.clearChunkSlot(index)}
          />
        )}
        {type === 'spelling' && (
          <TypedAnswerField
            text={state.typedText}
            selection={state.selection}
            tone={tone}
            testID="review-typed-word"
            c={c}
            onChange={(text, selection) => controller.setTypedText(text, selection)}
          />
        )}
        <QuizHintBanner
          text={state.hintShown ? state.phoneticHint : ''}
          showsAnswer={false}
          c={c}
          testID="review-phonetic-hint"
        />
      </View>
      <View style={styles.answerArea}>
        <Text style={[styles.instruction, { color: c.secondary }]}>{INSTRUCTIONS[type]}</Text>
        {type === 'fillBlank' && (
          <TileGrid
            tiles={question.letterPool}
            used={state.letterTileUsed}
            wide={false}
            testIDPrefix="review-letter-tile"
            c={c}
            onTap={(index) => controller.tapLetterTile(index)}
          />
        )}
        {type === 'chunkSpelling' && (
          <TileGrid
            tiles={question.chunkOptions}
            used={state.chunkTileUsed}
            wide
            testIDPrefix="review-chunk-tile"
            c={c}
            onTap={(index) => controller.tapChunkTile(index)}
          />
        )}
        {type === 'spelling' && (
          <OnScreenKeyboard
            width={areaWidth - 24}
            enabled={idle}
            testIDPrefix="review"
            c={c}
            onInsert={(text) => controller.insertText(text)}
            onDelete={() => controller.deleteBackward()}
          />
        )}
        <View style={styles.actions}>
          <QuizActionButton
            label="下一个"
            secondary
            flex={3}
            testID="review-skip"
            enabled={idle && state.queue.length > 1}
            c={c}
            onPress={() => controller.skipQuestion()}
          />
          <QuizActionButton
            label="确定"
            secondary={false}
            flex={5}
            testID="review-submit"
            enabled={idle && controller.isInputComplete()}
            c={c}
            onPress={() => controller.submit()}
          />
        </View>
      </View>
    </>
  );
}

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
  actions: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8 },
  toolbar: { height: 56, flexDirection: 'row' },
  toolHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
