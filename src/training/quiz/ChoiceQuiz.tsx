import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { router, usePathname } from 'expo-router';
import { useStore } from 'jotai';

import { useUseSystemFont } from '@/core/prefs';
import { useRouteResult } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { useBottomSafePadding } from '@/core/ui/layout';
import {
  ChoiceOptionTile,
  QuizDetailSwitcher,
  QuizEmpty,
  QuizLoadError,
  QuizPreparing,
  quizColors,
  quizContentWidth,
  SpeakerIcon,
  useQuizController,
  type QuizColors,
} from '@/core/ui/quiz';
import { formatPhonetic, WordDetailCard } from '@/dictionary';
import DeleteIcon from '@assets/icons/icon_delete.svg';
import TipsIcon from '@assets/icons/icon_tips.svg';

import { ChoiceQuizController, type ChoiceQuizViewState } from './choiceQuizController';
import type { ChoiceQuestion, QuizType } from './quizModels';
import { routerQuizNavigation } from './quizNavigation';
import { QuizTopBar } from './QuizTopBar';

const closePage = () => (router.canGoBack() ? router.back() : router.replace('/'));

/** Four-option questions on the session words: meaning, reverse meaning and listening. */
export const ChoiceQuiz = function ChoiceQuiz({ kind, isReview }: { kind: QuizType; isReview: boolean }) {
  const store = useStore();
  const { isDark } = useAppTheme();
  const c = quizColors(isDark);
  // A lesson practice answers the screen that opened its page with the accuracy and duration.
  const answerOpener = useRouteResult<{ accuracy: number; duration: number }>(usePathname());
  const [controller, state] = useQuizController<ChoiceQuizViewState, ChoiceQuizController>(
    () =>
      new ChoiceQuizController(store, {
        kind,
        isReview,
        navigation: { ...routerQuizNavigation, closeWithResult: answerOpener },
      }),
  );
  const { width, height } = useWindowDimensions();
  const contentWidth = quizContentWidth(width, height);

  return (
    <View style={[styles.page, { backgroundColor: c.page }]} testID="choice-quiz">
      <QuizTopBar
        isDark={isDark}
        remainingCount={controller.remainingCount}
        lastAnswer={state.lastAnswer}
        onBack={closePage}
        onSettings={() => void controller.openPreferences()}
      />
      <View style={[styles.body, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        <QuizBodyContent controller={controller} state={state} c={c} />
      </View>
    </View>
  );
};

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
  if (state.isPreparing) return <QuizPreparing c={c} testID="choice-quiz-preparing" />;
  if (state.loadError) {
    return (
      <QuizLoadError
        message={state.loadError}
        c={c}
        testIDPrefix="choice-quiz"
        onReload={() => void controller.buildQuestions()}
      />
    );
  }
  const question = state.questions[0];
  if (!question) return <QuizEmpty c={c} />;
  const detail = state.showingDetail && state.detailWord !== null;
  return (
    <>
      <QuizDetailSwitcher duration={50} mode={detail ? 'detail' : 'quiz'}>
        {detail ? (
          <View key={`word_detail_${state.detailWord}_0`} style={styles.fill} testID="choice-quiz-detail">
            <WordDetailCard
              word={state.detailWord!}
              initialEntry={controller.findSessionWord(state.detailWord!)}
              onNext={() => controller.nextWord()}
              onMarkPractised={() => void controller.markKnown()}
            />
          </View>
        ) : (
          <View key={`quiz_${question.word}_0`} style={styles.fill}>
            <QuestionFace controller={controller} state={state} question={question} c={c} />
          </View>
        )}
      </QuizDetailSwitcher>
      {!state.showingDetail && (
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
      )}
    </>
  );
}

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
        {question.options.map((option, index) => (
          <ChoiceOptionTile
            key={`${question.word}-${question.kind}-${index}`}
            option={option}
            index={index}
            chosen={state.phase === 'result' && state.selectedIndex === index}
            enabled={state.phase === 'idle'}
            tipUsed={state.tipUsed}
            colors={c}
            onPress={() => controller.selectOption(index)}
          />
        ))}
      </View>
    </View>
  );
}

function Prompt({
  controller,
  question,
  c,
}: {
  controller: ChoiceQuizController;
  question: ChoiceQuestion;
  c: QuizColors;
}) {
  const systemFont = useUseSystemFont();
  const speaker = useSyncExternalStore(
    controller.subscribe,
    () => controller.audio.speakerState,
    () => controller.audio.speakerState,
  );
  if (question.kind === 'listening') {
    return (
      <View style={[styles.listenButton, { backgroundColor: c.accent }]} testID="choice-listening-prompt">
        <SpeakerIcon state={speaker} size={64} filled accent={c.onAccent} rest={c.onAccent} />
      </View>
    );
  }
  if (question.kind === 'reverseMeaning') {
    return (
      <Text style={[styles.meaningPrompt, { color: c.text }]} testID="choice-meaning-prompt">
        {question.meaning}
      </Text>
    );
  }
  return (
    <View style={styles.wordPrompt}>
      <Text
        style={[styles.word, { color: c.text, fontFamily: systemFont ? undefined : 'Nunito_700Bold' }]}
        testID="choice-word-prompt"
      >
        {question.word}
      </Text>
      <View style={styles.phoneticRow}>
        <SpeakerIcon state={speaker} accent={c.accent} rest={c.tertiary} />
        <Text style={[styles.phonetic, { color: c.secondary }]}>{formatPhonetic(question.phonetic)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  face: { flex: 1, paddingHorizontal: 20 },
  prompt: { maxHeight: 280, flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  listenButton: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  meaningPrompt: { fontSize: 32, fontWeight: '600', lineHeight: 48, textAlign: 'center' },
  wordPrompt: { alignItems: 'center' },
  word: { fontSize: 40, fontWeight: '700' },
  phoneticRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  phonetic: { fontSize: 16 },
  options: { gap: 12, paddingBottom: 16 },
  bottomBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
});
