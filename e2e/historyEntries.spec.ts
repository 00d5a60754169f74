/*
 * Walks through the browser's history with Back, Forward, reloads and the app's own buttons, and
 * checks that each step lands on the expected page. Tests compare the address with what is drawn,
 * because the two can drift apart when entries are replaced or the app restarts. Where the number
 * of entries matters, entriesHere or historyIndex reads the browser's Navigation API. Phones and
 * tablets differ in depth: a tablet shows the lesson inside the catalog page, while a phone gives
 * it a page of its own.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSettings } from './accountLogin';
import { agreeAndReachHome, historyIndex, openStatistics, passStartPage } from './helpers';
import { answerMeaningQuiz, openExerciseTab, QUICK_LESSON_QUIZZES } from './lessonExerciseSteps';
import { answerLearningQuiz, openStudyPlan, QUICK_LEARNING_PLAN, startWithPreferences } from './wordLearning';

// Every entry of the browser's history keeps the page it was made for, across reloads, Back and Forward.

const isTablet = (name: string) => name.startsWith('tablet');

/** The addresses of this run's entries up to the one on screen, and how many of its entries lie ahead. */
function entriesHere(page: Page): Promise<{ below: string[]; ahead: number }> {
  return page.evaluate(() => {
    type Entry = { index: number; url: string | null; sameDocument: boolean };
    // The cast declares just the parts of the Navigation API used here, without relying on the DOM
    // typings to include it.
    const { navigation } = window as unknown as { navigation: { currentEntry: Entry; entries(): Entry[] } };
    const index = navigation.currentEntry.index;
    // Entries belonging to another document are left out, such as those made before the last
    // page.goto, so the lists start with the current run.
    const ours = navigation.entries().filter((entry) => entry.sameDocument);
    // An entry's index counts from the start of the tab's whole history, so it is looked up to get
    // its place in the filtered list. With / and /word-done listed and / on screen, the place is
    // 0: below is ['/'] and ahead is 2 - 0 - 1 = 1.
    const here = ours.findIndex((entry) => entry.index === index);
    return {
      below: ours.slice(0, here + 1).map((entry) => new URL(entry.url!).pathname),
      ahead: ours.length - here - 1,
    };
  });
}

test('after a reload, Back onto an entry made before it shows the page it was made with', async ({
  page,
}, testInfo) => {
  const tablet = isTablet(testInfo.project.name);
  await agreeAndReachHome(page);
  await page.getByTestId('column-card-1').click();
  await page.getByTestId('book-card-11').click();
  await expect(page).toHaveURL(/\/catalog\?/);
  await page.reload();
  await page.getByText('Lesson 1 A Morning in the Garden').click({ timeout: 30_000 });
  await page.getByTestId(tablet ? 'lesson-pane-tab-2' : 'lesson-detail-tab-2').click({ timeout: 30_000 });
  await page.getByTestId('lesson-exercise-meaning').click();
  await expect(page).toHaveURL(/\/lesson-practice-quiz\?/);

  // Back to the lesson (on a phone), the book, then the book list made before the reload.
  for (let step = 0; step < (tablet ? 2 : 3); step++) await page.goBack();
  // A phone steps from the quiz to the lesson, the catalog and the book list, three steps; a
  // tablet has no separate lesson entry and needs two.
  await expect(page.getByTestId('book-detail-page')).toBeVisible();
  await expect(page.getByTestId('book-card-11')).toBeVisible();
  await expect(page).toHaveURL(/\/book-detail\?/);
});

test('after a reload of the practice result, neither 完成, Forward nor Back opens the finished quiz again', async ({
  page,
}, testInfo) => {
  const tablet = isTablet(testInfo.project.name);
  const lessonPath = tablet ? '/catalog' : '/lesson-detail';
  // Checks the address, the page drawn and the absence of the quiz together, since a wrong entry
  // could satisfy one of them alone. It is used after 完成 and again after Back.
  const atLesson = async () => {
    await expect(page).toHaveURL((url) => url.pathname === lessonPath);
    await expect(page.getByTestId(tablet ? 'catalog-page' : 'lesson-detail-page')).toBeVisible();
    await expect(page.getByTestId('lesson-meaning-quiz')).toBeHidden();
  };
  await openExerciseTab(page, tablet, QUICK_LESSON_QUIZZES);
  await page.getByTestId('lesson-exercise-meaning').click();
  await answerMeaningQuiz(page);
  await page.reload();
  const done = page.getByTestId('lesson-practice-done-page');
  await done.getByTestId('lesson-practice-done-finish').click({ timeout: 30_000 });
  await atLesson();

  await page.goForward();
  await expect(done).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/lesson-practice-done/);
  await page.goBack();
  await atLesson();
  // This is the message the lesson's quiz host shows when it is opened without words, so its
  // absence confirms that the finished quiz was not opened again.
  await expect(page.getByText('暂时无法获取单词数据，请稍后再试')).toHaveCount(0);
});

