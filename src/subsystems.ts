// Connects the subsystems at start: core's audio hooks of the app lifecycle, the lessons for the player,
// the whole-book word list for the catalogue page, the word library's figures for its word stores and its
// collecting for the dictionary's word views, the update check of the home start.
// The subsystems' code loads apart from the start page's, so that the splash shows without waiting for it.
import { registerAudioLifecycleHooks, registerHomeStartTasks } from '@/core/extensions/homeStartTasks';

let connected: Promise<void> | null = null;

/** The audio hooks load the player on their first call, so that lifecycle changes during the splash reach it. */
export function registerLifecycleHooks(): void {
  registerAudioLifecycleHooks({
    notifyAudioHandlerLifecycle: async () => (await import('@/audio')).notifyAudioHandlerLifecycle(),
    ensureBackgroundAudioContinues: async () => (await import('@/audio'))._ensureBackgroundAudioContinues(),
  });
}

/** Loads the subsystems and registers what they offer each other; once per run, the pages wait for it. */
export function connectSubsystems(): Promise<void> {
  connected ??= (async () => {
    const [audio, lessons, settings, wordlibrary, wordlists] = await Promise.all([
      import('@/audio'),
      import('@/lessons'),
      import('@/settings'),
      import('@/wordlibrary'),
      import('@/wordlists'),
    ]);
    audio.registerLessonSource(lessons.lessonSourceOfLessons);
    lessons.registerWordListViews(wordlists.catalogWordListViews);
    wordlibrary.registerReviewBookFigures();
    wordlibrary.registerWordLibraryCollecting();
    registerHomeStartTasks({ checkUpdateAtHome: settings.checkUpdateAndCountOpens });
  })();
  return connected;
}
