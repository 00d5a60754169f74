/*
 * Runs the sentence quiz controller through whole sessions: answering, reviewing, skipping, hints,
 * finishing and leaving. Fake timers stand in for the waits between steps, and a recording
 * navigation collects what the done page and the closing page receive. The helpers act through the
 * controller's public methods, as a screen would, and the tests then read the state or the
 * recorded calls. The last suite checks the hint texts on their own, without a controller.
 */
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { recordingNavigation } from '@/testing/lessonQuiz';
import { lessonSentence, lessonWord } from '@/testing/lessonTexts';
import { seededRandom } from '@/testing/seededRandom';

import {
  SentenceQuizController,
  choiceHintText,
  fillPageHintText,
  typedHintText,
  type SentencePageKind,
} from './sentenceQuizController';
import type { ChoiceFillQuestion, TypedFillQuestion } from './sentenceQuestions';

/**
 * The first three words occur in the sentences below; the other four only supply wrong tiles.
 */
const WORDS = ['cat', 'dog', 'sun', 'red', 'blue', 'green', 'pink'].map((w) => lessonWord(w));
/**
 * Three candidates give floor(0.3 × 3) = 0 typed questions, so the comprehensive quiz made from
 * them holds tiles only.
 */
const THREE = [
  lessonSentence('A cat.', '猫。'),
  lessonSentence('A dog.', '狗。'),
  lessonSentence('The sun.', '太阳。'),
];

let audio: MemoryAudio;
beforeEach(() => {
  // Fake timers must be in place before a controller starts any wait, or advancing the clock would
  // not reach it.
  jest.useFakeTimers();
  audio = installMemoryAudio();
});
afterEach(() => {
  audio.restore();
  jest.useRealTimers();
});

function quiz(kind: SentencePageKind, sentences = THREE, words = WORDS) {
  const { navigation, seen } = recordingNavigation(0.1);
  const controller = new SentenceQuizController({
    kind,
    sentences,
    words,
    bookType: null,
    navigation,
    random: seededRandom(5),
  });
  // The setup loads the questions without awaiting anything first, so the state can be read as
  // soon as this call returns.
  void controller.setUp();
  return { controller, seen };
}

/** Fills every blank of the head with its answer (or with a wrong tile) and confirms. */
function answerChoice(controller: SentenceQuizController, right: boolean) {
  const head = controller.head as ChoiceFillQuestion;
  head.answers.forEach((answer) => {
    // Read again for each blank, because every fill marks another tile as used. Without that, a
    // word blanked twice would pick the same tile twice and leave a blank open.
    const used = controller.getState().optionUsed;
    const index = head.options.findIndex(
      (option, i) => !used[i] && (right ? option === answer : option.toLowerCase() !== answer.toLowerCase()),
    );
    // The tile goes into the first empty blank, which is why going through the answers in order
    // puts each one in its place.
    controller.fillOptionIntoBlank(index);
  });
  controller.submitSentenceAnswer();
}

function type(controller: SentenceQuizController, text: string) {
  // Sent letter by letter, as from a keyboard, since the first letter is treated differently from
  // the later ones.
  for (const letter of text) controller.insertAnswerText(letter);
  controller.submitSentenceAnswer();
}

