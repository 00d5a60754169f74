import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { router } from 'expo-router';

import { useUseSystemFont } from '@/core/prefs';
import { pushForResult, routeHref, useRouteResult, type LessonSentenceArgs } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { useBottomSafePadding } from '@/core/ui/layout';
import {
  InlineAnswerField,
  OnScreenKeyboard,
  QUIZ_WORD_FONT,
  QuizActionButton,
  QuizEmpty,
  QuizPreparing,
  quizColors,
  quizContentWidth,
  useQuizController,
  type QuizColors,
} from '@/core/ui/quiz';
import DeleteIcon from '@assets/icons/icon_delete.svg';
import TipsIcon from '@assets/icons/icon_tips.svg';

import { ExercisePageHeader } from '../quizShared/ExercisePageHeader';
import type { PracticeNavigation } from '../quizShared/lessonQuizPreferences';
import type { SentenceQuestion, TypedFillQuestion } from './sentenceQuestions';
import { SentenceQuizController, type SentencePageKind, type SentenceQuizState } from './sentenceQuizController';

const closePage = () => (router.canGoBack() ? router.back() : router.replace('/'));

const SENTENCE_SIZE = 24;

const keyboardCaption = (kind: SentencePageKind) =>
  kind === 'comprehensive' ? '键盘输入缺失内容，长按字母输入大写' : '键盘输入缺失内容，长按字母可输入大写';

/** 句子填空练习: typed and tile questions; closes with the accuracy and the duration. */
export const LessonSentenceQuizPage = function LessonSentenceQuizPage(args: LessonSentenceArgs) {
  return <SentenceQuizScreen kind="comprehensive" route="/lesson-sentence-comprehensive-quiz" {...args} />;
};

/** Every sentence with a lesson word, typed; closes with the accuracy. */
export const LessonSentenceFillPage = function LessonSentenceFillPage(args: LessonSentenceArgs) {
  return <SentenceQuizScreen kind="typed" route="/lesson-sentence-fill-quiz" {...args} />;
};

/** Every sentence with a lesson word, filled from tiles; closes with the accuracy. */
export const LessonSentenceChoiceFillPage = function LessonSentenceChoiceFillPage(args: LessonSentenceArgs) {
  return <SentenceQuizScreen kind="choice" route="/lesson-sentence-multi-fill-quiz" {...args} />;
};

/** The icons above the buttons: the hint alone, the delete and hint icons, or an empty row. */
type IconRow = 'hint' | 'both' | 'none';

interface SentenceScreenProps extends LessonSentenceArgs {
  kind: SentencePageKind;
  route: string;
}

