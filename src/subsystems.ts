// Connects the subsystems at start: core's audio hooks of the app lifecycle, the lessons for the player,
// the whole-book word list for the catalogue page, the exercise tab for the lesson pages, the word library's figures for its word stores and its collecting for the dictionary's word views, the update
// check of the home start.
import { _ensureBackgroundAudioContinues, notifyAudioHandlerLifecycle, registerLessonSource } from '@/audio';
import { registerAudioLifecycleHooks, registerHomeStartTasks } from '@/core/extensions/homeStartTasks';
import { registerLessonExerciseTab } from '@/core/extensions/lessonExerciseTab';
import { LessonExerciseTab } from '@/exercises';
import { lessonSourceOfLessons, registerWordListViews } from '@/lessons';
import { checkUpdateAndCountOpens } from '@/settings';
import { registerReviewBookFigures, registerWordLibraryCollecting } from '@/wordlibrary';
import { catalogWordListViews } from '@/wordlists';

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
}
