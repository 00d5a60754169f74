export { formatNextReviewDate } from './nextReviewDate';
export { showWordLibraryPromptDialog, WordLibraryPromptDialog } from './WordLibraryPromptDialog';
export {
  onContinueReview,
  onLearnNewWords,
  onOpenBookDetail,
  onOpenNotebooks,
  onOpenWordFolder,
  onTrainingTileTap,
  type WordLibraryActionContext,
} from './wordLibraryActions';