function SentenceQuizScreen({ kind, route, sentences, words, bookType, hideControls }: SentenceScreenProps) {
  const { isDark } = useAppTheme();
  const c = quizColors(isDark);
  const answer = useRouteResult<unknown>(route);
  const navigation = useMemo<PracticeNavigation>(
    () => ({
      openPracticeDone: (result) => pushForResult(routeHref('/lesson-practice-done', {}, result)),
      close: answer,
    }),
    [answer],
  );
  const [controller, state] = useQuizController<SentenceQuizState, SentenceQuizController>(
    () => new SentenceQuizController({ kind, sentences, words, bookType, navigation }),
  );
  const { width, height } = useWindowDimensions();
  const contentWidth = quizContentWidth(width, height);
  const systemFont = useUseSystemFont();
  // The two fill pages keep the quiz font whatever the system-font setting says.
  const font = kind === 'comprehensive' && systemFont ? undefined : QUIZ_WORD_FONT;
  return (
    <View style={[styles.page, { backgroundColor: c.page }]} testID="sentence-quiz">
      <ExercisePageHeader
        progress={controller.progress}
        remaining={kind === 'comprehensive' ? null : controller.remainingCount}
        c={c}
        onBack={closePage}
      />
      <View style={[styles.page, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        <Body
          controller={controller}
          state={state}
          c={c}
          font={font}
          width={contentWidth ?? width}
          icons={kind !== 'choice' ? 'hint' : hideControls ? 'none' : 'both'}
        />
      </View>
    </View>
  );
}

function Body({
  controller,
  state,
  c,
  font,
  width,
  icons,
}: {
  controller: SentenceQuizController;
  state: SentenceQuizState;
  c: QuizColors;
  font: string | undefined;
  width: number;
  icons: IconRow;
}) {
  if (state.loading) return <QuizPreparing c={c} testID="sentence-preparing" />;
  if (state.reviewing && state.reviewQuestion) {
    return <Review controller={controller} state={state} question={state.reviewQuestion} c={c} font={font} />;
  }
  const head = state.queue[0];
  if (!head) return <QuizEmpty c={c} />;
  return (
    <QuestionView controller={controller} state={state} question={head} c={c} font={font} width={width} icons={icons} />
  );
}

function QuestionView({
  controller,
  state,
  question,
  c,
  font,
  width,
  icons,
}: {
  controller: SentenceQuizController;
  state: SentenceQuizState;
  question: SentenceQuestion;
  c: QuizColors;
  font: string | undefined;
  width: number;
  icons: IconRow;
}) {
  const bottom = useBottomSafePadding();
  const idle = state.answerPhase === 'idle';
  const sentenceStyle = [styles.sentence, { color: c.text, fontFamily: font }];
  const hintDimmed = state.hintBusy || (question.kind === 'typed' && state.queue.length === 0);
  return (
    <View style={styles.page} testID="sentence-question">
      <ScrollView contentContainerStyle={styles.question}>
        <Text style={[styles.title, { color: c.tertiary }]}>
          {question.kind === 'typed' ? '请输入缺失单词补充句子' : '请选择缺失单词补充句子'}
        </Text>
        {question.kind === 'typed' ? (
          <TypedSentence controller={controller} state={state} question={question} c={c} font={font} />
        ) : (
          <Text style={sentenceStyle} testID="sentence-text">
            {question.segments.map((segment, i) =>
              segment.isBlank ? (
                <Blank
                  key={i}
                  index={segment.blankIndex ?? 0}
                  text={state.filledAnswers[segment.blankIndex ?? 0] ?? null}
                  answer={segment.text}
                  judged={!idle}
                  c={c}
                  font={font}
                  onPress={() => controller.clearFilledBlank(segment.blankIndex ?? 0)}
                />
              ) : (
                segment.text
              ),
            )}
          </Text>
        )}
        <Text style={[styles.translation, { color: c.tertiary }]} testID="sentence-translation">
          {question.translation}
        </Text>
        {state.hintVisible && (
          <Text style={[styles.hint, { color: c.accent }]} testID="sentence-hint-text">
            {controller.hintText}
          </Text>
        )}
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: bottom + 8 }]}>
        {question.kind === 'typed' ? (
          <>
            <Text style={[styles.caption, { color: c.tertiary }]}>{keyboardCaption(controller.kind)}</Text>
            <OnScreenKeyboard
              width={width - 20}
              testIDPrefix="sentence"
              enabled={idle}
              c={c}
              onInsert={(text) => controller.insertAnswerText(text)}
              onDelete={() => controller.deleteAnswerText()}
            />
          </>
        ) : (
          <>
            <Text style={[styles.caption, { color: c.tertiary }]}>点击选项填入，点击填入区可取消</Text>
            <View style={styles.options}>
              {question.options.map((option, i) => {
                const used = state.optionUsed[i] === true;
                return (
                  <Pressable
                    key={i}
                    accessibilityRole="button"
                    accessibilityLabel={option}
                    testID={`sentence-option-${i}`}
                    onPress={() => controller.fillOptionIntoBlank(i)}
                    style={[styles.option, { borderColor: c.divider, backgroundColor: used ? c.divider : c.card }]}
                  >
                    <Text style={[styles.optionText, { color: used ? c.divider : c.text, fontFamily: font }]}>
                      {option}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        )}
        <View style={styles.iconRow}>
          {icons === 'both' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="跳过"
              testID="sentence-delete"
              style={styles.iconHalf}
              onPress={() => controller.skipQuestion()}
            >
              <DeleteIcon width={24} height={24} color={c.secondary} />
            </Pressable>
          )}
          {icons !== 'none' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="提示"
              testID="sentence-hint"
              style={[styles.iconHalf, { opacity: hintDimmed ? 0.4 : 1 }]}
              onPress={() => controller.showSentenceHint()}
            >
              <TipsIcon width={24} height={24} color={c.secondary} />
            </Pressable>
          )}
        </View>
        <View style={styles.actions}>
          <QuizActionButton
            label="下一个"
            enabled={controller.canSkip}
            secondary
            flex={3}
            testID="sentence-skip"
            c={c}
            onPress={() => controller.skipQuestion()}
          />
          <QuizActionButton
            label="确定"
            enabled={controller.canConfirm}
            secondary={false}
            flex={5}
            testID="sentence-confirm"
            c={c}
            onPress={() => controller.submitSentenceAnswer()}
          />
        </View>
      </View>
    </View>
  );
}

function TypedSentence({
  controller,
  state,
  question,
  c,
  font,
}: {
  controller: SentenceQuizController;
  state: SentenceQuizState;
  question: TypedFillQuestion;
  c: QuizColors;
  font: string | undefined;
}) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    const stop = controller.setFocusRequest(() => {
      if (!input.current?.isFocused()) input.current?.focus();
    });
    controller.focusAnswerInput();
    return stop;
  }, [controller, question]);
  const colour = state.inputStatus === 'correct' ? c.correct : state.inputStatus === 'wrong' ? c.wrong : c.accent;
  return (
    <Text style={[styles.sentence, { color: c.text, fontFamily: font }]} testID="sentence-text">
      {question.before}
      <InlineAnswerField
        ref={input}
        text={state.answerInput.text}
        selection={state.answerInput.selection}
        answer={question.answer}
        colour={colour}
        editable={state.answerPhase === 'idle'}
        textStyle={{ fontSize: SENTENCE_SIZE, fontWeight: '700', fontFamily: font }}
        testID="sentence-answer"
        onFocusTap={() => controller.focusAnswerInput()}
        onChange={(text, selection) => controller.setAnswerInput({ text, selection })}
      />
      {question.after}
    </Text>
  );
}

