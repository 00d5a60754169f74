export { accentForPronunciationIndex, AMERICAN_ACCENT, pickWordAudioUrl } from './pickWordAudioUrl';