it('three questions, the first wrong then right: answered 4, correct 3, accuracy 0.75, count 3', async () => {
  const { controller, seen } = quiz('comprehensive');
  expect(controller.getState().queue.every((q) => q.kind === 'choice')).toBe(true);
  const first = controller.head;
  answerChoice(controller, false);
  await jest.advanceTimersByTimeAsync(300);
  expect(controller.getState()).toMatchObject({ reviewing: true, reviewQuestion: first });
  controller.advanceSentenceQueue(false);
  // The very same question object must return at the end of the queue, not a rebuilt one with
  // other tiles.
  expect(controller.getState().queue.at(-1)).toBe(first);
  expect(controller.progress).toBe(0);
  // Three rounds: the two questions not seen yet, then the one answered wrong.
  for (let i = 0; i < 3; i++) {
    answerChoice(controller, true);
    await jest.advanceTimersByTimeAsync(300);
  }
  expect(controller.progress).toBe(1);
  // The last right answer already brings progress to 1, but the done page opens only after a
  // further pause.
  expect(seen.done).toEqual([]);
  await jest.advanceTimersByTimeAsync(300);
  expect(controller.getState()).toMatchObject({ answeredCount: 4, correctCount: 3 });
  // The count is the three questions, not the four answers given; accuracy is 3 right out of 4
  // answers.
  expect(seen.done).toEqual([{ count: 3, duration: expect.any(Number), accuracy: 0.75 }]);
  expect(seen.closed).toEqual([{ accuracy: 0.75, duration: expect.any(Number) }]);
});

it.each([
  ['typed', 0.5],
  ['choice', 0.5],
])('the %s fill page closes with the bare accuracy', async (kind, accuracy) => {
  // One question answered wrong and then right gives 1 out of 2. These two pages return that
  // number alone, while the comprehensive quiz returns a map with the duration.
  const { controller, seen } = quiz(kind as SentencePageKind, [THREE[0]]);
  if (kind === 'typed') type(controller, 'dog');
  else answerChoice(controller, false);
  await jest.advanceTimersByTimeAsync(300);
  controller.advanceSentenceQueue(false);
  if (kind === 'typed') type(controller, 'cat');
  else answerChoice(controller, true);
  // Covers both waits in a row: the one after the right answer and the one before closing.
  await jest.advanceTimersByTimeAsync(600);
  expect(seen.closed).toEqual([accuracy]);
});

it('a skip while an answer is judged or reviewed leaves the queue alone', async () => {
  const { controller } = quiz('choice');
  const order = controller.getState().queue;
  answerChoice(controller, false);
  // The answer is still being judged, so this skip must do nothing; the one after the wait meets
  // the review and must do nothing either.
  controller.skipQuestion();
  expect(controller.getState().queue).toEqual(order);
  await jest.advanceTimersByTimeAsync(300);
  controller.skipQuestion();
  expect(controller.getState()).toMatchObject({ queue: order, reviewing: true });
  controller.advanceSentenceQueue(false);
  controller.skipQuestion();
  // Leaving the review moves the first question to the end, giving 1, 2, 0; the skip then moves
  // question 1 behind it, giving 2, 0, 1.
  expect(controller.getState().queue).toEqual([order[2], order[0], order[1]]);
});

it('a skip alone in the queue empties its blanks; with all blanks filled another tile does nothing', () => {
  // Ten words allow two blanks, although the sentence holds three lesson words.
  const { controller } = quiz('choice', [lessonSentence('A cat and a dog sat on the sun mat')]);
  const head = controller.head as ChoiceFillQuestion;
  expect(head.answers).toHaveLength(2);
  controller.fillOptionIntoBlank(0);
  controller.fillOptionIntoBlank(1);
  const filled = controller.getState().filledAnswers;
  // No blank is empty, so the tile must stay unused as well; otherwise it would be lost to the
  // player.
  controller.fillOptionIntoBlank(2);
  expect(controller.getState().filledAnswers).toEqual(filled);
  expect(controller.getState().optionUsed[2]).toBe(false);
  controller.clearFilledBlank(0);
  // Clearing the first blank frees only the tile that filled it.
  expect(controller.getState().optionUsed.slice(0, 2)).toEqual([false, true]);
  controller.skipQuestion();
  // With one question the queue cannot change, so the emptied blanks are the visible effect of the
  // skip.
  expect(controller.getState().filledAnswers).toEqual([null, null]);
});

