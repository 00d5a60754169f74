/*
 * Opens the app's screens and checks them for critical axe violations and controls without a name,
 * then walks from the consent dialog to word listening looking only for misplaced ARIA attributes.
 * The screens table drives the first group: a shared step reaches the home page, the entry's open
 * goes on from there, and the checks follow. Apart from home, each open ends by waiting for an
 * element of its screen, so the checks do not meet the page before it. The tests do their work
 * only in the project named phone.
 */
import { expect, test, type Page } from '@playwright/test';

import { axeViolations, criticalViolations, unnamedControls } from './axe';
import { agreeAndReachHome, shot } from './helpers';

const LESSON_ONE = '/lesson-detail?index=0&bookId=11&columnType=3';

/**
 * Each open may count on the home page being shown, which is why the home entry has nothing to do.
 * A new entry should end with a wait for its own screen.
 */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: async () => {} },
  {
    name: 'lesson',
    // page.goto loads the whole app again, so the first row is given 30 seconds rather than the
    // usual limit of expect.
    open: async (page) => {
      await page.goto(LESSON_ONE);
      await expect(page.getByTestId('sentence-row-0')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'look-up',
    open: async (page) => {
      await page.getByTestId('featured-search').click();
      await expect(page.getByTestId('word-search-page')).toBeVisible();
    },
  },
  {
    name: 'word library',
    open: async (page) => {
      await page.getByTestId('home-tab-word').click();
      await expect(page.getByTestId('word-library-home')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'knowledge',
    open: async (page) => {
      await page.getByTestId('home-tab-knowledge').click();
      await expect(page.getByTestId('grammar-list-tab')).toBeVisible();
    },
  },
  {
    name: 'knowledge article',
    // toBeAttached asks only that the element is in the DOM, where the other entries ask for a
    // visible one.
    open: async (page) => {
      await page.goto('/knowledge/grammar-detail?type=grammar&category=%E5%90%8D%E8%AF%8D&asset=noun_plurals.bin');
      await expect(page.getByTestId('next-article')).toBeAttached({ timeout: 30_000 });
    },
  },
  {
    name: 'alphabet',
    open: async (page) => {
      await page.getByTestId('home-tab-knowledge').click();
      await page.getByTestId('knowledge-tab-alphabet').click();
      await expect(page.getByTestId('letter-card-A')).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.getByTestId('featured-settings').click();
      await expect(page.getByTestId('settings-page')).toBeVisible();
    },
  },
  {
    name: 'login sheet',
    open: async (page) => {
      await page.getByTestId('featured-settings').click();
      await page.getByTestId('account-card').click();
      await expect(page.getByTestId('login-sheet')).toBeVisible();
    },
  },
  {
    name: 'lesson correction',
    open: async (page) => {
      await page.goto('/content-correction?bookId=11&lessonId=1101&lessonNo=&lessonIndex=0&correctionType=word');
      await expect(page.getByTestId('correction-item-0')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: 'display mode',
    open: async (page) => {
      await page.getByTestId('featured-settings').click();
      await page.getByTestId('settings-display-mode').click();
      await expect(page.getByTestId('display-mode-page')).toBeVisible();
    },
  },
];

// One test per screen lets the others report when one fails. Playwright refuses duplicate titles
// in a file, so the names must differ.
for (const screen of screens) {
  test(`the ${screen.name} page has no critical accessibility violation and names every control`, async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone');
    await agreeAndReachHome(page);
    await screen.open(page);
    // Waits for the network to go quiet, so that content arriving late is part of the scan.
    await page.waitForLoadState('networkidle');
    await shot(page, testInfo, `axe-${screen.name}`);
    // The full list is attached before anything is asserted, so the report has it even when the
    // test fails. Milder violations appear there without failing the test.
    const all = await axeViolations(page);
    await testInfo.attach('axe-violations.json', {
      body: JSON.stringify(all, null, 2),
      contentType: 'application/json',
    });
    expect(await criticalViolations(page)).toEqual([]);
    expect(await unnamedControls(page)).toEqual([]);
  });
}

const MISPLACED_ARIA = ['aria-prohibited-attr', 'aria-allowed-attr'];

/**
 * Picks violations by rule id alone, whatever their impact, so these two rules fail the test even
 * when axe does not rate them critical.
 */
const misplacedAria = async (page: Page) =>
  (await axeViolations(page)).filter((violation) => MISPLACED_ARIA.includes(violation.id));

test('no ARIA attribute stands where its element may not carry it', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone');
  // This test opens the start page itself because agreeAndReachHome would already have dismissed
  // the consent dialog, the first thing to be scanned.
  await page.goto('/');
  await expect(page.getByTestId('privacy-agree')).toBeVisible({ timeout: 30_000 });
  expect(await misplacedAria(page), 'consent dialog').toEqual([]);

  await page.getByTestId('privacy-agree').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await misplacedAria(page), 'home').toEqual([]);

  await page.goto(LESSON_ONE);
  await expect(page.getByTestId('sentence-row-0')).toBeVisible({ timeout: 30_000 });
  // Selecting a row puts aria-current on it, and waiting for the attribute makes sure the scan
  // sees the row in that state.
  await page.getByTestId('sentence-row-1').click();
  await expect(page.getByTestId('sentence-row-1')).toHaveAttribute('aria-current', 'true');
  expect(await misplacedAria(page), 'lesson').toEqual([]);

  await page.goto('/word-intensive-listening');
  await expect(page.getByTestId('word-listening-range-0')).toBeVisible({ timeout: 30_000 });
  // Waits until exactly one tab is marked as selected, so the scan covers the tabs with their
  // state set.
  await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveCount(1);
  expect(await misplacedAria(page), 'word listening').toEqual([]);
});
