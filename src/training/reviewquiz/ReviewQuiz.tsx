import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { router } from 'expo-router';
import { useStore } from 'jotai';

import { useAppTheme } from '@/core/theme/appTheme';
import { useBottomSafePadding } from '@/core/ui/layout';
import {
  ChoiceOptionTile,
  ChunkSlotsRow,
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
  SpeakerIcon,
  TileGrid,
  TypedAnswerField,
  useQuizController,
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
  const store = useStore();
  const { isDark } = useAppTheme();
  const c = quizColors(isDark);
  const [controller, state] = useQuizController<ReviewQuizViewState, ReviewQuizController>(
    () => new ReviewQuizController(store, routerQuizNavigation),
  );
  const { width, height } = useWindowDimensions();
  const contentWidth = quizContentWidth(width, height);

  return (
    <View style={[styles.page, { backgroundColor: c.page }]} testID="review-quiz">
      <QuizTopBar
        isDark={isDark}
        countLabel="需复习 "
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
};

interface FaceProps {
  controller: ReviewQuizController;
  state: ReviewQuizViewState;
  c: QuizColors;
  areaWidth: number;
}

function Body({ controller, state, c, areaWidth }: FaceProps) {
  const bottom = useBottomSafePadding();
  if (state.isLoading) return <QuizPreparing c={c} testID="review-quiz-loading" />;
  if (state.errorMessage) {
    return (
      <QuizLoadError
        message={state.errorMessage}
        c={c}
        testIDPrefix="review-quiz"
        onReload={() => void controller.buildQuestions()}
      />
    );
  }
  const question = state.queue[0];
  if (!question) return <QuizEmpty c={c} />;
  const detail = state.showingDetail && state.detailWord !== null;
  const tipsActive = !isChoiceKind(question.type) || controller.firstExample() !== null;
  return (
    <>
      <QuizDetailSwitcher duration={50} mode={detail ? 'detail' : 'quiz'}>
        {detail ? (
          <View key={`detail_${state.detailWord}`} style={styles.fill} testID="review-quiz-detail">
            <WordDetailCard
              word={state.detailWord!}
              initialEntry={controller.findSessionWord(state.detailWord!)}
              onNext={() => controller.onDetailNext()}
              onMarkPractised={() => void controller.markMastered()}
            />
          </View>
        ) : (
          <View key={`quiz_${question.word.word}`} style={styles.fill}>
            <QuestionFace controller={controller} state={state} question={question} c={c} areaWidth={areaWidth} />
          </View>
        )}
      </QuizDetailSwitcher>
      {!state.showingDetail && (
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
      )}
    </>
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
            {question.options.map((option, index) => (
              <ChoiceOptionTile
                key={`${question.word.word}-${index}`}
                option={{ ...option, detail: option.detail ?? '' }}
                index={index}
                chosen={state.phase === 'result' && state.selectedOptionIndex === index}
                revealed={state.phase === 'result'}
                enabled={state.phase === 'idle'}
                tipUsed={false}
                colors={c}
                onPress={() => controller.selectOption(index)}
              />
            ))}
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
  const speaker = useSyncExternalStore(
    controller.subscribe,
    () => controller.audio.speakerState,
    () => controller.audio.speakerState,
  );
  const meaning = question.word.meanings[0] ?? '';
  if (question.type === 'listening') {
    return (
      <View style={[styles.listenButton, { backgroundColor: c.accent }]} testID="review-listening-prompt">
        <SpeakerIcon state={speaker} size={64} filled accent={c.onAccent} rest={c.onAccent} />
      </View>
    );
  }
  if (question.type === 'reverseMeaning') {
    return <Text style={[styles.meaningPrompt, { color: c.text }]}>{meaning}</Text>;
  }
  if (question.type === 'meaning') {
    return (
      <View style={styles.wordPrompt}>
        <Text style={[styles.word, { color: c.text }]} testID="review-word-prompt">
          {question.word.word}
        </Text>
        <View style={styles.phoneticRow}>
          <SpeakerIcon state={speaker} accent={c.accent} rest={c.tertiary} />
          <Text style={[styles.phonetic, { color: c.secondary }]}>{formatPhonetic(question.word.phonetic)}</Text>
        </View>
      </View>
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
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  face: { flex: 1, paddingHorizontal: 12 },
  prompt: { flexGrow: 1, maxHeight: 280, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  spellingPrompt: { alignItems: 'center', justifyContent: 'center', paddingTop: 32, paddingBottom: 16 },
  listenButton: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  meaningPrompt: { fontSize: 32, fontWeight: '600', lineHeight: 48, textAlign: 'center' },
  spellingMeaning: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  wordPrompt: { alignItems: 'center' },
  word: { fontSize: 40, fontWeight: '700', fontFamily: 'Nunito_700Bold' },
  phoneticRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  phonetic: { fontSize: 16 },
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
