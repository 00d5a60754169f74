/*
 * Draws the lesson spelling quiz: a word's meaning as the prompt, the answer so far, a hint
 * banner, and the keys or tiles that fill the answer in. Quiz data lives in the controller's
 * state, which travels down as props through Body and QuestionSlide to Answer. Taps and edits
 * travel back up as controller calls, and the new state redraws the screen. The question's mode is
 * tested both in the input area and in Answer, and the two choices must stay matched.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUseSystemFont } from '@/core/prefs';
import { useBottomSafePadding } from '@/core/ui/layout';
import {
  ChunkSlotsRow,
  fitAnswerFontSize,
  LetterSlotsRow,
  OnScreenKeyboard,
  PracticeActionButton,
  QuizDetailSwitcher,
  QuizHintBanner,
  TileGrid,
  TypedAnswerField,
  useAnswerFocus,
  useQuizScreen,
  type QuizColors,
  type SlotTone,
} from '@/core/ui/quiz';
import TipsIcon from '@assets/icons/icon_tips.svg';

import type { LessonSpellingQuestion, SpellingType } from '../questions/spellingQuestions';
import { LessonQuizPage } from '../quizShared/LessonQuizPage';
import { LessonQuizStage } from '../quizShared/LessonQuizStage';
import { expectedSlotText } from './spellingInput';
import { SpellingQuizController, type SpellingQuizArgs, type SpellingQuizState } from './spellingQuizController';

/**
 * The Record type makes the compiler ask for a caption for each SpellingType, so a new mode cannot
 * be added without its text here.
 */
const CAPTIONS: Record<SpellingType, string> = {
  spelling: '键盘输入完整单词，长按字母可输入大写',
  chunk: '点击字母组合单词，点击已填字母可取消',
  fillBlank: '点击字母补全单词，点击已填字母可取消',
};

/** The caption above the keyboard or the tiles. */
export const spellingModeCaption = (mode: SpellingType) => CAPTIONS[mode];

/** The slots' letter size by the word's length. */
export const slotFontSize = (length: number) => (length <= 12 ? 40 : length <= 20 ? 32 : 24);

/** Every input slot is at least this wide, whatever its letters' size. */
const SLOT_MIN_WIDTH = 40;

/**
 * The same arguments as the controller's, minus the random source, which is optional there and is
 * passed directly by tests that need a fixed order.
 */
export type LessonSpellingQuizProps = Omit<SpellingQuizArgs, 'random'>;

/** 综合拼写练习: each lesson word typed, built from letter groups or filled in. */
export const LessonSpellingQuiz = function LessonSpellingQuiz(props: LessonSpellingQuizProps) {
  // The props enter the quiz only through this constructor call. Nothing here passes a later
  // change of props on to a controller that already exists.
  const { controller, state, c } = useQuizScreen<SpellingQuizState, SpellingQuizController>(
    (store) => new SpellingQuizController(store, props),
  );
  return (
    <LessonQuizPage testID="lesson-spelling-quiz" backgroundColor={c.page} controller={controller} c={c}>
      {(areaWidth) => <Body controller={controller} state={state} c={c} areaWidth={areaWidth} />}
    </LessonQuizPage>
  );
};

/**
 * Joins the page to the stage. The width comes from the page's render callback and is handed down
 * because the on-screen keyboard needs it in figures.
 */
function Body({
  controller,
  state,
  c,
  areaWidth,
}: {
  controller: SpellingQuizController;
  state: SpellingQuizState;
  c: QuizColors;
  areaWidth: number;
}) {
  // The face key is the same text for each question, so moving to another word does not change it.
  // The change shows instead in the word-based keys inside QuestionSlide.
  return (
    <LessonQuizStage
      controller={controller}
      state={state}
      c={c}
      duration={200}
      testIDPrefix="lesson-spelling"
      faceKey={() => 'quiz_mode_container'}
      renderFace={(q) => <QuestionSlide controller={controller} state={state} question={q} c={c} width={areaWidth} />}
      toolbar={() => null}
    />
  );
}

/**
 * The prompt, answer and hint scroll, while the input area sits outside the ScrollView, so the
 * keys and buttons stay in place when a long answer needs more height.
 */