it('typed answers: blanks around the word and any case are right, an inflection differs; an opening blank gets its capital', async () => {
  const { controller } = quiz('comprehensive', [lessonSentence('Books are here.')], [lessonWord('book')]);
  expect(controller.head?.kind).toBe('choice');

  const typed = quiz(
    'typed',
    [lessonSentence('Books are here.'), lessonSentence('I read books.')],
    [lessonWord('book')],
  );
  // Trimmed and compared without case, this equals the answer "Books".
  type(typed.controller, ' books ');
  expect(typed.controller.getState().inputStatus).toBe('correct');
  await jest.advanceTimersByTimeAsync(300);
  // "book" is a form of the same lesson word but not the answer "books", so it is wrong and kept
  // for the review.
  type(typed.controller, 'book');
  expect(typed.controller.getState()).toMatchObject({ inputStatus: 'wrong', reviewTypedAnswer: 'book' });

  // Four candidates give exactly one typed question, so the skipping loop below is bound to reach
  // it.
  const sentences = [1, 2, 3, 4].map((n) => lessonSentence(`Cats ${'x '.repeat(n)}`));
  const comprehensive = quiz('comprehensive', sentences, [lessonWord('cat')]);
  while (comprehensive.controller.head?.kind !== 'typed') comprehensive.controller.skipQuestion();
  comprehensive.controller.insertAnswerText('c');
  comprehensive.controller.insertAnswerText('a');
  // Only a letter typed into an empty field is raised to a capital, so "c" becomes "C" and "a"
  // stays.
  expect(comprehensive.controller.getState().answerInput.text).toBe('Ca');
});

it('the hint shows for five seconds, ignores taps meanwhile and goes with the question', async () => {
  const { controller } = quiz('comprehensive');
  controller.showSentenceHint();
  await jest.advanceTimersByTimeAsync(4000);
  // A tap at four seconds must not restart the five seconds; if it did, the hint would still show
  // at the next check.
  controller.showSentenceHint();
  await jest.advanceTimersByTimeAsync(1000);
  expect(controller.getState()).toMatchObject({ hintVisible: false, hintBusy: false });
  controller.showSentenceHint();
  controller.skipQuestion();
  expect(controller.getState().hintVisible).toBe(false);
});

it('leaving in the moment before the done page opens nothing and returns nothing', async () => {
  const { controller, seen } = quiz('choice', [THREE[0]]);
  answerChoice(controller, true);
  await jest.advanceTimersByTimeAsync(300);
  expect(controller.getState().finishing).toBe(true);
  // Disposing while the quiz is finishing must cancel the pending step, so the recorded lists stay
  // empty however long the clock runs on.
  controller.dispose();
  await jest.advanceTimersByTimeAsync(1000);
  expect(seen).toMatchObject({ done: [], closed: [] });
});

it('a page opened without sentences or words has no questions', () => {
  for (const kind of ['comprehensive', 'typed', 'choice'] as const) {
    // Empty lists are passed explicitly, because leaving them out would bring in the default
    // lesson. Loading must still end.
    expect(quiz(kind, [], []).controller.getState()).toMatchObject({ loading: false, queue: [], totalCount: 0 });
  }
});

describe('hint texts', () => {
  const typed = (answer: string, hint: string): TypedFillQuestion => ({
    kind: 'typed',
    translation: '',
    answer,
    before: '',
    after: '',
    hint,
  });
  // The phonetic wins when there is one. Without it, the comprehensive hint lower-cases the
  // letter, while the fill page keeps it as written.
  it.each([
    [typedHintText, typed('Books', ''), '提示：b_'],
    [typedHintText, typed('Books', 'bʊks'), '提示：/bʊks/'],
    [fillPageHintText, typed('Books', ''), '提示：B____'],
    [fillPageHintText, typed('books', 'bʊks'), '提示：/bʊks/'],
  ])('%p of %j', (hintText, question, text) => {
    expect(hintText(question)).toBe(text);
  });
  it("the multi-fill hint gives each answer's first letter", () => {
    // The hint reads only the answers, so the other lists can stay empty.
    const question: ChoiceFillQuestion = {
      kind: 'choice',
      translation: '',
      segments: [],
      answers: ['Books', 'go'],
      options: [],
    };
    expect(choiceHintText(question)).toBe('提示: B, g...');
  });
});
