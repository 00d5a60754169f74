// Connects the subsystems at start. A call that would point back up, or round in a circle between subsystems,
// goes through a registration in core/extensions that is put in place here: core's audio hooks of the app
// lifecycle; the lessons for the player; the whole-book word list for the catalogue page; the exercise tab for the
// lesson pages; the word library's figures for its word stores and its collecting for the dictionary's word views;
// settings' update check and token refresh of the home start, the account's end of an expired login, the update
// answer behind the other headers' red dot and the pronunciation type sheet for the book page; the backup for its
// callers and the study features' prompt; training's quiz-session reset for the word library's plan page and the
// cache clearing; and each subsystem's part of the app-cache clearing (run in the order listed here).
//
// The start takes from each subsystem only its registration points and light modules, and reaches the rest
// through `import()` when first called, so that the web build's entry holds no page code.
import { registerLessonSource } from '@/audio/lessonSource';
import { registerBackup } from '@/backup/registerBackup';
import { registerAppVersionLoader } from '@/core/extensions/appUpdateNotice';
import { registerCacheClearers } from '@/core/extensions/cacheClearing';
import { registerAudioLifecycleHooks, registerHomeStartTasks } from '@/core/extensions/homeStartTasks';
import { registerPronunciationTypeChooser } from '@/core/extensions/pronunciationChoice';
import { registerLessonExerciseTab } from '@/core/extensions/lessonExerciseTab';
import { registerStudySessionReset } from '@/core/extensions/studySessionReset';
import { LessonExerciseTab } from '@/exercises/lazyPages';
import { registerWordListViews } from '@/lessons/wordListViews';
import { registerAccount } from '@/settings/account/registerAccount';
import { checkUpdateAndCountOpens, showPronunciationTypeSheet } from '@/settings/lazyWork';
import { loadAppVersionInfoIfMissing } from '@/settings/update/loadAppVersionInfo';
import { resetQuizSession } from '@/training/quiz/quizSession';
import { registerWordLibraryCollecting } from '@/wordlibrary/collect/registerCollecting';
import { registerReviewBookFigures } from '@/wordlibrary/review/registerReviewBookFigures';
import { catalogWordListViews } from '@/wordlists/catalogWordListViews';

const audio = () => import('@/audio');
const lessons = () => import('@/lessons');

let registered = false;

export function registerSubsystems(): void {
  if (registered) return;
  registered = true;
  registerAudioLifecycleHooks({
    notifyAudioHandlerLifecycle: async () => (await audio()).notifyAudioHandlerLifecycle(),
    ensureBackgroundAudioContinues: async () => (await audio())._ensureBackgroundAudioContinues(),
  });
  registerLessonSource({
    lessonContent: async (bookId, index) => (await lessons()).lessonSourceOfLessons.lessonContent(bookId, index),
    updateLastStudy: async (columnType, bookId, lessonId) =>
      (await lessons()).lessonSourceOfLessons.updateLastStudy(columnType, bookId, lessonId),
  });
  registerLessonExerciseTab(LessonExerciseTab);
  registerWordListViews(catalogWordListViews);
  registerReviewBookFigures();
  registerWordLibraryCollecting();
  registerHomeStartTasks({ checkUpdateAtHome: checkUpdateAndCountOpens });
  registerAppVersionLoader(loadAppVersionInfoIfMissing);
  registerPronunciationTypeChooser(showPronunciationTypeSheet);
  registerStudySessionReset(resetQuizSession);
  registerCacheClearers(async () => {
    const [audioClearers, wordLibrary, wordLists, lessonClearers] = await Promise.all([
      audio(),
      import('@/wordlibrary'),
      import('@/wordlists'),
      lessons(),
    ]);
    return [
      ...audioClearers.audioCacheClearers,
      ...wordLibrary.wordLibraryCacheClearers,
      ...wordLists.wordListCacheClearers,
      ...lessonClearers.lessonCacheClearers,
    ];
  });
  registerAccount();
  registerBackup();
}
