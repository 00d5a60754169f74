/*
 * Checks the browser's history against what is on screen: an open dialog takes an entry above its
 * page's, and Back, Forward, reloads and the app's own back icons must leave the two in step. Most
 * tests reach a page from home, open and close something there, and finish with a single Back that
 * has to land on home. That last step is the real measure, since an entry left over from a dialog
 * would use it up and keep the page on screen. The two helpers below hold these checks, and the
 * order of the steps in a test decides which entries exist when Back is pressed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openSettings } from './accountLogin';
import { agreeAndReachHome, attachShot, historyIndex, openStatistics, passStartPage } from './helpers';
import { QUICK_LEARNING_PLAN, startWithPreferences } from './wordLearning';

// The browser's Back is the back key: it closes the dialog on top and keeps the page; with none open it
// leaves the page, which takes its dialogs with it.

/** Back with `dialog` on top of `pageTestId`: the dialog closes and the page stays. */
async function backClosesDialog(page: Page, dialog: Locator, pageTestId: string): Promise<void> {
  // The dialog must be up before Back is pressed, or Back could act on the page's own entry and
  // leave the page.
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId(pageTestId)).toBeVisible();
  // The barrier is checked apart from the dialog, as one left behind would still cover the page.
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
}

/** The next Back leaves the page for the home page, with nothing left on top. */
async function backLeavesForHome(page: Page, pageTestId: string): Promise<void> {
  // Expects home directly under the page in the history and no dialog open. It presses Back once
  // only, so one surplus entry makes the next check fail.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId(pageTestId)).toHaveCount(0);
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
}

test('Back closes the clear-cache sheet and keeps the settings, whose clearing still works', async ({
  page,
}, testInfo) => {
  await agreeAndReachHome(page);
  await openSettings(page);
  await page.getByTestId('settings-clear-cache').click();
  await backClosesDialog(page, page.getByTestId('clear-cache-sheet'), 'settings-page');
  await attachShot(page, testInfo, 'clear-cache-sheet-closed-by-back');

  // Opening the sheet again after Back shows that the close left the page able to open and use it.
  await page.getByTestId('settings-clear-cache').click();
  await page.getByTestId('clear-cache-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('缓存清理成功');
  // The clearing must be over before Back is pressed, so that the step below meets the plain page.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The sheet closed by its own button left no entry behind: one Back leaves the page.
  await backLeavesForHome(page, 'settings-page');

  // Forward comes back to the settings, without the sheet.
  await page.goForward();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page.getByTestId('clear-cache-sheet')).toHaveCount(0);
  // Forward put the history on the settings entry again, so the same single Back must work a
  // second time.
  await backLeavesForHome(page, 'settings-page');
});

test('Back closes the online look-up hint and keeps the look-up page', async ({ page }, testInfo) => {
  await agreeAndReachHome(page);
  await page.getByTestId('featured-search').click();
  const input = page.getByTestId('search-input');
  await input.fill('beautiful');
  await input.press('Enter');
  await expect(page.getByTestId('search-result')).toBeVisible();
  await page.getByTestId('search-tab-1').click();
  await backClosesDialog(page, page.getByTestId('online-hint'), 'word-search-page');
  // Back must take the hint alone: the look-up platforms are still offered on the page below it.
  await expect(page.getByTestId('platform-chip-youdao')).toBeVisible();
  await attachShot(page, testInfo, 'online-hint-closed-by-back');
  await backLeavesForHome(page, 'word-search-page');
});

test('Back closes the sheets of the login one at a time: the agreement page, the question, then the sheet', async ({
  page,
}) => {
  await agreeAndReachHome(page);
  await openSettings(page);
  await page.getByTestId('account-card').click();
  const sheet = page.getByTestId('login-sheet');
  await expect(sheet).toBeVisible();

  // Here a whole page lies over an open dialog. Back has to remove that page and show the sheet
  // still open, not close both.
  await page.getByText('《用户协议》').click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(sheet).toBeVisible();

  // Without the agreement a login button asks first, over the sheet.
  await page.getByTestId('login-wechat').click();
  await expect(page.getByTestId('agreement-consent')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('agreement-consent')).toHaveCount(0);
  await expect(sheet).toBeVisible();

  // The entries are now home, settings, sheet. The agreement page and the question each gave
  // theirs back, so two more Backs reach home.
  await backClosesDialog(page, sheet, 'settings-page');
  await backLeavesForHome(page, 'settings-page');
});

/** Done once the history is in step with the dialogs: none open, so the page's own entry. */
async function historySettled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.history.state?.dialogDepth ?? 0)).toBe(0);
}

