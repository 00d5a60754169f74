// The quiz kit every word quiz builds on: colours, tiles, answer rows, the on-screen keyboard and its
// text editing, the speaker icon, answer sounds, the random source, the body states and the detail slide.
export { answerSoundSource } from './answerSounds';
export { ChunkSlotsRow, chunkFontSize, LetterSlotsRow, letterBoxSize } from './AnswerSlots';
export type { LetterTile, SlotTone } from './AnswerSlots';
export { ChoiceOptionTile, type ChoiceOption } from './ChoiceOptionTile';
export { ChoiceOptionList } from './ChoiceOptionList';
export { afterNextFrame } from './frames';
export { fitAnswerFontSize, type MeasureText } from './answerFontSize';
export { clampOrDefault, deleteKeyText, insertKeyText, type KeyTextValue, type TextSelection } from './keyboardText';
export { OnScreenKeyboard } from './OnScreenKeyboard';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export { PracticeSummaryRow, SummaryStatTile, SummaryValueText, splitValueUnit } from './PracticeSummaryRow';
export { RuledLinesPainter, ruledLinePositions } from './RuledLinesPainter';
export { PracticeActionButton, QuizActionButton } from './QuizActionButton';
export { QuizBackButton, QuizSettingsButton } from './QuizBarButtons';
export { QuizEmpty, QuizLoadError, QuizPreparing } from './QuizBodyStates';
export { QuizDetailSwitcher, type QuizDetailMode } from './QuizDetailSwitcher';
export { quizColors, quizContentWidth, type QuizColors } from './quizColors';
export { doneEncouragementTexts, pickEncouragementText } from './encouragements';
export { defaultQuizRandom, randomIndex, shuffled, type QuizRandom } from './random';
export { SpeakerIcon, type SpeakerState } from './SpeakerIcon';
export { TileGrid } from './TileGrid';
export { TypedAnswerField, typedFontSize } from './TypedAnswerField';
export { useQuizController, type QuizController } from './useQuizController';
export { useQuizScreen } from './useQuizScreen';
export { QuizPreferencesSheet, type QuizPreferences } from './QuizPreferencesSheet';
export { showQuizPreferencesSheet } from './quizPreferencesDialog';
export { SwitchRow } from './SwitchRow';
export {
  GradientBackground,
  loadProgress,
  QUIZ_LOADING,
  QuizLoadingScreen,
  type QuizLoadView,
} from './QuizLoadingScreen';
export { QuizHintBanner } from './QuizHintBanner';
export { progressFillWidth, progressTrackWidth, QuizProgressBar } from './QuizProgressBar';
export { BlankWithJoinedText, splitJoinedText } from './BlankWithJoinedText';
export { InlineAnswerField, inlineAnswerWidth } from './InlineAnswerField';
export { QUIZ_WORD_FONT, quizWordFont } from './quizWordFont';
export { useQuizWordLoad, type QuizWordLoadOutcome, type QuizWordLoadProgress } from './useQuizWordLoad';
export { QuizControllerBase, type QuizPreferenceState, type QuizTimer } from './quizControllerBase';
export {
  ChoiceKindPrompt,
  ListeningCircle,
  MeaningPrompt,
  useSpeakerState,
  WordPrompt,
  type ChoicePromptKind,
  type SpeakerSource,
} from './ChoicePrompts';
export { QuizPage } from './QuizPage';
export { QuizStage } from './QuizStage';
export {
  SpellingAnswerKeys,
  SpellingAnswerRow,
  type SpellingAnswerActions,
  type SpellingAnswerKind,
  type SpellingAnswerState,
} from './SpellingAnswer';
export { SkipConfirmButtons } from './SkipConfirmButtons';
export { MarkHintButtons } from './MarkHintButtons';
export { useAnswerFocus, type AnswerFocusSource } from './useAnswerFocus';
