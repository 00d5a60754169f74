/*
 * Draws three lesson sentence pages from one screen that varies by `kind`: a mixed quiz, a typed
 * one and one filled from tiles. Each exported page fixes a kind and a route; the screen then gets
 * a controller and its state from the shared queue hook and hands both to the question face or the
 * review face. Presses and typing go to controller methods and the result comes back through
 * `state`, so the components here hold no answer of their own. Typed questions put a text field
 * inside the sentence, the others put blanks there that are filled by pressing options.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useUseSystemFont } from '@/core/prefs';
import type { LessonSentenceArgs } from '@/core/routing';
import {
  BlankWithJoinedText,
  InlineAnswerField,
  OnScreenKeyboard,
  QUIZ_WORD_FONT,
  splitJoinedText,
  useAnswerFocus,
  type QuizColors,
} from '@/core/ui/quiz';

import {
  QueuedQuestionFace,
  QueuedQuizBody,
  QueuedQuizPage,
  QueuedReviewFace,
  useQueuedQuizPage,
} from '../quizShared/QueuedQuizScreen';
import type { SentenceQuestion, TypedFillQuestion } from './sentenceQuestions';
import { SentenceQuizController, type SentencePageKind, type SentenceQuizState } from './sentenceQuizController';

/**
 * The line height, the size of the blanks and the text in the answer field are all derived from
 * this, so they scale together.
 */
const SENTENCE_SIZE = 24;
/** The fill pages' header keeps less beside its progress track than the quizzes' top bar. */
const FILL_TRACK_INSET = 112;

/**
 * Both captions say that a long press on a letter types a capital; only the wording differs
 * slightly between the pages.
 */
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

/**
 * The route's arguments plus the two values that each exported page fixes for itself.
 */
interface SentenceScreenProps extends LessonSentenceArgs {
  kind: SentencePageKind;
  route: string;
}

/**
 * `kind` settles the differences between the pages: the font, the icon row, whether the remaining
 * count shows and how much room is kept beside the progress track. Whether a question is typed or
 * filled from tiles is decided per question further down, because the comprehensive quiz mixes
 * both.
 */
function SentenceQuizScreen({ kind, route, sentences, words, bookType, hideControls }: SentenceScreenProps) {
  const { controller, state, c, contentWidth, areaWidth } = useQueuedQuizPage<
    SentenceQuizState,
    SentenceQuizController
  >(route, (navigation) => new SentenceQuizController({ kind, sentences, words, bookType, navigation }));
  // Read for each kind, even where the setting is then ignored, because a hook must not be called
  // conditionally.
  const systemFont = useUseSystemFont();
  // The two fill pages keep the quiz font whatever the system-font setting says.
  const font = kind === 'comprehensive' && systemFont ? undefined : QUIZ_WORD_FONT;
  // `hideControls` has an effect on the choice page only, where true gives 'none' and false gives
  // 'both'. The other two kinds show the hint alone, and for the comprehensive quiz that includes
  // its tile questions.
  const icons: IconRow = kind !== 'choice' ? 'hint' : hideControls ? 'none' : 'both';
  return (
    <QueuedQuizPage
      testIDPrefix="sentence"
      c={c}
      progress={controller.progress}
      remaining={kind === 'comprehensive' ? null : controller.remainingCount}
      trackInset={kind === 'comprehensive' ? undefined : FILL_TRACK_INSET}
      contentWidth={contentWidth}
    >
      <QueuedQuizBody
        state={state}
        c={c}
        testIDPrefix="sentence"
        renderReview={(question) => (
          <Review controller={controller} state={state} question={question} c={c} font={font} />
        )}
        renderQuestion={(question) => (
          <QuestionView
            controller={controller}
            state={state}
            question={question}
            c={c}
            font={font}
            width={areaWidth}
            icons={icons}
          />
        )}
      />
    </QueuedQuizPage>
  );
}

