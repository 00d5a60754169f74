// Steps of the lesson exercises on the sample book's first lesson, shared by the end-to-end specs.
import { expect, type Page } from '@playwright/test';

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

const options = (page: Page) => page.locator('[data-testid^="choice-option-"]');

/** Waits out the judged answer: the options turn inactive, then the next question or the done page comes. */
async function waitForNext(page: Page) {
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
