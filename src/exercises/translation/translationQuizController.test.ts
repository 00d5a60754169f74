/*
 * Plays the translation quiz through its controller, without a page, on fake timers. A helper
 * builds the controller with a seeded random source and a navigation that records which pages were
 * opened or closed with what. Tests then place tiles, submit, and advance the clock by the exact
 * delays to see the queue, the review and the final result change. The cases on dragging and on
 * judging by position check the tile rules without waiting.
 */
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { recordingNavigation } from '@/testing/lessonQuiz';
import { lessonSentence, lessonWord } from '@/testing/lessonTexts';
import { seededRandom } from '@/testing/seededRandom';

import { TranslationQuizController, tileMatches } from './translationQuizController';

const SENTENCES = [
  lessonSentence('I like green tea.', '我喜欢绿茶。'),
  lessonSentence('The cat is asleep.', '猫睡着了。'),
  lessonSentence('We walk to school.', '我们走路上学。'),
];

let audio: MemoryAudio;
beforeEach(() => {
  jest.useFakeTimers();
  audio = installMemoryAudio();
});
afterEach(() => {
  audio.restore();
  jest.useRealTimers();
});

function quiz(sentences = SENTENCES) {
  const { navigation, seen } = recordingNavigation(0.2);
  const controller = new TranslationQuizController({
    sentences,
    words: [lessonWord('milk'), lessonWord('dog')],
    bookType: null,
    navigation,
    random: seededRandom(9),
  });
  // The body of setUp has no await, so the questions are requested before the call returns and the
  // tests can use the head at once.
  void controller.setUp();
  return { controller, seen };
}

/** Taps the answer's tiles in order, or all but the last and then a wrong one. */
function placeAnswer(controller: TranslationQuizController, right = true) {
  const head = controller.head!;
  for (const token of head.answerTokens) {
    // Read afresh for each token, because a token that occurs twice must take a second, still
    // unused option.
    const used = controller.getState().optionUsed;
    controller.placeOptionTile(head.options.findIndex((option, i) => option === token && !used[i]));
  }
  // Taking the first tile back leaves the answer one tile short, which is judged wrong.
  if (!right) controller.removePlacedTile(0);
}

it('three questions, the first wrong then right: answered 4, correct 3, accuracy 0.75, count 3', async () => {
  const { controller, seen } = quiz();
  const first = controller.head;
  placeAnswer(controller, false);
  controller.submitTranslationAnswer();
  // A wrong answer opens its review after 800 ms; a right one moves on after 500.
  await jest.advanceTimersByTimeAsync(800);
  expect(controller.getState()).toMatchObject({ reviewing: true, reviewQuestion: first });
  controller.advanceTranslationQueue();
  // The missed question goes to the end of the queue, so three right answers are still needed: 3
  // of 4 judged answers give 0.75, while the count stays at the three questions.
  expect(controller.getState().queue.at(-1)).toBe(first);
  expect(controller.getState().placedTiles).toEqual([]);
  for (let i = 0; i < 3; i++) {
    placeAnswer(controller);
    controller.submitTranslationAnswer();
    await jest.advanceTimersByTimeAsync(500);
  }
  expect(controller.progress).toBe(1);
  // The last right answer fills the progress first; the done page is opened within the next 300
  // ms.
  await jest.advanceTimersByTimeAsync(300);
  expect(seen.done).toEqual([{ count: 3, duration: expect.any(Number), accuracy: 0.75 }]);
  expect(seen.closed).toEqual([{ accuracy: 0.75, duration: expect.any(Number) }]);
});

it('moves placed tiles before their target, inserts from the pool and takes tiles back', () => {
  const { controller } = quiz();
  const options = controller.head!.options;
  [0, 1, 2].forEach((i) => controller.placeOptionTile(i));
  const [a, b, c] = options;
  // Lifting a out shifts the later tiles left, so "before position 2" becomes position 1 and a
  // lands between b and c.
  controller.dropOnAnswer({ index: 0, fromPool: false }, 2);
  expect(controller.getState().placedTiles).toEqual([b, a, c]);
  // Dropping a tile on its right-hand neighbour means standing before it, where it already is.
  controller.dropOnAnswer({ index: 0, fromPool: false }, 1);
  expect(controller.getState().placedTiles).toEqual([b, a, c]);
  // Position 3 is the number of tiles, meaning the end.
  controller.dropOnAnswer({ index: 0, fromPool: false }, 3);
  expect(controller.getState().placedTiles).toEqual([a, c, b]);
  controller.dropOnAnswer({ index: 3, fromPool: true }, 0);
  expect(controller.getState().placedTiles).toEqual([options[3], a, c, b]);
  // Option 3 is already in the answer, so a second drop of it from the pool is ignored.
  controller.dropOnAnswer({ index: 3, fromPool: true }, 4);
  expect(controller.getState().placedTiles).toHaveLength(4);
  // Taking the tile back frees its option, and the list of option indexes loses the same position
  // as the list of tiles.
  controller.dropOnPool({ index: 0, fromPool: false });
  expect(controller.getState()).toMatchObject({ placedTiles: [a, c, b], placedOptionIndexes: [0, 2, 1] });
  expect(controller.getState().optionUsed[3]).toBe(false);
});

it.each([
  ['the answer and one more', ['a', 'b', 'c', 'x'], false, [true, true, true, false]],
  ['all but the last', ['a', 'b'], false, [true, true]],
  ['a tile out of place', ['a', 'x', 'c'], false, [true, false, true]],
  ['the answer', ['a', 'b', 'c'], true, [true, true, true]],
])('%s is judged by position', (_, tiles, right, colours) => {
  const tokens = ['a', 'b', 'c'];
  expect(tiles.map((__, k) => tileMatches(tiles, tokens, k))).toEqual(colours);
  // The same rule as on submitting: all positions match and the lengths are equal. Without the
  // length check, a and b alone would pass.
  expect(tiles.length === tokens.length && colours.every(Boolean)).toBe(right);
});

// The head is removed once, by the timer of the right answer. A skip that also acted would move
// the queue a second time.
it('a skip in the moment after judging leaves the queue as it is', async () => {
  const { controller } = quiz();
  const order = controller.getState().queue;
  placeAnswer(controller);
  controller.submitTranslationAnswer();
  controller.skipTranslationQuestion();
  expect(controller.getState().queue).toEqual(order);
  await jest.advanceTimersByTimeAsync(500);
  expect(controller.getState().queue).toEqual(order.slice(1));
});

it('the hint lasts three seconds; leaving before the done page opens nothing', async () => {
  const { controller, seen } = quiz([SENTENCES[0]]);
  controller.showTranslationHint();
  await jest.advanceTimersByTimeAsync(2999);
  expect(controller.getState().hintVisible).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  expect(controller.getState().hintVisible).toBe(false);
  placeAnswer(controller);
  controller.submitTranslationAnswer();
  await jest.advanceTimersByTimeAsync(500);
  // Falls between the right answer's 500 ms and the opening of the done page, so a timer that
  // outlived the controller would show up in the records.
  controller.dispose();
  await jest.advanceTimersByTimeAsync(1000);
  expect(seen).toMatchObject({ done: [], closed: [] });
});
