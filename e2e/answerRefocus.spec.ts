// The typed answer of the spelling quizzes asks for the focus once more 300 ms after the quiz moves to another
// question, so a focus taken in that time (a key tapped at once) comes back to the field. The page clock is held
// so that the taps fall inside those 300 ms however busy the machine is.
import { expect, test, type Page } from '@playwright/test';

import { changeLessonWords, openExerciseTab, QUICK_LESSON_QUIZZES, TYPED_WORDS } from './lessonExerciseSteps';
import { learnSampleBookSession, QUICK_LEARNING_PLAN, startWithPreferences } from './wordLearning';

interface QuizIds {
  field: string;
  prompt: string;
  skip: string;
  confirm: string;
  keyPrefix: string;
}

const LESSON_QUIZ: QuizIds = {
  field: 'lesson-spelling-answer',
  prompt: 'lesson-spelling-prompt',
  skip: 'lesson-spelling-skip',
  confirm: 'lesson-spelling-confirm',
  keyPrefix: 'lesson-spelling-key-',
};

const TRAINING_QUIZ: QuizIds = {
  field: 'spelling-typed-word',
  prompt: 'spelling-prompt',
  skip: 'spelling-quiz-skip',
  confirm: 'spelling-quiz-submit',
  keyPrefix: 'spelling-key-',
};

/** Skips a question, then answers one wrong and lets the quiz move on; after each move a key takes the focus. */
async function expectRefocusAfterEachMove(page: Page, ids: QuizIds): Promise<void> {
  const field = page.getByTestId(ids.field);
  const prompt = async () => (await page.getByTestId(ids.prompt).last().innerText()).trim();
  const key = (letter: string) => page.getByTestId(`${ids.keyPrefix}${letter}`);
  await expect(field).toBeFocused({ timeout: 30_000 });
  await page.clock.pauseAt(Date.now() + 1000);
  for (const move of ['skip', 'advance'] as const) {
    const before = await prompt();
    if (move === 'skip') {
      await page.getByTestId(ids.skip).tap();
    } else {
      await key('z').tap();
      await key('q').tap();
      await page.getByTestId(ids.confirm).tap();
      // The quiz moves on a second after an answer when it does not pronounce the word.
      await page.clock.runFor(1000);
    }
    await expect.poll(prompt).not.toBe(before);
    await expect(field).toBeFocused();
    // Past the frame after the move, whose second focus request finds the field focused.
    await page.clock.runFor(20);
    await key('x').tap();
    await expect(field).toHaveValue('x');
    await expect(field).not.toBeFocused();
    await page.clock.runFor(300);
    await expect(field).toBeFocused();
  }
}

test('the lesson spelling quiz gives its answer field the focus back after a skip and after an advance', async ({
  page,
}, testInfo) => {
  await page.clock.install();
  await changeLessonWords(page, (_word, index) => ({
    en_content: TYPED_WORDS[index].en,
    cn_content: TYPED_WORDS[index].cn,
  }));
  await openExerciseTab(page, testInfo.project.name === 'tablet', QUICK_LESSON_QUIZZES);
  await page.getByTestId('lesson-exercise-spelling').click();
  await expectRefocusAfterEachMove(page, LESSON_QUIZ);
});

test('the full-spelling training gives its answer field the focus back after a skip and after an advance', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await startWithPreferences(page, { ...QUICK_LEARNING_PLAN, learning_plan_auto_pronounce: false });
  await learnSampleBookSession(page);
  await page.getByTestId('word-home-tile-全拼默写').click();
  await page.getByTestId('practice-select-start').click();
  await expectRefocusAfterEachMove(page, TRAINING_QUIZ);
});
