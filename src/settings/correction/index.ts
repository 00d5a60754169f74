export { AllWordCorrectionPage } from './AllWordCorrectionPage';
export { showCorrectionChapterPicker } from './CorrectionChapterPicker';
export { ContentCorrectionPage } from './ContentCorrectionPage';
export { correctionWordsProvider, reloadLessonDetail } from './correctionWords';
export { encodeCorrectionText, submitCorrection } from './submitCorrection';
