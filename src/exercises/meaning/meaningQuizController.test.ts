/*
 * Drives the meaning quiz controller through whole runs with fake timers, test audio and
 * preferences, and a seeded random source. quizOn sets up a controller on the given words, answer
 * picks an option on the head question and lets time pass, and the tests then read the state or
 * what the navigation recorded. The scores checked are right answers divided by all answers, so
 * repeats lower them.
 */
import { SettingsStore } from '@/core/prefs';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { seededRandom } from '@/testing/seededRandom';

import { recordingNavigation, storeWithLessonWords } from '@/testing/lessonQuiz';
import { MeaningQuizController } from './meaningQuizController';

let audio: MemoryAudio;
beforeEach(async () => {
  jest.useFakeTimers();
  audio = installMemoryAudio();
  // By default a wrong answer moves on without stopping at the detail, and no word is pronounced
  // unasked; the last test turns the first setting off again.
  await installMemoryPrefs({ lesson_meaning_skipDetails: true, lesson_meaning_autoPronounce: false });
});
afterEach(() => {
  audio.restore();
  jest.useRealTimers();
});

/**
 * `doneAnswer` is what the recorded done page returns. Left undefined, it makes the controller
 * close with its own accuracy.
 */
async function quizOn(words: Record<string, string>, doneAnswer?: unknown) {
  const { navigation, seen } = recordingNavigation(doneAnswer);
  const controller = new MeaningQuizController(storeWithLessonWords(words), {
    words: Object.keys(words),
    distractorWords: null,
    navigation,
    random: seededRandom(7),
  });
  await controller.setUp();
  return { controller, seen };
}

/**
 * Picks the first option that is right or wrong as asked. In a one-word lesson the wrong options
 * are all placeholders. The async timer call also lets the promises inside `advance` settle.
 */
async function answer(controller: MeaningQuizController, right: boolean) {
  const head = controller.getState().questions[0];
  controller.selectOption(head.options.findIndex((option) => option.isCorrect === right));
  await jest.advanceTimersByTimeAsync(1000);
}

// Three answers with one right give 1/3, while `count` stays 1 because it is the word that is
// counted, not the tries.
it('a word answered wrong, wrong, then right scores 1/3 and comes back each time', async () => {
  const { controller, seen } = await quizOn({ apple: '苹果' });
  const question = controller.getState().questions[0];
  await answer(controller, false);
  expect(controller.getState().questions).toEqual([question]);
  expect(controller.progress).toBe(0);
  await answer(controller, false);
  await answer(controller, true);
  expect(seen.done).toEqual([{ count: 1, duration: expect.any(Number), accuracy: 1 / 3 }]);
  expect(seen.closed).toEqual([1 / 3]);
});

it('a right answer moves the progress at once; a revealed one counts as wrong and comes back', async () => {
  const { controller, seen } = await quizOn({ apple: '苹果', pear: '梨' });
  const [first, second] = controller.getState().questions;
  controller.selectOption(first.options.findIndex((option) => option.isCorrect));
  // Checked before any time passes: one of two questions is right while it is still at the head of
  // the queue, so progress is already 1/2.
  expect(controller.progress).toBe(0.5);
  await jest.advanceTimersByTimeAsync(1000);
  controller.revealAnswer();
  expect(controller.getState()).toMatchObject({ answeredCount: 2, correctCount: 1, hintUsed: true });
  await jest.advanceTimersByTimeAsync(1000);
  expect(controller.getState().questions).toEqual([second]);
  await answer(controller, true);
  // Right, revealed, right: two of three answers count, hence 2/3.
  expect(seen.closed).toEqual([2 / 3]);
});

// The single right answer alone would give 1; the number returned by the done page takes its
// place.
it('closes with what the done page handed back', async () => {
  const { controller, seen } = await quizOn({ apple: '苹果' }, 0.5);
  await answer(controller, true);
  expect(seen.closed).toEqual([0.5]);
});

it('with the detail not skipped a wrong answer waits on the detail until "下一词"', async () => {
  await SettingsStore.instance.setBool('lesson_meaning_skipDetails', false);
  const { controller } = await quizOn({ apple: '苹果', pear: '梨' });
  const head = controller.getState().questions[0];
  await answer(controller, false);
  expect(controller.getState()).toMatchObject({ isShowingDetail: true, detailWord: head.word });
  expect(controller.findLessonWordEntry(head.word.toUpperCase())?.headword()).toBe(head.word);
  // Five times the wait that `answer` uses, to show that no timer moves the queue while the detail
  // is open.
  await jest.advanceTimersByTimeAsync(5000);
  expect(controller.getState().questions[0]).toBe(head);
  controller.nextWord();
  // Advancing by zero moves no clock but lets the promises started by `nextWord` finish before the
  // queue is read.
  await jest.advanceTimersByTimeAsync(0);
  expect(controller.getState().questions.at(-1)).toBe(head);
});
