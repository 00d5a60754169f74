export { WordQuizPage, type WordQuizPageProps } from './WordQuizPage';
export {
  quizSessionNotifier,
  quizSessionProvider,
  useQuizSession,
  QuizSessionNotifier,
  resetQuizSession,
  type QuizSession,
} from './quizSession';
export { buildSessionQuizWords, sessionResults } from './sessionQuizWords';
export { builtInWordMeanings } from './choiceQuestions';
export { QuizTopBar } from './QuizTopBar';
export { saveQuizPreferences, showQuizPreferencesSheet, type QuizPreferences } from './QuizPreferencesSheet';
export type { ChoiceQuizPrompts } from './choiceQuizController';
export { showMarkPractisedSheet } from './MarkPractisedSheet';
export { ProgressRing } from './ProgressRing';
export { resetWordPractice } from './resetWordPractice';
export type { ChoiceOption, ChoiceQuestion, QuizAnswer, SessionQuizWord, WordDoneArgs } from './quizModels';
export { ChoiceOptionTile } from './ChoiceOptionTile';
export { SpeakerIcon } from './SpeakerIcon';
export { QuizAudio, type SpeakerState } from './quizAudio';
export { StudyTimeCounter } from './studyTimeCounter';
export { quizColors, quizContentWidth, type QuizColors } from './quizColors';
export { routerQuizNavigation, type QuizNavigation } from './quizNavigation';
export { afterNextFrame } from './frames';
export { defaultQuizRandom, randomIndex, shuffled, type QuizRandom } from './random';
export { markWordMasteredFor, refreshBookFigures } from './wordLibraryRecords';
export { mergeWordDetail } from './mergeWordDetail';
export { QuizEmpty, QuizLoadError, QuizPreparing } from './QuizBodyStates';
export { useQuizController, type QuizController } from './useQuizController';
