export { WordDonePage, type WordDonePageProps } from './WordDonePage';
export { doneEncouragementTexts, reviewStageLabel } from './reviewStage';
export { refreshAfterSession } from './refreshAfterSession';
