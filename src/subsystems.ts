// Connects the subsystems at start: core's audio hooks of the app lifecycle, the lessons for the player,
// the whole-book word list for the catalogue page, the word library's figures for its word stores and its
// collecting for the dictionary's word views, the update check of the home start. The calls back up go
// through registrations in core/extensions: every subsystem's part of the app-cache clearing, training's
// quiz-session reset, and settings' update answer (the red dot) and pronunciation type sheet for the lesson
// and word-library pages.
import {
  _ensureBackgroundAudioContinues,
  audioCacheClearers,
  notifyAudioHandlerLifecycle,
  registerLessonSource,
} from '@/audio';
import { registerAppVersionLoader } from '@/core/extensions/appUpdateNotice';
import { registerCacheClearers } from '@/core/extensions/cacheClearing';
import { registerAudioLifecycleHooks, registerHomeStartTasks } from '@/core/extensions/homeStartTasks';
import { registerPronunciationTypeChooser } from '@/core/extensions/pronunciationChoice';
import { registerStudySessionReset } from '@/core/extensions/studySessionReset';
import { lessonCacheClearers, lessonSourceOfLessons, registerWordListViews } from '@/lessons';
import { checkUpdateAndCountOpens, loadAppVersionInfoIfMissing, showPronunciationTypeSheet } from '@/settings';
import { resetQuizSession } from '@/training';
import { registerReviewBookFigures, registerWordLibraryCollecting, wordLibraryCacheClearers } from '@/wordlibrary';
import { catalogWordListViews, wordListCacheClearers } from '@/wordlists';

let registered = false;

export function registerSubsystems(): void {
  if (registered) return;
  registered = true;
  registerAudioLifecycleHooks({
    notifyAudioHandlerLifecycle: () => notifyAudioHandlerLifecycle(),
    ensureBackgroundAudioContinues: () => _ensureBackgroundAudioContinues(),
  });
  registerLessonSource(lessonSourceOfLessons);
  registerWordListViews(catalogWordListViews);
  registerReviewBookFigures();
  registerWordLibraryCollecting();
  registerHomeStartTasks({ checkUpdateAtHome: checkUpdateAndCountOpens });
  registerAppVersionLoader(loadAppVersionInfoIfMissing);
  registerPronunciationTypeChooser(showPronunciationTypeSheet);
  registerStudySessionReset(resetQuizSession);
  registerCacheClearers([
    ...audioCacheClearers,
    ...wordLibraryCacheClearers,
    ...wordListCacheClearers,
    ...lessonCacheClearers,
  ]);
}