function Blank({
  index,
  text,
  answer,
  judged,
  c,
  font,
  onPress,
}: {
  index: number;
  text: string | null;
  answer: string;
  judged: boolean;
  c: QuizColors;
  font: string | undefined;
  onPress: () => void;
}) {
  const right = text !== null && text.toLowerCase() === answer.toLowerCase();
  const colour = judged ? (right ? c.correct : c.wrong) : text === null ? c.tertiary : c.accent;
  const width = text === null ? 50 : Math.max(40, text.length * SENTENCE_SIZE * 0.6 + 16);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text ?? '空白'}
      testID={`sentence-blank-${index}`}
      onPress={onPress}
      style={[styles.blank, { width, borderBottomColor: colour }]}
    >
      <Text style={[styles.blankText, { color: colour, fontFamily: font }]}>{text ?? ''}</Text>
    </Pressable>
  );
}

function Review({
  controller,
  state,
  question,
  c,
  font,
}: {
  controller: SentenceQuizController;
  state: SentenceQuizState;
  question: SentenceQuestion;
  c: QuizColors;
  font: string | undefined;
}) {
  const bottom = useBottomSafePadding();
  const marked = (text: string, key: number | string) => (
    <Text key={key} style={[styles.reviewAnswer, { color: c.accent, textDecorationColor: c.accent }]}>
      {text}
    </Text>
  );
  const answers = question.kind === 'typed' ? [question.answer] : question.answers;
  return (
    <View style={styles.page} testID="sentence-review">
      <ScrollView contentContainerStyle={styles.question}>
        <Text style={[styles.reviewTitle, { color: c.accent }]}>题目完整内容：</Text>
        <Text style={[styles.sentence, { color: c.text, fontFamily: font }]}>
          {question.kind === 'typed'
            ? [question.before, marked(question.answer, 'answer'), question.after]
            : question.segments.map((segment, i) => (segment.isBlank ? marked(segment.text, i) : segment.text))}
        </Text>
        <Text style={[styles.translation, { color: c.tertiary }]}>{question.translation}</Text>
        <View style={[styles.divider, { backgroundColor: c.divider }]} />
        <Text style={[styles.label, { color: c.secondary }]}>你的作答</Text>
        {question.kind === 'typed' ? (
          <Text style={[styles.yours, { color: c.wrong, fontFamily: font }]}>{state.reviewTypedAnswer ?? ''}</Text>
        ) : (
          <Text style={[styles.yours, { fontFamily: font }]}>
            {question.answers.map((expected, k) => {
              const given = state.reviewFilledAnswers[k] ?? null;
              const right = given !== null && given.toLowerCase() === expected.toLowerCase();
              return (
                <Text key={k}>
                  {k > 0 && <Text style={{ color: c.text }}>, </Text>}
                  <Text style={{ color: right ? c.correct : c.wrong }}>{given ?? '_'}</Text>
                </Text>
              );
            })}
          </Text>
        )}
        <Text style={[styles.label, { color: c.secondary }]}>正确作答</Text>
        <Text style={[styles.yours, { color: c.text, fontFamily: font }]} testID="sentence-review-answer">
          {answers.join(', ')}
        </Text>
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: bottom + 8 }]}>
        <View style={styles.actions}>
          <QuizActionButton
            label="下一个"
            enabled
            secondary={false}
            flex={1}
            testID="sentence-review-next"
            c={c}
            onPress={() => controller.advanceSentenceQueue(false)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  question: { flexGrow: 1, padding: 20, gap: 16 },
  title: { fontSize: 14 },
  sentence: { fontSize: SENTENCE_SIZE, fontWeight: '600', lineHeight: SENTENCE_SIZE * 1.5 },
  translation: { fontSize: 16 },
  hint: { fontSize: 14, textAlign: 'center' },
  panel: { paddingHorizontal: 10 },
  caption: { marginTop: 12, fontSize: 12, textAlign: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, paddingVertical: 12 },
  option: {
    height: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  optionText: { fontSize: 18, fontWeight: '700' },
  iconRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8, minHeight: 40 },
  iconHalf: { flex: 1, alignItems: 'center' },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 10 },
  blank: { borderBottomWidth: 2, alignItems: 'center', marginHorizontal: 4, minHeight: SENTENCE_SIZE * 1.3 },
  blankText: { fontSize: SENTENCE_SIZE, fontWeight: '700' },
  reviewTitle: { fontSize: 12 },
  reviewAnswer: { textDecorationLine: 'underline', fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  label: { fontSize: 14 },
  yours: { fontSize: 20, fontWeight: '700' },
});