/**
 * Shows the question being answered, and keeps showing it while the answer is judged. The
 * sentence, translation and hint are the children of the face, while the keys or tiles go in
 * through `input`. Title, input and sentence each test `question.kind` on their own and treat
 * whatever is not 'typed' as a tile question, so a new kind has to be handled in all three places.
 */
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
  // Any phase other than 'idle' counts as judged: the blanks then show right or wrong, and the
  // typed field can no longer be edited.
  const idle = state.answerPhase === 'idle';
  const sentenceStyle = [styles.sentence, { color: c.text, fontFamily: font }];
  // Both kinds dim the hint while one is in progress; a typed question also dims it when the queue
  // is empty.
  const hintDimmed = state.hintBusy || (question.kind === 'typed' && state.queue.length === 0);
  return (
    <QueuedQuestionFace
      testIDPrefix="sentence"
      title={question.kind === 'typed' ? '请输入缺失单词补充句子' : '请选择缺失单词补充句子'}
      c={c}
      input={
        question.kind === 'typed' ? (
          <>
            <Text style={[styles.caption, { color: c.tertiary }]}>{keyboardCaption(controller.kind)}</Text>
            {/* The comprehensive quiz's keys stay live while judged; the controller ignores them then. */}
            <OnScreenKeyboard
              width={width - 20}
              testIDPrefix="sentence"
              enabled={idle || controller.kind === 'comprehensive'}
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
                // Tiles are tracked by position, not by text, so two tiles with the same word are
                // used up separately, and a missing flag means unused. A used tile gets the same
                // colour for text and background: its word disappears, but the tile keeps its
                // place and the others do not move.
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
        )
      }
      icons={{ skip: icons === 'both', hint: icons !== 'none', hintDimmed, halves: true }}
      canSkip={controller.canSkip}
      canConfirm={controller.canConfirm}
      onSkip={() => controller.skipQuestion()}
      onHint={() => controller.showSentenceHint()}
      onConfirm={() => controller.submitSentenceAnswer()}
    >
      {question.kind === 'typed' ? (
        <TypedSentence controller={controller} state={state} question={question} c={c} font={font} />
      ) : (
        <Text style={sentenceStyle} testID="sentence-text">
          {question.segments.map((segment, i) => {
            // The text after a blank is drawn in two pieces: the first is handed to the blank as
            // `joined`, the second is drawn here. Both places must split the same segment, or a
            // piece would appear twice or go missing. For the first segment the previous one is
            // undefined, so its text is drawn whole.
            if (!segment.isBlank) {
              return question.segments[i - 1]?.isBlank ? splitJoinedText(segment.text)[1] : segment.text;
            }
            // A blank that ends the sentence or stands directly before another blank has nothing
            // to join and gets "".
            const next = question.segments[i + 1];
            return (
              <BlankWithJoinedText
                key={i}
                joined={next && !next.isBlank ? splitJoinedText(next.text)[0] : ''}
                style={sentenceStyle}
              >
                <Blank
                  index={segment.blankIndex ?? 0}
                  text={state.filledAnswers[segment.blankIndex ?? 0] ?? null}
                  answer={segment.text}
                  judged={!idle}
                  c={c}
                  font={font}
                  onPress={() => controller.clearFilledBlank(segment.blankIndex ?? 0)}
                />
              </BlankWithJoinedText>
            );
          })}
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
    </QueuedQuestionFace>
  );
}

/**
 * Draws a typed question as the text before the gap, the answer field and the text after it. The
 * field is controlled: its text and selection come from `state.answerInput`, and each change
 * writes both back through the controller. The on-screen keys also act through the controller, so
 * typing in the field and pressing keys work on one answer.
 */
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
  const input = useAnswerFocus(controller, question);
  // A status other than these two keeps the accent colour.
  const colour = state.inputStatus === 'correct' ? c.correct : state.inputStatus === 'wrong' ? c.wrong : c.accent;
  const sentenceStyle = [styles.sentence, { color: c.text, fontFamily: font }];
  // As in the tile sentence, the first piece goes in with the field and the rest follows it, so
  // both pieces have to be drawn.
  const [joined, rest] = splitJoinedText(question.after);
  return (
    <Text style={sentenceStyle} testID="sentence-text">
      {question.before}
      <BlankWithJoinedText joined={joined} style={sentenceStyle}>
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
      </BlankWithJoinedText>
      {rest}
    </Text>
  );
}

