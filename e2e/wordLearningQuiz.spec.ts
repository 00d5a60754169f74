import { expect, test, type Page } from '@playwright/test';

import { shot, storePreferences } from './helpers';

const STUDY_BOOK = 201;

/**
 * Ten new words asked in one kind keep the session short; the study book is chosen on the app's own
 * screens: the word folder, the book's detail and its plan page.
 */
async function chooseStudyBook(page: Page): Promise<void> {
  await page.goto('/');
  await storePreferences(page, {
    privacy_confirmed: true,
    ignore_backup_setup: true,
    word_link_word_count_index: 0,
    learning_plan_default_mode: false,
    learning_plan_selected_modes: '0',
    learning_plan_auto_pronounce: false,
  });
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-choose-book').click();
  await page.getByTestId(`word-folder-book-${STUDY_BOOK}`).click();
  await page.getByText('学习该词书').click();
  await expect(page.getByTestId('word-learning-plan-page')).toBeVisible();
  await page.getByTestId('plan-save').click();
  await expect(page.getByTestId('word-home-plan-card')).toBeVisible({ timeout: 10_000 });
}

/**
 * Answers the current question. An unknown word is first answered with the tip: the header then
 * names its meaning, and the question comes back later; a known word is answered right.
 */
async function answerQuestion(page: Page, meanings: Map<string, string>, onDetail: () => Promise<void>): Promise<void> {
  const question = page.getByTestId('choice-question');
  // Options open again once the previous answer has been handled; only then is the prompt the next word.
  await expect(question.getByTestId('choice-option-0')).toBeEnabled();
  const word = (await question.getByTestId('choice-word-prompt').textContent()) ?? '';
  const known = meanings.get(word);
  if (known === undefined) {
    await page.getByTestId('choice-quiz-tip').click();
    const header = page.getByTestId('quiz-last-answer');
    await expect(header).toHaveText(new RegExp(`^${word}: `));
    meanings.set(word, ((await header.textContent()) ?? '').slice(word.length + 2));
    // A tipped answer counts as wrong: the word's detail follows, and "下一词" goes on.
    await expect(page.getByTestId('detail-next')).toBeVisible();
    await onDetail();
    await page.getByTestId('detail-next').click();
  } else {
    await question.getByText(known, { exact: true }).click();
    await expect(question.getByTestId('choice-option-correct-mark')).toBeVisible();
  }
}

test('a learning session over the study book answers its questions and ends on the done page', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  const soundFailures: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('播放音效失败')) soundFailures.push(message.text());
  });
  await chooseStudyBook(page);
  await expect(page.getByTestId('word-home-learn')).toBeVisible({ timeout: 30_000 });
  await shot(page, testInfo, '1-word-home-with-study-book');

  // A slow dictionary keeps the loading view up long enough to look at it.
  await page.request.post('/__test/faults', { data: [{ path: '/word/c_word/dictinfolist', kind: 'delay', ms: 1500 }] });
  await page.getByTestId('word-home-learn').click();
  await expect(page.getByTestId('quiz-load-progress')).toBeVisible();
  await expect(page.getByTestId('word-loading-animation')).toBeVisible();
  await shot(page, testInfo, '2-loading');
  await expect(page.getByTestId('choice-quiz')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('quiz-remaining')).toHaveText('10');
  await shot(page, testInfo, '3-choice-question');

  const meanings = new Map<string, string>();
  let rightShown = false;
  const doneShown = () => page.getByTestId('word-done-page').isVisible();
  while (!(await doneShown())) {
    const prompt = page.getByTestId('choice-word-prompt');
    if (!(await prompt.isVisible())) {
      await page.waitForTimeout(100);
      continue;
    }
    const wasKnown = meanings.has((await prompt.textContent()) ?? '');
    await answerQuestion(page, meanings, async () => {
      if (meanings.size > 1) return;
      await page.waitForTimeout(300);
      await shot(page, testInfo, '4-tipped-answer-detail');
    });
    if (wasKnown && !rightShown) {
      await shot(page, testInfo, '5-right-answer');
      rightShown = true;
    }
    // The quiz moves on a second after a right answer.
    if (wasKnown) await page.waitForTimeout(1100);
  }

  const done = page.getByTestId('word-done-page');
  await expect(done.getByText('学习完成')).toBeVisible();
  await expect(done.getByTestId('word-done-row')).toHaveCount(10);
  await shot(page, testInfo, '6-word-done');
  expect(await page.evaluate(() => window.location.pathname)).toBe('/word-done');
  // The answer sounds are bundled files that the browser loads and plays.
  expect(soundFailures).toEqual([]);

  // The ten words are stored as learned: the home tab counts them.
  await done.getByTestId('word-done-finish').click();
  const card = page.getByTestId('word-home-plan-card');
  await expect(card.getByText('已学：10/30')).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo, '7-word-home-after-learning');
});
