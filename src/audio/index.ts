export {
  _ensureBackgroundAudioContinues,
  AUDIO_NOTIFICATION_CONFIG,
  audioHandlerLoadable,
  audioHandlerProvider,
  initAudioService,
  notifyAudioHandlerLifecycle,
  reactivateAudioSessionIfPlaying,
} from './audioHandlerProvider';
export { sentenceAudioCacheFile, urlWithoutQuery } from './audioCacheFiles';
export { registerLessonSource, type LessonSource } from './lessonSource';
export { appendAccentEdition, buildLessonTitle } from './mediaPresentation';
export { AudioLoadState, audioLoadStateText, SentencePlayState } from './playbackState';
export { playbackStateProvider } from './playbackStateProvider';
export { precacheLessonAudio } from './precache';
export { SentenceAudioHandler, createSentenceAudioHandler, type LessonArgs } from './sentenceAudioHandler';
export { SentenceAudioService, sentenceAudioServiceProvider } from './sentenceAudioService';
