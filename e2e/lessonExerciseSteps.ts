// Steps of the lesson exercises on the sample book's first lesson, shared by the end-to-end specs.
import { expect, type Page } from '@playwright/test';

import { reachHomeWith } from './helpers';
import { catalogAddress } from './lessonPlayback';

/** The first lesson's words with the meanings the lesson gives them. */
export const LESSON_WORDS: Record<string, string> = { morning: 'n. 早晨', garden: 'n. 花园', river: 'n. 河流' };
export const wordOfMeaning = (meaning: string) =>
  Object.keys(LESSON_WORDS).find((word) => LESSON_WORDS[word] === meaning)!;

export const QUICK_LESSON_QUIZZES = {
  lesson_meaning_skipDetails: true,
  lesson_meaning_autoPronounce: false,
  lesson_comprehensive_spelling_skipDetails: true,
  lesson_comprehensive_spelling_autoPronounce: false,
};

/**
 * The first lesson's exercise tab after a start with these preferences; the phone opens the lesson page,
 * the tablet shows the lesson beside the catalogue.
 */
export async function openExerciseTab(page: Page, tablet: boolean, values: Record<string, string | number | boolean>) {
  await reachHomeWith(page, values);
  await page.goto(catalogAddress(11));
  await page.getByText('Lesson 1 A Morning in the Garden').click({ timeout: 30_000 });
  await page.getByTestId(tablet ? 'lesson-pane-tab-2' : 'lesson-detail-tab-2').click({ timeout: 30_000 });
  await expect(page.getByTestId('lesson-exercise-tab')).toBeVisible({ timeout: 30_000 });
}

export const choiceOptions = (page: Page) => page.locator('[data-testid^="choice-option-"]');
const options = choiceOptions;

/** Waits out the judged answer: the options turn inactive, then the next question or the done page comes. */
export async function waitForNext(page: Page) {
  await expect(options(page).first()).toBeDisabled();
  const done = page.getByTestId('lesson-practice-done-page');
  await expect(done.or(page.locator('[data-testid="choice-option-0"]:enabled')).first()).toBeVisible({
    timeout: 10_000,
  });
}

/** Answers every meaning question; a listening question is revealed by the hint once, then answered. */
export async function answerMeaningQuiz(page: Page) {
  const listened = new Map<string, string>();
  for (let step = 0; step < 30; step++) {
    if (await page.getByTestId('lesson-practice-done-page').isVisible()) return;
    await expect(options(page).first()).toBeEnabled({ timeout: 10_000 });
    const texts = await options(page).allInnerTexts();
    // Every question offers the same few meanings; their order tells the listening questions apart.
    const key = texts.join('|');
    let answer: string | undefined;
    if (await page.getByTestId('lesson-word-prompt').isVisible()) {
      answer = LESSON_WORDS[(await page.getByTestId('lesson-word-prompt').innerText()).trim()];
    } else if (await page.getByTestId('lesson-meaning-prompt').isVisible()) {
      answer = wordOfMeaning((await page.getByTestId('lesson-meaning-prompt').innerText()).trim());
    } else {
      answer = listened.get(key);
    }
    if (answer === undefined) {
      await page.getByTestId('tips_action').click();
      const revealed = options(page).filter({ has: page.locator('[data-testid="choice-option-correct-mark"]') });
      const chosen = options(page).filter({ hasText: new RegExp(Object.keys(LESSON_WORDS).join('|')) });
      await expect(chosen.or(revealed).first()).toBeVisible();
      listened.set(key, (await chosen.first().innerText()).split('\n')[0].trim());
    } else {
      await options(page).filter({ hasText: answer }).first().click();
      // Two listening questions may show their options in the same order: a wrong guess is learnt again.
      if (await page.getByTestId('choice-option-wrong-mark').isVisible()) listened.delete(key);
    }
    await waitForNext(page);
  }
}

/** Opens a sibling page in place, with the same argument map that the open sentence quiz was given. */
export async function openSiblingPage(page: Page, path: string) {
  const extra = new URL(page.url()).searchParams.get('_extra');
  expect(extra).not.toBeNull();
  await page.evaluate(
    ([target, id]) => {
      window.history.pushState(null, '', `${target}?_extra=${id}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    [path, extra!] as const,
  );
}
