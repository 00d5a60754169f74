import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { agreeInProviderWindow, openSettings } from './accountLogin';
import { agreeAndReachHome, passStartPage, shot } from './helpers';

type Orientation = 'portrait' | 'landscape';

/** Turns the screen as the test asks; only a tablet in landscape gets the centred column. */
async function turn(page: Page, testInfo: TestInfo, orientation: Orientation): Promise<boolean> {
  const { width, height } = page.viewportSize()!;
  if (orientation === 'landscape') await page.setViewportSize({ width: height, height: width });
  return testInfo.project.name === 'tablet' && orientation === 'landscape';
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The column takes 60% of the width, centred, on a landscape tablet, and the full width otherwise. */
async function expectColumn(page: Page, column: Locator, centred: boolean): Promise<void> {
  const { width } = page.viewportSize()!;
  const at = await box(column);
  expect(Math.abs(at.width - (centred ? width * 0.6 : width))).toBeLessThan(1);
  expect(Math.abs(at.x + at.width / 2 - width / 2)).toBeLessThan(1);
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`the profile and deletion pages place their content as drawn (${orientation})`, async ({ page }, testInfo) => {
    const centred = await turn(page, testInfo, orientation);
    await agreeAndReachHome(page);
    await openSettings(page);
    const card = page.getByTestId('account-card');
    await card.click();
    await page.getByTestId('login-agreement-check').click();
    await agreeInProviderWindow(page, 'login-wechat', `${testInfo.project.name}-${orientation}-${Date.now()}`);
    await expect(card.getByText(/^澜途学员\d+$/)).toBeVisible();

    await card.click();
    await expect(page.getByTestId('user-profile-page')).toBeVisible();
    await expectColumn(page, page.getByTestId('user-profile-page-column'), centred);
    // The account buttons sit at the bottom of the screen, below the ID row (where the page scrolls, at its end).
    const { height } = page.viewportSize()!;
    await page.getByTestId('profile-delete-account').scrollIntoViewIfNeeded();
    const id = await box(page.getByTestId('profile-copy-id'));
    const logout = await box(page.getByTestId('profile-logout'));
    const remove = await box(page.getByTestId('profile-delete-account'));
    expect(logout.y).toBeGreaterThan(id.y + id.height);
    expect(remove.y).toBeGreaterThan(logout.y + logout.height);
    expect(remove.y + remove.height).toBeGreaterThan(height - 60);
    expect(remove.y + remove.height).toBeLessThanOrEqual(height);
    await shot(page, testInfo, `profile-${orientation}`);

    await page.getByTestId('profile-delete-account').click();
    await expect(page.getByTestId('delete-account-page')).toBeVisible();
    const column = page.getByTestId('delete-account-page-column');
    await expectColumn(page, column, centred);
    // The content stands in the middle of the space below the header.
    const space = await box(column);
    const heading = await box(page.getByText('你正在申请账号注销', { exact: true }));
    const button = await box(page.getByTestId('delete-account-confirm'));
    expect(space.y + space.height).toBeGreaterThan(height - 1);
    expect(Math.abs((heading.y + button.y + button.height) / 2 - (space.y + space.height / 2))).toBeLessThan(2);
    await shot(page, testInfo, `delete-account-${orientation}`);
  });

  test(`the knowledge tab bar takes the full width with its tabs from the left (${orientation})`, async ({
    page,
  }, testInfo) => {
    await turn(page, testInfo, orientation);
    await passStartPage(page);
    await page.getByTestId('home-tab-knowledge').click();
    await expect(page.getByTestId('knowledge-page')).toBeVisible();
    const { width } = page.viewportSize()!;
    const bar = await box(page.getByTestId('knowledge-tabs'));
    expect(bar.x).toBeLessThan(1);
    expect(Math.abs(bar.width - width)).toBeLessThan(1);
    expect((await box(page.getByTestId('knowledge-tab-grammar'))).x).toBeLessThan(1);
    // The indicator stays under the selected label.
    await page.getByTestId('knowledge-tab-alphabet').click();
    const indicator = page.getByTestId('knowledge-tab-indicator');
    // Both are read together: on a phone the row scrolls the chosen tab into view.
    await expect
      .poll(async () => {
        const label = await box(page.getByTestId('knowledge-tab-alphabet'));
        const line = await box(indicator);
        return Math.abs(line.x + line.width / 2 - (label.x + label.width / 2)) < 1;
      })
      .toBe(true);
    await shot(page, testInfo, `knowledge-tabs-${orientation}`);
  });
}