function QuestionSlide({
  controller,
  state,
  question,
  c,
  width,
}: {
  controller: SpellingQuizController;
  state: SpellingQuizState;
  question: LessonSpellingQuestion;
  c: QuizColors;
  width: number;
}) {
  const bottom = useBottomSafePadding();
  const systemFont = useUseSystemFont();
  // Turns off the keyboard, the skip button and, through canConfirm, the confirm button once an
  // answer is judged. The tiles and slots get no such flag: their taps still reach the controller,
  // where editInput drops them in the result phase.
  const idle = state.phase === 'idle';
  // Slots call the unjudged state "idle" where the quiz state says "neutral". The other statuses
  // pass through under their own names, so they must exist in SlotTone too.
  const tone: SlotTone = state.inputStatus === 'neutral' ? 'idle' : state.inputStatus;
  // A new word gives new keys, such as def_apple_0 and hint_apple_0, so React replaces the prompt
  // and the hint instead of updating them. The same word twice in a row keeps its keys.
  const wordKey = `${question.word}_0`;
  return (
    <View style={styles.fill} testID="lesson-spelling-question">
      <ScrollView contentContainerStyle={styles.question}>
        <QuizDetailSwitcher duration={200} mode="quiz" fill={false}>
          <Pressable
            key={`def_${wordKey}`}
            accessibilityRole="button"
            accessibilityLabel="播放发音"
            onPress={() => controller.playQuestionWord()}
          >
            <Text style={[styles.prompt, { color: c.text }]} testID="lesson-spelling-prompt">
              {question.firstMeaning}
            </Text>
          </Pressable>
        </QuizDetailSwitcher>
        <Answer controller={controller} state={state} question={question} c={c} tone={tone} systemFont={systemFont} />
        <QuizDetailSwitcher duration={200} mode="quiz" fill={false}>
          <View key={`hint_${wordKey}`}>
            <QuizHintBanner text={state.hintText} showsAnswer={state.hintIsAnswer} c={c} />
          </View>
        </QuizDetailSwitcher>
      </ScrollView>
      <View style={[styles.inputArea, { paddingBottom: bottom + 8 }]}>
        <Text style={[styles.caption, { color: c.tertiary }]}>{spellingModeCaption(question.mode)}</Text>
        {question.mode === 'spelling' ? (
          <OnScreenKeyboard
            width={width - 20}
            testIDPrefix="lesson-spelling"
            enabled={idle}
            c={c}
            onInsert={(text) => controller.typeKey(text)}
            onDelete={() => controller.deleteKey()}
          />
        ) : (
          <TileGrid
            tiles={state.input.tiles}
            used={state.input.tileUsed}
            wide={question.mode === 'chunk'}
            testIDPrefix="lesson-spelling-tile"
            systemFont={systemFont}
            c={c}
            onTap={(index) => controller.tapTile(index)}
          />
        )}
        <View style={styles.hintRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="提示"
            testID="lesson-spelling-hint"
            disabled={question.phonetic === ''}
            style={{ opacity: question.phonetic === '' ? 0.4 : 1 }}
            onPress={() => controller.showHint()}
          >
            <TipsIcon width={24} height={24} color={c.secondary} />
          </Pressable>
        </View>
        <View style={styles.actions}>
          <PracticeActionButton
            label="下一个"
            enabled={idle && state.questions.length > 0}
            secondary
            flex={3}
            testID="lesson-spelling-skip"
            c={c}
            onPress={() => controller.skipQuestion()}
          />
          <PracticeActionButton
            label="确定"
            enabled={controller.canConfirm}
            secondary={false}
            flex={5}
            testID="lesson-spelling-confirm"
            c={c}
            onPress={() => controller.confirm()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by Answer and TypedAnswer, so that Answer can pass its props on whole.
 */
interface AnswerProps {
  controller: SpellingQuizController;
  state: SpellingQuizState;
  question: LessonSpellingQuestion;
  c: QuizColors;
  tone: SlotTone;
  systemFont: boolean;
}

/**
 * Typing has a component of its own because it calls a hook. Called here behind the mode test,
 * that hook would break React's rule that hooks run in the same order on each render.
 */
function Answer(props: AnswerProps) {
  const { controller, state, question, c, tone, systemFont } = props;
  const { input } = state;
  if (question.mode === 'spelling') return <TypedAnswer {...props} />;
  // Slots and expected groups line up by index. The letter size follows the whole word, blanks
  // included, not the number of slots: "ice cream" has 9 characters and gets 40, a word of 13 gets
  // 32, one of 21 gets 24.
  if (question.mode === 'chunk') {
    return (
      <ChunkSlotsRow
        slots={input.slots}
        expected={question.chunks ?? []}
        wordLength={question.word.length}
        fontSize={slotFontSize(question.word.length)}
        slotMinWidth={SLOT_MIN_WIDTH}
        showResult={state.phase === 'result'}
        testIDPrefix="lesson-spelling"
        systemFont={systemFont}
        c={c}
        onClear={(index) => controller.tapSlot(index)}
      />
    );
  }
  // The index here counts slots, not letters, because neighbouring shown letters share one slot.
  // With "apple" and only the second "p" and the "l" hidden, the slots are "ap", empty, empty,
  // "e", and the expected texts are "ap", "p", "l", "e". tapSlot takes the same index.
  return (
    <LetterSlotsRow
      slots={input.slots.map((letter, i) => ({ fixed: input.slotFixed[i], letter }))}
      tone={tone}
      expected={input.slots.map((_, i) => expectedSlotText(question, i))}
      fontSize={slotFontSize(question.word.length)}
      slotMinWidth={SLOT_MIN_WIDTH}
      testIDPrefix="lesson-spelling"
      systemFont={systemFont}
      c={c}
      onClear={(index) => controller.tapSlot(index)}
    />
  );
}

/** The typed answer; it takes the focus for each question. */
function TypedAnswer({ controller, state, question, c, tone, systemFont }: AnswerProps) {
  // The field shows only what the state holds. Text and selection travel together as one value, so
  // the on-screen keys and the field's own edits work on the same caret. An edit made after
  // judging is dropped by the controller.
  const field = useAnswerFocus(controller, question);
  const { input } = state;
  return (
    <TypedAnswerField
      ref={field}
      text={input.typed.text}
      selection={input.typed.selection}
      tone={tone}
      testID="lesson-spelling-answer"
      c={c}
      fontSizeFor={(text, innerWidth) => fitAnswerFontSize(text, innerWidth)}
      idleColor={c.accent}
      systemFont={systemFont}
      onFocusTap={() => controller.focusAnswerInput()}
      onChange={(text, selection) => controller.setTyped({ text, selection })}
    />
  );
}

/**
 * The 10 of side padding in inputArea is what the keyboard's "width - 20" takes off, so change
 * both together: an area 390 wide leaves 370 for the keys. In the question style, flexGrow centres
 * short content and still lets long content scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  question: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 16 },
  prompt: { fontSize: 22, fontWeight: '600', textAlign: 'center', lineHeight: 32 },
  inputArea: { paddingHorizontal: 10 },
  caption: { marginTop: 12, fontSize: 12, fontWeight: '500', textAlign: 'center' },
  hintRow: { alignItems: 'center', paddingVertical: 8 },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 10 },
});
