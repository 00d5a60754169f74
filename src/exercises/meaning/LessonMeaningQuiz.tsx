/*
 * Shows a multiple-choice quiz on word meanings whose prompt is a word, a sound or a meaning. The
 * outer component gets its controller and state from useQuizScreen and passes them down through
 * the page frame and the stage to the slide. Taps go back as controller calls, and the components
 * here keep no quiz state of their own. The question's kind alone decides which prompt is drawn;
 * the option list is the same for all of them.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useUseSystemFont } from '@/core/prefs';
import { useBottomSafePadding } from '@/core/ui/layout';
import {
  ChoiceOptionList,
  ListeningCircle,
  MeaningPrompt,
  useQuizScreen,
  useSpeakerState,
  WordPrompt,
  type QuizColors,
} from '@/core/ui/quiz';
import { formatPhonetic } from '@/dictionary';
import TipsIcon from '@assets/icons/icon_tips.svg';

import { LessonQuizPage } from '../quizShared/LessonQuizPage';
import { LessonQuizStage } from '../quizShared/LessonQuizStage';
import type { MeaningQuestion } from './meaningQuestions';
import { MeaningQuizController, type MeaningQuizArgs, type MeaningQuizState } from './meaningQuizController';

/**
 * Callers cannot pass a random source; the controller is created without one here.
 */
export type LessonMeaningQuizProps = Omit<MeaningQuizArgs, 'random'>;

/** 多维词义练习: four options per lesson word, in three kinds; a wrong answer comes back at the end. */
export const LessonMeaningQuiz = function LessonMeaningQuiz(props: LessonMeaningQuizProps) {
  const { controller, state, c } = useQuizScreen<MeaningQuizState, MeaningQuizController>(
    (store) => new MeaningQuizController(store, props),
  );
  return (
    <LessonQuizPage
      testID="lesson-meaning-quiz"
      backgroundColor={c.page}
      controller={controller}
      c={c}
    >
      {() => <Body controller={controller} state={state} c={c} />}
    </LessonQuizPage>
  );
};

/**
 * Fills the stage with the question slide and a hint button. The hint bar is left out once the
 * detail is shown, and its margin keeps the button clear of the bottom safe area.
 */
function Body({ controller, state, c }: { controller: MeaningQuizController; state: MeaningQuizState; c: QuizColors }) {
  const bottom = useBottomSafePadding();
  return (
    <LessonQuizStage
      controller={controller}
      state={state}
      c={c}
      testIDPrefix="lesson-meaning"
      faceKey={(q) => `quiz_${q.word}_0`}
      renderFace={(q) => <QuestionSlide controller={controller} state={state} question={q} c={c} />}
      toolbar={(detailShown) =>
        !detailShown && (
          <View style={[styles.hintBar, { marginBottom: bottom }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="提示"
              testID="tips_action"
              hitSlop={12}
              onPress={() => controller.revealAnswer()}
            >
              <TipsIcon width={24} height={24} color={c.secondary} />
            </Pressable>
          </View>
        )
      }
    />
  );
}

interface SlideProps {
  controller: MeaningQuizController;
  state: MeaningQuizState;
  question: MeaningQuestion;
  c: QuizColors;
}

/**
 * Places the prompt above the options. An option without a subText gets an empty detail. The key
 * prefix joins word and kind, as in "cat-listening", so the same word asked in another kind gets
 * different option keys. The options count as answered only in the "result" phase.
 */
function QuestionSlide({ controller, state, question, c }: SlideProps) {
  return (
    <ScrollView contentContainerStyle={styles.slide} testID="lesson-meaning-question">
      <Prompt controller={controller} state={state} question={question} c={c} />
      <View style={styles.options}>
        <ChoiceOptionList
          options={question.options.map((option) => ({
            text: option.text,
            detail: option.subText ?? '',
            isCorrect: option.isCorrect,
          }))}
          keyPrefix={`${question.word}-${question.kind}`}
          answered={state.phase === 'result'}
          selectedIndex={state.selectedIndex}
          tipUsed={state.hintUsed}
          c={c}
          onSelect={(index) => controller.selectOption(index)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Both hooks run before the first branch, because React needs the same hooks in the same order on
 * each render, whatever the question's kind.
 */
function Prompt({ controller, state, question, c }: SlideProps) {
  const systemFont = useUseSystemFont();
  const speaker = useSpeakerState(controller);
  // This prompt has no play action: the word is what the user has to pick, and hearing it would
  // give the answer away.
  if (question.kind === 'reverseMeaning') {
    return (
      <View style={styles.prompt}>
        <MeaningPrompt meaning={question.meaning} c={c} testID="lesson-meaning-prompt" />
      </View>
    );
  }
  // A press handler does not wait, so the promise is dropped on purpose.
  const play = () => void controller.playCurrentWord();
  // The word itself is not written here. The skip link needs both an unplayable sound and the
  // "idle" phase, so it disappears once the question leaves that phase.
  if (question.kind === 'listening') {
    return (
      <View style={styles.prompt}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="播放发音"
          testID="lesson-listening-prompt"
          onPress={play}
        >
          <ListeningCircle speaker={speaker} c={c} />
        </Pressable>
        {state.isUnplayable && state.phase === 'idle' && (
          <Pressable
            accessibilityRole="button"
            testID="lesson-listening-skip"
            onPress={() => void controller.skipQuestion()}
          >
            <Text style={[styles.skip, { color: c.accent }]}>音频无法播放？点击跳过本题，不影响正确率</Text>
          </Pressable>
        )}
      </View>
    );
  }
  // What remains is the kind that shows the word; the whole prompt area plays it. With the system
  // font chosen, fontFamily stays undefined and the platform's default applies.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="播放发音" style={styles.prompt} onPress={play}>
      <WordPrompt
        word={question.word}
        phonetic={formatPhonetic(question.phonetic)}
        speaker={speaker}
        c={c}
        phoneticColor={c.tertiary}
        wordStyle={{ fontWeight: '600', fontFamily: systemFont ? undefined : 'Nunito_700Bold' }}
        testID="lesson-word-prompt"
      />
    </Pressable>
  );
}

/**
 * The prompts share one minimum height, so the options start at the same place for each kind
 * unless a prompt grows taller than 220.
 */
const styles = StyleSheet.create({
  slide: { flexGrow: 1, paddingHorizontal: 20 },
  prompt: { minHeight: 220, alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 12 },
  skip: { fontSize: 13, textAlign: 'center' },
  options: { gap: 12, paddingBottom: 16 },
  hintBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