/**
 * One gap of a tile sentence, drawn as underlined text. It holds no state: pressing it calls
 * `onPress`, which asks the controller to clear this blank, whether it is filled or not.
 */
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
  /**
   * Compared with `text` to choose the colour, but not drawn.
   */
  answer: string;
  judged: boolean;
  c: QuizColors;
  font: string | undefined;
  onPress: () => void;
}) {
  // Case is ignored, and a blank left empty is never right, so it takes the wrong colour once
  // judged.
  const right = text !== null && text.toLowerCase() === answer.toLowerCase();
  // Until the answer is judged, the colour tells only whether the blank is filled, not whether the
  // word is right.
  const colour = judged ? (right ? c.correct : c.wrong) : text === null ? c.tertiary : c.accent;
  // The width is estimated from the number of characters: "book" gives 4 × 24 × 0.6 + 16 = 73.6. A
  // single letter would give 30.4 and is raised to 40, while an empty blank is 50 wide.
  const width = text === null ? 50 : Math.max(40, text.length * SENTENCE_SIZE * 0.6 + 16);
  // An empty blank still holds a line (a zero-width space), so text joined to it sits on its baseline.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text ?? '空白'}
      testID={`sentence-blank-${index}`}
      onPress={onPress}
      style={[styles.blank, { width, borderBottomColor: colour }]}
    >
      <Text style={[styles.blankText, { color: colour, fontFamily: font }]}>{text ?? '\u200b'}</Text>
    </Pressable>
  );
}

/**
 * Shows the sentence with its answers filled in, then what the user gave, then the right answer.
 * The user's part comes from the `review…` fields of the state, not from the live input or the
 * filled blanks that the question face reads.
 */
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
  // The marked pieces sit in arrays beside plain strings, so React needs a key on each element:
  // 'answer' for the typed gap, the segment's index for the others.
  const marked = (text: string, key: number | string) => (
    <Text key={key} style={[styles.reviewAnswer, { color: c.accent, textDecorationColor: c.accent }]}>
      {text}
    </Text>
  );
  // A typed question's single answer becomes a list of one, so the same join serves both kinds:
  // "books", or "cat, dog" for two blanks.
  const answers = question.kind === 'typed' ? [question.answer] : question.answers;
  return (
    <QueuedReviewFace
      testIDPrefix="sentence"
      c={c}
      question={
        <>
          <Text style={[styles.sentence, { color: c.text, fontFamily: font }]}>
            {question.kind === 'typed'
              ? [question.before, marked(question.answer, 'answer'), question.after]
              : question.segments.map((segment, i) => (segment.isBlank ? marked(segment.text, i) : segment.text))}
          </Text>
          <Text style={[styles.translation, { color: c.tertiary }]}>{question.translation}</Text>
        </>
      }
      yours={
        question.kind === 'typed' ? (
          <Text style={[styles.yours, { color: c.wrong, fontFamily: font }]}>{state.reviewTypedAnswer ?? ''}</Text>
        ) : (
          <Text style={[styles.yours, { fontFamily: font }]}>
            {question.answers.map((expected, k) => {
              // Given and expected words are paired by position. With "cat" and "dog" expected and
              // only "Cat" filled in first, the line reads "Cat, _": the first in the correct
              // colour, since case is ignored, and the underscore in the wrong one.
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
        )
      }
      onNext={() => controller.advanceSentenceQueue(false)}
    >
      <Text style={[styles.label, { color: c.secondary }]}>正确作答</Text>
      <Text style={[styles.yours, { color: c.text, fontFamily: font }]} testID="sentence-review-answer">
        {answers.join(', ')}
      </Text>
    </QueuedReviewFace>
  );
}

/**
 * With a size of 24 the sentence's lines are 36 high and a blank is at least 31.2, so an empty
 * blank fits within its line.
 */
const styles = StyleSheet.create({
  sentence: { fontSize: SENTENCE_SIZE, fontWeight: '600', lineHeight: SENTENCE_SIZE * 1.5 },
  translation: { fontSize: 16 },
  hint: { fontSize: 14, textAlign: 'center' },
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
  blank: { borderBottomWidth: 2, alignItems: 'center', marginHorizontal: 4, minHeight: SENTENCE_SIZE * 1.3 },
  blankText: { fontSize: SENTENCE_SIZE, fontWeight: '700' },
  reviewAnswer: { textDecorationLine: 'underline', fontWeight: '700' },
  label: { fontSize: 14 },
  yours: { fontSize: 20, fontWeight: '700' },
});
