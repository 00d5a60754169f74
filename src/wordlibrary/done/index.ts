export { WordDonePage, type WordDonePageProps } from './WordDonePage';
export { reviewStageLabel } from './reviewStage';
export { refreshAfterSession } from './refreshAfterSession';
