export {
  _ensureBackgroundAudioContinues,
  AUDIO_NOTIFICATION_CONFIG,
  audioHandlerProvider,
  currentAudioHandler,
  initAudioService,
  notifyAudioHandlerLifecycle,
  reactivateAudioSessionIfPlaying,
} from './audioHandlerProvider';
export { audioCacheClearers } from './audioCacheClearers';
export { sentenceAudioCacheFile, urlWithoutQuery } from './audioCacheFiles';
export { registerLessonSource, type LessonSource } from './lessonSource';
export { stepLessonIndex } from './lessonSwitch';
export { appendAccentEdition, buildLessonTitle } from './mediaPresentation';
export { AudioLoadState, audioLoadStateText, SentencePlayState } from './playbackState';
export { playbackStateProvider } from './playbackStateProvider';
export { onPlayerStateChanges } from './playerStateChanges';
export { precacheLessonAudio } from './precache';
export { SentenceAudioHandler, createSentenceAudioHandler, type LessonArgs } from './sentenceAudioHandler';
export { SentenceAudioService, sentenceAudioServiceProvider } from './sentenceAudioService';
export {
  formatRemainingTime,
  SleepTimerNotifier,
  sleepTimerNotifier,
  sleepTimerProvider,
  toggleSleepTimer,
  useSleepTimer,
  type SleepTimerState,
} from './sleepTimer';
export { downloadToCacheFile, type DownloadFailures } from './downloadToCacheFile';
export { resolveStaticUrl } from './staticUrl';
export {
  audioCacheFileName,
  WordAudioDownloader,
  WordAudioDownloadError,
  wordAudioCachePath,
} from './wordAudioDownloader';
export { playLocalAudioFile, WordAudioPlayer } from './wordAudioPlayer';
export { SimpleAudioPlayer } from './simpleAudioPlayer';
export { QuizAudio, type QuizAudioOptions } from './quizAudio';
