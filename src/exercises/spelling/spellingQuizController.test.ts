import { SettingsStore } from '@/core/prefs';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { recordingNavigation, storeWithLessonWords } from '@/testing/lessonQuiz';
import { installMemoryPrefs } from '@/testing/prefs';
import { seededRandom } from '@/testing/seededRandom';

import { SpellingQuizController } from './spellingQuizController';

// Words of two letters are always typed, so every question takes the keyboard.
const TEN = ['an', 'at', 'be', 'do', 'go', 'me', 'no', 'ox', 'so', 'up'];
const words = Object.fromEntries(TEN.map((word) => [word, `${word}的意思`]));

let audio: MemoryAudio;
// Skipping the details lets a judged answer lead straight to the next word. Automatic
// pronunciation starts as off, which also lets the preferences test see it change.
beforeEach(async () => {
  jest.useFakeTimers();
  audio = installMemoryAudio();
  await installMemoryPrefs({
    lesson_comprehensive_spelling_skipDetails: true,
    lesson_comprehensive_spelling_autoPronounce: false,
  });
});
afterEach(() => {
  audio.restore();
  jest.useRealTimers();
});

/**
 * The fixed seed makes the order of the questions repeatable between runs.
 */
async function quiz(isReview = false) {
  const { navigation, seen } = recordingNavigation();
  const controller = new SpellingQuizController(storeWithLessonWords(words), {
    isReview,
    words: TEN,
    distractorWords: null,
    navigation,
    random: seededRandom(3),
  });
  await controller.setUp();
  return { controller, seen };
}

/**
 * Confirming starts a timed pause before the next head. The async timer call also lets promises
 * settle in between, so the head has moved on when this returns.
 */
async function type(controller: SpellingQuizController, text: string) {
  for (const letter of text) controller.typeKey(letter);
  controller.confirm();
  await jest.advanceTimersByTimeAsync(1000);
}

it('ten words with two wrong first tries end at 10/12, the wrong ones asked again after the others', async () => {
  const { controller, seen } = await quiz();
  const asked: string[] = [];
  // The first two heads get "zz", which is none of the ten words, and go back to the end. That
  // makes 12 judged answers, 10 of them right, so the accuracy is 10/12. Right answers are typed
  // in capitals with outer blanks to show that neither counts against the learner.
  let wrongLeft = 2;
  while (controller.head) {
    const word = controller.head.word;
    asked.push(word);
    await type(controller, wrongLeft-- > 0 ? 'zz' : ` ${word.toUpperCase()} `);
  }
  expect(asked.slice(10)).toEqual(asked.slice(0, 2));
  expect(seen.done).toEqual([{ count: 10, duration: expect.any(Number), accuracy: 10 / 12 }]);
  expect(seen.closed).toEqual([{ accuracy: 10 / 12, duration: expect.any(Number) }]);
});

it('a wrong answer shows the right word under it; "下一个" moves the head to the end without counting', async () => {
  const { controller } = await quiz();
  const first = controller.head!.word;
  controller.skipQuestion();
  expect(controller.getState().questions.at(-1)!.word).toBe(first);
  expect(controller.getState().answeredCount).toBe(0);
  const second = controller.head!.word;
  // A single letter is a complete answer, yet wrong for any of these two-letter words.
  controller.typeKey('q');
  controller.confirm();
  expect(controller.getState()).toMatchObject({ hintText: second, hintIsAnswer: true, inputStatus: 'wrong' });
  // The answer is already judged, so this key must leave the typed text at "q".
  controller.typeKey('x');
  expect(controller.getState().input.typed.text).toBe('q');
});

it('an empty answer is refused, and nothing is judged', async () => {
  const { controller } = await quiz();
  expect(controller.canConfirm).toBe(false);
  controller.confirm();
  expect(controller.getState()).toMatchObject({ phase: 'idle', answeredCount: 0 });
});

it('a review run ends on the word-done page with the studied words and the review flag', async () => {
  const { controller, seen } = await quiz(true);
  // A review takes the other way out of finish: the word-done page opens, and the practice page
  // stays unopened.
  while (controller.head) await type(controller, controller.head.word);
  expect(seen.done).toEqual([]);
  expect(seen.wordDone).toHaveLength(1);
  expect(seen.wordDone[0].isReview).toBe(true);
  expect(seen.wordDone[0].results).toHaveLength(10);
  expect(seen.wordDone[0].results[0]).toMatchObject({ word: expect.any(String), meanings: [expect.any(String)] });
});

it('the preferences sheet writes the spelling keys only; a closed sheet changes nothing', async () => {
  const { navigation } = recordingNavigation(undefined, { skipDetails: true, autoPronounce: true });
  const controller = new SpellingQuizController(storeWithLessonWords(words), {
    isReview: false,
    words: TEN,
    distractorWords: null,
    navigation,
  });
  await controller.setUp();
  await controller.openPreferences();
  expect(controller.getState()).toMatchObject({ skipDetails: true, autoPronounce: true });
  expect(SettingsStore.instance.getBool('lesson_comprehensive_spelling_autoPronounce')).toBe(true);
  expect(SettingsStore.instance.getBool('lesson_meaning_skipDetails')).toBeNull();

  // This navigation is given no choices for the sheet. The expected values are those the first
  // controller stored, so they show both that the choices lasted and that closing the sheet leaves
  // them alone.
  const closed = new SpellingQuizController(storeWithLessonWords(words), {
    isReview: false,
    words: TEN,
    distractorWords: null,
    navigation: recordingNavigation().navigation,
  });
  await closed.setUp();
  await closed.openPreferences();
  expect(closed.getState()).toMatchObject({ skipDetails: true, autoPronounce: true });
});
