// Connects the subsystems at start. A call that would point back up, or round in a circle between subsystems,
// goes through a registration in core/extensions that is put in place here: core's audio hooks of the app
// lifecycle; the lessons for the player; the whole-book word list for the catalogue page; the exercise tab for the
// lesson pages; the word library's figures for its word stores and its collecting for the dictionary's word views;
// settings' update check and token refresh of the home start, the account's end of an expired login, the update
// answer behind the other headers' red dot and the pronunciation type sheet for the book page; the backup for its
// callers and the study features' prompt; training's quiz-session reset for the word library's plan page and the
// cache clearing; and each subsystem's part of the app-cache clearing (run in the order listed here).
import { registerBackup } from '@/backup';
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
import { registerLessonExerciseTab } from '@/core/extensions/lessonExerciseTab';
import { registerStudySessionReset } from '@/core/extensions/studySessionReset';
import { LessonExerciseTab } from '@/exercises';
import { lessonCacheClearers, lessonSourceOfLessons, registerWordListViews } from '@/lessons';
import { checkUpdateAndCountOpens, loadAppVersionInfoIfMissing, registerAccount, showPronunciationTypeSheet } from '@/settings';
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
  registerLessonExerciseTab(LessonExerciseTab);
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
  registerAccount();
  registerBackup();
}
