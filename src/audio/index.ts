export { audioCacheClearers } from './audioCacheClearers';
export {
  _ensureBackgroundAudioContinues,
  audioHandlerProvider,
  notifyAudioHandlerLifecycle,
} from './audioHandlerProvider';
export { downloadToCacheFile } from './downloadToCacheFile';
export { type LessonSource, registerLessonSource } from './lessonSource';
export { stepLessonIndex } from './lessonSwitch';
export { appendAccentEdition } from './mediaPresentation';
export { AudioLoadState, SentencePlayState } from './playbackState';
export { playbackStateProvider } from './playbackStateProvider';
export { onPlayerStateChanges } from './playerStateChanges';
export { QuizAudio } from './quizAudio';
export { type LessonArgs } from './sentenceAudioFields';
export { createSentenceAudioHandler, SentenceAudioHandler } from './sentenceAudioHandler';
export { SentenceAudioService, sentenceAudioServiceProvider } from './sentenceAudioService';
export { SimpleAudioPlayer } from './simpleAudioPlayer';
export { formatRemainingTime, sleepTimerNotifier, toggleSleepTimer, useSleepTimer } from './sleepTimer';
export { resolveStaticUrl } from './staticUrl';
export { audioCacheFileName, wordAudioCachePath, WordAudioDownloader } from './wordAudioDownloader';
export { playLocalAudioFile, WordAudioPlayer } from './wordAudioPlayer';
