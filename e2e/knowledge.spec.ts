import { expect, test, type Page } from '@playwright/test';

import { passStartPage, shot } from './helpers';

async function openKnowledge(page: Page): Promise<void> {
  await passStartPage(page);
  await page.getByTestId('home-tab-knowledge').click();
  await expect(page.getByTestId('knowledge-page')).toBeVisible();
}

test('look', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
  });
  await openKnowledge(page);
  await expect(page.getByTestId('grammar-list-tab')).toBeVisible();
  await shot(page, testInfo, 'k-grammar');
  await page.getByText('名词的复数').click();
  await expect(page.getByTestId('knowledge-article')).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, testInfo, 'k-article');
  await page.getByTestId('next-article').click();
  await page.waitForTimeout(1000);
  await shot(page, testInfo, 'k-article2');
  await page.goBack();
  await page.waitForTimeout(500);
  for (const tab of ['syntax', 'phonetics', 'irregularVerbs', 'alphabet', 'numbers', 'timeExpressions']) {
    await page.getByTestId(`knowledge-tab-${tab}`).click();
    await page.waitForTimeout(1200);
    if (tab === 'irregularVerbs') await page.getByTestId('verb-group-2').click();
    await page.waitForTimeout(300);
    await shot(page, testInfo, `k-${tab}`);
  }
  console.log(errors.join('\n'));
});