test('Back closes the date picker of the statistics and keeps the page', async ({ page }) => {
  await agreeAndReachHome(page);
  await openStatistics(page);
  await page.getByTestId('count-period-label').click();
  await backClosesDialog(page, page.getByTestId('count-day-picker'), 'count-page');
  await backLeavesForHome(page, 'count-page');
});

test("Back closes a learning quiz's preferences sheet and keeps the quiz", async ({ page }) => {
  // The single preference comes after the spread, so it wins over a value of the same name in the
  // shared plan.
  await startWithPreferences(page, { ...QUICK_LEARNING_PLAN, learning_plan_auto_pronounce: false });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-tab-word').click();
  await page.getByTestId('word-home-choose-book').click();
  await page.getByTestId('word-folder-book-101').click();
  await page.getByTestId('word-detail-study').click({ timeout: 20_000 });
  await page.getByTestId('plan-save').click();
  await page.getByTestId('word-home-learn').click();
  const prompt = page.getByTestId('choice-question-prompt');
  await expect(prompt).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('quiz-settings').click();
  await expect(page.getByTestId('quiz-preferences-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('quiz-preferences-sheet')).toHaveCount(0);
  await expect(prompt).toBeVisible();
  // The address is checked as well as the prompt, since a question still on screen would not show
  // that the history stayed on the quiz.
  await expect(page).toHaveURL(/\/word-learning-quiz/);
});

test('a page left several entries back at once takes its dialog with it', async ({ page }) => {
  await agreeAndReachHome(page);
  await openSettings(page);
  await page.getByTestId('settings-clear-cache').click();
  await expect(page.getByTestId('clear-cache-sheet')).toBeVisible();
  // As from the browser's history list: past the sheet and the settings in one move.
  await page.evaluate(() => History.prototype.go.call(window.history, -2));
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
  await expect(page.getByTestId('clear-cache-sheet')).toHaveCount(0);
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
});

test("Back closes a lesson's word popup; the look-up page it opens goes back to the lesson, then the lesson is left", async ({
  page,
}) => {
  await passStartPage(page);
  await page.goto('/lesson-detail?index=0&bookId=11&columnType=3');
  const sentence = page.getByTestId('sentence-en-1');
  await expect(sentence).toBeVisible({ timeout: 30_000 });
  const popup = page.getByTestId('floating-popup');
  // The position is measured from the corner of the sentence's text, so the double click selects
  // the same word each time as long as the layout of the line holds.
  const selectWord = () => sentence.getByText('The garden is beautiful today.').dblclick({ position: { x: 60, y: 8 } });
  await selectWord();
  await expect(popup).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(popup).toHaveCount(0);
  await expect(sentence).toBeVisible();

  await selectWord();
  // The popup is open when the look-up page is opened from it. Coming back must show the lesson
  // without the popup, and the popup must leave no entry, or the last Back would stay on the
  // lesson instead of reaching `/`.
  await page.getByTestId('popup-view-all').click();
  await expect(page.getByTestId('word-search-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('word-search-page')).toHaveCount(0);
  await expect(sentence).toBeVisible();
  await expect(popup).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/');
});

test('Back on the consent question closes it, which leaves the app as refusing does', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy-agree')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(page.getByTestId('closed-screen')).toBeVisible();
  // `getItem` gives null for a key that was never set: closing the question must not be stored as
  // an answer.
  expect(await page.evaluate(() => window.localStorage.getItem('pref:privacy_confirmed'))).toBeNull();
});

// Each row becomes its own test. The pages are loaded straight from their address, so the icon
// cannot count on the app having opened them from home.
for (const { address, back } of [
  { address: '/count', back: 'count-back' },
  { address: '/knowledge/phonetic-detail?index=5', back: 'phoneme-detail-back' },
  { address: '/search-word', back: 'search-cancel' },
]) {
  test(`the back icon of ${address} opened from its address leaves for the home page`, async ({ page }) => {
    await passStartPage(page);
    await page.goto(address);
    await page.getByTestId(back).click({ timeout: 30_000 });
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/');
  });
}

test('after Back and Forward onto a page, its back arrow goes to the page under it, and Back from there home', async ({
  page,
}) => {
  await agreeAndReachHome(page);
  await openSettings(page);
  await page.getByTestId('settings-display-mode').click();
  await expect(page.getByTestId('display-mode-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('display-mode-page')).toBeVisible();

  // With home, settings and display mode as entries 0, 1 and 2, the arrow must step from 2 to 1.
  // Had it added a new settings entry on top instead, the Back below would return to the display
  // mode page and not to home.
  await page.getByTestId('display-mode-page-back').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/settings');
  await backLeavesForHome(page, 'settings-page');
});

for (const road of [
  { name: 'the settings', openPage: openSettings, pageTestId: 'settings-page', back: 'settings-page-back' },
  { name: 'the statistics', openPage: openStatistics, pageTestId: 'count-page', back: 'count-back' },
]) {
  test(`after its back icon and Forward, the back icon of ${road.name} steps back home again, leaving the page ahead`, async ({
    page,
  }) => {
    await agreeAndReachHome(page);
    await road.openPage(page);
    await page.getByTestId(road.back).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId(road.pageTestId)).toBeVisible({ timeout: 20_000 });

    // The second press follows a Forward, so the page is on screen through a history move and not
    // through a tap. The icon must still step from entry 1 to entry 0; adding home as a new entry
    // would cut off the page ahead, and the last Forward would have nowhere to go.
    await page.getByTestId(road.back).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // Home was stepped back to, not written over the page's entry: Forward still reaches the page.
    await page.goForward();
    await expect(page.getByTestId(road.pageTestId)).toBeVisible({ timeout: 20_000 });
  });
}

for (const road of [
  {
    name: 'the clear-cache sheet',
    openPage: openSettings,
    pageTestId: 'settings-page',
    opener: 'settings-clear-cache',
    cancel: 'clear-cache-cancel',
  },
  {
    name: 'the date picker of the statistics',
    openPage: openStatistics,
    pageTestId: 'count-page',
    opener: 'count-period-label',
    cancel: 'picker-cancel',
  },
]) {
  test(`Forward onto the entry of ${road.name}, closed and the page left, shows the page; the next Back leaves it`, async ({
    page,
  }) => {
    await agreeAndReachHome(page);
    await road.openPage(page);
    await page.getByTestId(road.opener).click();
    // The dialog is closed by its own button. Its entry 2 is left ahead of the page's entry 1,
    // where Forward can still reach it.
    await page.getByTestId(road.cancel).click();
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
    await backLeavesForHome(page, road.pageTestId);
    // Forward to the page, shown afresh, and once more onto the entry its dialog had.
    await page.goForward();
    await expect(page.getByTestId(road.pageTestId)).toBeVisible();
    await page.goForward();
    // The page is visible and no barrier shows even while the history still stands on the dialog's
    // old entry, so those checks cannot serve as the wait. Without this one, the next Back could
    // go from entry 2 to entry 1 and only reach the page again.
    await historySettled(page);
    await expect(page.getByTestId(road.pageTestId)).toBeVisible();
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
    await backLeavesForHome(page, road.pageTestId);
  });
}

test('a reload with two dialogs open costs no Back: the first one leaves the page', async ({ page }) => {
  await agreeAndReachHome(page);
  await openSettings(page);
  await page.getByTestId('account-card').click();
  await page.getByTestId('login-wechat').click();
  await expect(page.getByTestId('agreement-consent')).toBeVisible();
  // Read before the reload: the browser keeps its history entries across a reload, while the open
  // dialogs themselves are lost. With home at 0 and settings at 1, the two dialogs bring the index
  // to 3, and the app must end at 1.
  const onDialogs = await historyIndex(page);
  await page.reload();
  await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
  // Back on the page's own entry, under those of the two dialogs.
  await expect.poll(() => historyIndex(page)).toBe(onDialogs - 2);
  await backLeavesForHome(page, 'settings-page');
});

for (const road of [
  { name: 'the guide', opener: 'backup-setup-prompt-guide', pageTestId: 'backup-guide' },
  { name: 'the set-up page', opener: 'backup-setup-prompt-go', pageTestId: 'backup-setup' },
]) {
  test(`the backup prompt shows again when ${road.name} it opened is left by its back arrow, and Back then closes it and goes on`, async ({
    page,
  }) => {
    // With this preference false, tapping the statistics card brings up the prompt first.
    await startWithPreferences(page, { ignore_backup_setup: false });
    await page.goto('/');
    await page.getByTestId('featured-statistics').click({ timeout: 30_000 });
    const prompt = page.getByTestId('backup-setup-prompt');
    await page.getByTestId(road.opener).click();
    await expect(page.getByTestId(road.pageTestId)).toBeVisible();
    // The back button's test id is built from the page's, so a new row needs a page that follows
    // the same naming.
    await page.getByTestId(`${road.pageTestId}-back`).click();
    await expect(prompt).toBeVisible();
    // The prompt stands over home, so the address must be home's again and not that of the page
    // just left.
    await expect(page).toHaveURL((url) => url.pathname === '/');

    // Back on the prompt lets the statistics it guarded open, and the next Back comes home.
    await page.goBack();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByTestId('count-page')).toBeVisible({ timeout: 20_000 });
    await backLeavesForHome(page, 'count-page');
  });
}