test('Back on the practice result hands its accuracy to the lesson, and Forward then passes over the finished quiz', async ({
  page,
}, testInfo) => {
  const tablet = isTablet(testInfo.project.name);
  await openExerciseTab(page, tablet, QUICK_LESSON_QUIZZES);
  await page.getByTestId('lesson-exercise-meaning').click();
  await answerMeaningQuiz(page);
  // The figure is read before leaving, because the lesson page must then show the very same text.
  const accuracy = (await page.getByTestId('practice-summary-accuracy').innerText()).trim();
  await page.goBack();
  await expect(page.getByTestId('lesson-exercise-meaning-accuracy')).toHaveText(`最近练习正确率：${accuracy}`);

  await page.goForward();
  await expect(page.getByTestId('lesson-practice-done-page')).toBeVisible();
  await expect(page).toHaveURL(/\/lesson-practice-done/);
  await page.goBack();
  await expect(page.getByTestId(tablet ? 'catalog-page' : 'lesson-detail-page')).toBeVisible();
  await expect(page.getByTestId('lesson-meaning-quiz')).toBeHidden();
});

test('a learning session after Back and Forward ends over the home page alone, and 完成 after Back and Forward steps back to it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The later key wins over the same one in the spread plan, so automatic pronunciation is off
  // whatever the plan says.
  await startWithPreferences(page, { ...QUICK_LEARNING_PLAN, learning_plan_auto_pronounce: false });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await openStudyPlan(page);
  await page.getByTestId('plan-save').click();
  await page.getByTestId('word-home-learn').click();
  // A single question is answered first, so that Back and Forward happen in the middle of a
  // session; the second call carries on until the result page.
  await answerLearningQuiz(page, { questions: 1 });
  await page.goBack();
  await expect(page.getByTestId('word-library-home')).toBeVisible();
  await page.goForward();
  await answerLearningQuiz(page);
  const done = page.getByTestId('word-done-page');
  await expect(done).toBeVisible();
  // The quiz must have left no entry of its own: only the home page lies under the result, and
  // nothing lies ahead.
  expect(await entriesHere(page)).toEqual({ below: ['/', '/word-done'], ahead: 0 });

  await page.goBack();
  await expect(page.getByTestId('word-library-home')).toBeVisible();
  await page.goForward();
  await done.getByTestId('word-done-finish').click();
  await expect(page.getByTestId('word-library-home')).toBeVisible();
  // The result still lies ahead, which shows that 完成 stepped back to the home entry; a newly
  // pushed home page would leave nothing ahead. Polling gives the history time to settle.
  await expect.poll(() => entriesHere(page)).toEqual({ below: ['/'], ahead: 1 });
});

// Both roads return to the plan page before saving. For the reload, leaving does nothing and
// coming back is the reload itself.
for (const road of [
  { name: 'Back and Forward', leave: (page: Page) => page.goBack(), come: (page: Page) => page.goForward() },
  { name: 'a reload', leave: async () => undefined, come: (page: Page) => page.reload() },
]) {
  test(`按计划开始学习 after ${road.name} on the plan page lands on the word section of the home page`, async ({
    page,
  }) => {
    await startWithPreferences(page, QUICK_LEARNING_PLAN);
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
    await openStudyPlan(page);
    await road.leave(page);
    await road.come(page);
    await page.getByTestId('plan-save').click({ timeout: 30_000 });
    await expect(page.getByTestId('word-library-home')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(page.getByTestId('word-home-learn')).toBeVisible();
  });
}

for (const road of [
  { name: 'the clear-cache sheet', openPage: openSettings, opener: 'settings-clear-cache', back: 'settings-page-back' },
  { name: 'the date picker', openPage: openStatistics, opener: 'count-period-label', back: 'count-back' },
]) {
  test(`after a reload with ${road.name} open, the first press of the back icon leaves the page`, async ({ page }) => {
    await agreeAndReachHome(page);
    await road.openPage(page);
    await page.getByTestId(road.opener).click();
    await expect(page.getByTestId('dialog-barrier')).toBeVisible();
    // The open dialog has a history entry of its own, on top of its page's. If it sits at index 3,
    // the wait after the reload is for index 2, the page's entry. One press of the back icon must
    // then be enough to reach home.
    const onDialog = await historyIndex(page);
    await page.reload();
    await expect(page.getByTestId(road.back)).toBeVisible({ timeout: 30_000 });
    // The press comes once the history is in step again, as a learner's would.
    await expect.poll(() => historyIndex(page)).toBe(onDialog - 1);
    await page.getByTestId(road.back).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/');
  });
}

test("Forward passes the word popup's entry to the single-sentence page it opened", async ({ page }) => {
  await passStartPage(page);
  await page.goto('/lesson-detail?index=0&bookId=11&columnType=3');
  const sentence = page.getByTestId('sentence-en-1');
  await expect(sentence).toBeVisible({ timeout: 30_000 });
  // The double click is aimed at a point inside the sentence's text, so that it falls on a word
  // and opens the popup, not on the middle of the element.
  await sentence.getByText('The garden is beautiful today.').dblclick({ position: { x: 60, y: 8 } });
  await expect(page.getByTestId('floating-popup')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('read-open-single-sentence').click();
  const single = page.getByTestId('single-sentence-page');
  await expect(single).toBeVisible();
  await page.getByTestId('single-back').click();
  await expect(sentence).toBeVisible();
  // The page must be gone from the DOM, not just hidden, so that seeing it after Forward proves it
  // was opened again.
  await expect(single).toHaveCount(0);

  // One Forward has to reach the single-sentence page; stopping at the popup's entry on the way
  // would fail both checks.
  await page.goForward();
  await expect(single).toBeVisible();
  await expect(page).toHaveURL(/\/single-sentence\?/);
});
