export { formatNextReviewDate } from './nextReviewDate';
export { showWordLibraryPromptDialog, WordLibraryPromptDialog } from './WordLibraryPromptDialog';
export {
  onContinueReview,
  onLearnNewWords,
  onOpenBookDetail,
  onOpenNotebooks,
  onOpenWordFolder,
  onTrainingTileTap,
  type StudyFigures,
  type WordLibraryActionContext,
} from './wordLibraryActions';
