export { LessonReadTab, type LessonReadTabProps } from './LessonReadTab';
export { AudioOnlyLessonPlayer } from './AudioOnlyLessonPlayer';
export { formatPlayTime } from './playTime';
export { showPlaySettingsDialog, PlaySettingsDialog, type PlaySettingsResult } from './PlaySettingsDialog';
export {
  readPlayDisplayModeNotifier,
  readPlayDisplayModeProvider,
  readPlaySpeedNotifier,
  readPlaySpeedProvider,
  ReadPlayDisplayModeNotifier,
  ReadPlaySpeedNotifier,
  useReadPlayDisplayMode,
  useReadPlaySpeed,
} from './readingPreferences';
export {
  audioLoadStateProvider,
  currentLessonContentProvider,
  currentLessonInfoProvider,
  currentSentenceIndexProvider,
  currentSentencesProvider,
} from './readingState';
export { OptionGroupList, type OptionGroupListProps } from './OptionGroupList';
export { OptionGroup, SegmentedBar, type OptionGroupLook, type OptionGroupProps } from './OptionGroup';
export { SentencePlayModeSwitch } from './SentencePlayModeSwitch';
export { JumpToCurrentButton } from './JumpToCurrentButton';
export { showWordPopup } from './wordPopup';
