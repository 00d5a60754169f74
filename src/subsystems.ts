// Connects the subsystems at start: core's audio hooks of the app lifecycle, the lessons for the player,
// the whole-book word list for the catalogue page, the word library's figures for its word stores and its collecting for the dictionary's word views, the update
// check and the token refresh of the home start, and the account's end of an expired login.
import { _ensureBackgroundAudioContinues, notifyAudioHandlerLifecycle, registerLessonSource } from '@/audio';
import { registerAudioLifecycleHooks, registerHomeStartTasks } from '@/core/extensions/homeStartTasks';
import { lessonSourceOfLessons, registerWordListViews } from '@/lessons';
import { checkUpdateAndCountOpens, registerAccount } from '@/settings';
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
  registerWordListViews(catalogWordListViews);
  registerReviewBookFigures();
  registerWordLibraryCollecting();
  registerHomeStartTasks({ checkUpdateAtHome: checkUpdateAndCountOpens });
  registerAccount();
}
