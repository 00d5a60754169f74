/*
 * Runs the real start-up registration once and then reads each registration point back. A missing
 * registration shows up as a failing case with its own name. The checks cover presence only; the
 * registered functions and cache clearers are not run.
 */
import { accountSession } from '@/core/extensions/accountSession';
import { cacheClearers, type CacheClearingStage } from '@/core/extensions/cacheClearing';
import { audioLifecycleHooks, homeStartTasks } from '@/core/extensions/homeStartTasks';
import { lessonExerciseTab } from '@/core/extensions/lessonExerciseTab';
import { wordCollecting } from '@/core/extensions/wordCollecting';
import { wordListViews } from '@/lessons';
import { registerSubsystems } from '@/subsystems';

// The pages have no stand-in for a missing registration: the start of every build must put each one in place.
beforeAll(() => registerSubsystems());

// Each read is wrapped in a function because Jest builds this table before `beforeAll` runs, when
// nothing is registered yet.
it.each([
  ["the lesson pages' exercise tab", () => lessonExerciseTab()],
  ["the catalogue's whole-book word list", () => wordListViews().BookWordPanel],
  ["the split page's word list column", () => wordListViews().BookWordListTab],
  ["the account's end of an expired login", () => accountSession()],
  ["the dictionary's collect button", () => wordCollecting()],
  ["the home page's update check", () => homeStartTasks().checkUpdateAtHome],
  ["the home page's token refresh", () => homeStartTasks().refreshTokenAtHome],
  ['the audio hooks of the app lifecycle', () => audioLifecycleHooks()],
])('start-up registers %s', (_name, read) => {
  expect(read()).toBeTruthy();
});

it.each<CacheClearingStage>(['playback', 'memory', 'stored', 'providers'])(
  'start-up registers cache clearers of the %s stage',
  async (stage) => {
    // Awaited because the clearers are gathered through dynamic imports.
    expect((await cacheClearers(stage)).length).toBeGreaterThan(0);
  },
);
