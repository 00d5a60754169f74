import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { router } from 'expo-router';
import { useStore } from 'jotai';

import { useUseSystemFont } from '@/core/prefs';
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
import { formatPhonetic, LessonWordDetailView } from '@/dictionary';
import TipsIcon from '@assets/icons/icon_tips.svg';

import type { LessonQuizNavigation } from '../quizShared/lessonQuizPreferences';
import { LessonQuizTopBar } from '../quizShared/LessonQuizTopBar';
import type { MeaningQuestion } from './meaningQuestions';
import { MeaningQuizController, type MeaningQuizState } from './meaningQuizController';

const closePage = () => (router.canGoBack() ? router.back() : router.replace('/'));

export interface LessonMeaningQuizProps {
  words: readonly string[] | null;
  distractorWords: readonly string[] | null;
  navigation: LessonQuizNavigation;
}

/** 多维词义练习: four options per lesson word, in three kinds; a wrong answer comes back at the end. */
export const LessonMeaningQuiz = function LessonMeaningQuiz({
  words,
  distractorWords,
  navigation,
}: LessonMeaningQuizProps) {
  const store = useStore();
  const { isDark } = useAppTheme();
  const c = quizColors(isDark);
  const [controller, state] = useQuizController<MeaningQuizState, MeaningQuizController>(
    () => new MeaningQuizController(store, { words, distractorWords, navigation }),
  );
  const { width, height } = useWindowDimensions();
  const contentWidth = quizContentWidth(width, height);
  return (
    <View style={[styles.page, { backgroundColor: isDark ? '#111111' : '#F7F7F7' }]} testID="lesson-meaning-quiz">
      <LessonQuizTopBar
        progress={controller.progress}
        c={c}
        onBack={closePage}
        onSettings={() => void controller.openPreferences()}
      />
      <View style={[styles.body, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        <Body controller={controller} state={state} c={c} />
      </View>
    </View>
  );
};

function Body({ controller, state, c }: { controller: MeaningQuizController; state: MeaningQuizState; c: QuizColors }) {
  const bottom = useBottomSafePadding();
  if (state.isLoading) return <QuizPreparing c={c} testID="lesson-meaning-preparing" />;
  if (state.errorMessage) {
    return (
      <QuizLoadError
        message={state.errorMessage}
        c={c}
        testIDPrefix="lesson-meaning"
        onReload={() => controller.loadWords()}
      />
    );
  }
  const question = state.questions[0];
  if (!question) return <QuizEmpty c={c} />;
  const detail = state.isShowingDetail && state.detailWord !== null;
  return (
    <>
      <QuizDetailSwitcher duration={50} mode={detail ? 'detail' : 'quiz'}>
        {detail ? (
          <View key={`word_detail_${state.detailWord}_0`} style={styles.fill} testID="lesson-meaning-detail">
            <LessonWordDetailView
              word={state.detailWord!}
              initialEntry={controller.findLessonWordEntry(state.detailWord!)}
              onNext={() => controller.nextWord()}
            />
          </View>
        ) : (
          <View key={`quiz_${question.word}_0`} style={styles.fill}>
            <QuestionSlide controller={controller} state={state} question={question} c={c} />
          </View>
        )}
      </QuizDetailSwitcher>
      {!detail && (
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
      )}
    </>
  );
}

function QuestionSlide({
  controller,
  state,
  question,
  c,
}: {
  controller: MeaningQuizController;
  state: MeaningQuizState;
  question: MeaningQuestion;
  c: QuizColors;
}) {
  return (
    <ScrollView contentContainerStyle={styles.slide} testID="lesson-meaning-question">
      <Prompt controller={controller} state={state} question={question} c={c} />
      <View style={styles.options}>
        {question.options.map((option, index) => (
          <ChoiceOptionTile
            key={`${question.word}-${question.kind}-${index}`}
            option={{ text: option.text, detail: option.subText ?? '', isCorrect: option.isCorrect }}
            index={index}
            chosen={state.phase === 'result' && state.selectedIndex === index}
            enabled={state.phase === 'idle'}
            tipUsed={state.hintUsed}
            colors={c}
            onPress={() => controller.selectOption(index)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

function Prompt({
  controller,
  state,
  question,
  c,
}: {
  controller: MeaningQuizController;
  state: MeaningQuizState;
  question: MeaningQuestion;
  c: QuizColors;
}) {
  const systemFont = useUseSystemFont();
  const speaker = useSyncExternalStore(
    controller.subscribe,
    () => controller.audio.speakerState,
    () => controller.audio.speakerState,
  );
  if (question.kind === 'reverseMeaning') {
    return (
      <View style={styles.prompt}>
        <Text style={[styles.meaningPrompt, { color: c.text }]} testID="lesson-meaning-prompt">
          {question.meaning}
        </Text>
      </View>
    );
  }
  const play = () => void controller.playCurrentWord();
  if (question.kind === 'listening') {
    return (
      <View style={styles.prompt}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="播放发音"
          testID="lesson-listening-prompt"
          style={[styles.listenButton, { backgroundColor: c.accent }]}
          onPress={play}
        >
          <SpeakerIcon state={speaker} size={64} filled accent={c.onAccent} rest={c.onAccent} />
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
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="播放发音" style={styles.prompt} onPress={play}>
      <Text
        style={[styles.word, { color: c.text, fontFamily: systemFont ? undefined : 'Nunito_700Bold' }]}
        testID="lesson-word-prompt"
      >
        {question.word}
      </Text>
      <View style={styles.phoneticRow}>
        <SpeakerIcon state={speaker} accent={c.accent} rest={c.tertiary} />
        <Text style={[styles.phonetic, { color: c.tertiary }]}>{formatPhonetic(question.phonetic)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  slide: { flexGrow: 1, paddingHorizontal: 20 },
  prompt: { minHeight: 220, alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 12 },
  listenButton: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  skip: { fontSize: 13, textAlign: 'center' },
  meaningPrompt: { fontSize: 32, fontWeight: '600', lineHeight: 48, textAlign: 'center' },
  word: { fontSize: 40, fontWeight: '600' },
  phoneticRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  phonetic: { fontSize: 16 },
  options: { gap: 12, paddingBottom: 16 },
  hintBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
