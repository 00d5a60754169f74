import { expect, test, type Page } from '@playwright/test';

import { axeViolations, criticalViolations, unnamedControls } from './axe';
import { agreeAndReachHome, shot } from './helpers';

const LESSON_ONE = '/lesson-detail?index=0&bookId=11&columnType=3';

const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: async () => {} },
  {
    name: 'lesson',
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
    name: 'settings',
    open: async (page) => {
      await page.getByTestId('featured-settings').click();
      await expect(page.getByTestId('settings-page')).toBeVisible();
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

for (const screen of screens) {
  test(`the ${screen.name} page has no critical accessibility violation and names every control`, async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone');
    await agreeAndReachHome(page);
    await screen.open(page);
    await page.waitForLoadState('networkidle');
    await shot(page, testInfo, `axe-${screen.name}`);
    const all = await axeViolations(page);
    await testInfo.attach('axe-violations.json', {
      body: JSON.stringify(all, null, 2),
      contentType: 'application/json',
    });
    expect(await criticalViolations(page)).toEqual([]);
    expect(await unnamedControls(page)).toEqual([]);
  });
}
