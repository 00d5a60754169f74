export { definitionBySource } from './definitionBySource';
export { effectiveDefinitionSource, readQuizDefinitionContext } from './effectiveDefinitionSource';
export { accentForPronunciationIndex, AMERICAN_ACCENT, pickWordAudioUrl } from './pickWordAudioUrl';
