/*
 * Drives the account pages through login, expiry, deletion, a declined login and failed ones, and
 * checks how the deletion's success title wraps. Logins run in a popup: the test catches the
 * window, answers in it or closes it, then reads the outcome from the toast and the account card
 * on the opening page. The first test is one long chain whose steps rely on the account state left
 * by those before. The failure and title tests run once in each theme.
 */
import { expect, test, type Page } from '@playwright/test';

import { agreeAndReachHome, attachShot, reachHomeWith, renderedLines, shot, storedPref } from './helpers';

/**
 * Runs the provider's page that the login opens in its own window, and agrees there as the sample account
 * (one per test and screen size: the two sizes run side by side against one server).
 */
async function agreeInProviderWindow(page: Page, button: string, account: string) {
  // The wait starts together with the click; begun after it, the wait could miss a popup that had
  // already opened.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId(button).click()]);
  await popup.waitForLoadState();
  // Any button id other than login-wechat is taken to lead to the QQ page.
  await expect(popup.locator('h1')).toHaveText(button === 'login-wechat' ? '微信授权登录' : 'QQ授权登录');
  await popup.locator('#oauth-account').fill(account);
  await popup.locator('#oauth-agree').click();
  await popup.waitForEvent('close');
}

/**
 * Needs the home page to be showing, since the settings button is pressed there.
 */
async function openSettings(page: Page) {
  await page.getByTestId('featured-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

test('logs in, sees the profile, loses the login, logs in again and deletes the account', async ({
  page,
}, testInfo) => {
  await agreeAndReachHome(page);
  await openSettings(page);
  // A locator looks its element up at each use, so this one still works after settings has been
  // left and opened again.
  const card = page.getByTestId('account-card');
  await expect(card.getByText('登录/注册')).toBeVisible();

  await card.click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await shot(page, testInfo, '1-login-sheet');
  // Without the agreement a login button asks for it first and starts nothing.
  await page.getByTestId('login-wechat').click();
  await expect(page.getByTestId('agreement-consent')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-agreement-check')).toBeChecked();
  // The project name keeps the two screen sizes apart, and the time gives each run an account of
  // its own.
  const account = `${testInfo.project.name}-${Date.now()}`;
  await agreeInProviderWindow(page, 'login-wechat', account);
  await expect(page.getByTestId('toast')).toHaveText('登录成功');
  await expect(card.getByText(/^澜途学员\d+$/)).toBeVisible();
  // The name is kept to find it on the profile, to take the user id from it and to compare it with
  // the second login's name.
  const firstName = await card.getByText(/^澜途学员\d+$/).innerText();
  const token = await storedPref(page, 'token');
  expect(typeof token === 'string' && token.length > 20).toBe(true);
  // The token is expected in the stored preferences and must not show up in the page address.
  expect(page.url()).not.toContain(String(token));
  await shot(page, testInfo, '2-settings-signed-in');

  await card.click();
  await expect(page.getByTestId('user-profile-page')).toBeVisible();
  // The digits after the prefix are the user id: 澜途学员123 gives 123. The profile's ID line confirms
  // it, and the expiry request below needs it.
  const uid = Number(firstName.replace('澜途学员', ''));
  const profile = page.getByTestId('user-profile-page');
  await expect(profile.getByText(firstName)).toBeVisible();
  await expect(profile.getByText(`ID: ${uid}`)).toBeVisible();
  await shot(page, testInfo, '3-profile');
  await page.getByTestId('user-profile-page-back').click();

  // The tokens expire on the server while the app still holds its copy, so nothing changes on
  // screen yet. Leaving settings and opening it again is what brings the expiry to light.
  await page.request.post('/__test/expire-tokens', { data: { uid } });
  await page.getByTestId('settings-page-back').click();
  await openSettings(page);
  const expired = page.getByTestId('login-expired-dialog');
  await expect(expired).toBeVisible();
  await expect(expired.getByText('登录已过期')).toBeVisible();
  await expect(card.getByText('登录/注册')).toBeVisible();
  expect(await storedPref(page, 'token')).toBe('');
  await shot(page, testInfo, '4-login-expired');

  await expired.getByText('重新登录').click();
  // The consent given for the first login does not carry over, so the box has to be ticked again
  // before a provider button will start a login.
  await expect(page.getByTestId('login-agreement-check')).not.toBeChecked();
  await page.getByTestId('login-agreement-check').click();
  await agreeInProviderWindow(page, 'login-qq', account);
  await expect(card.getByText(/^澜途学员\d+$/)).toBeVisible();
  // The same account name at the other provider belongs to a different user, so the number in the
  // name must differ from the first.
  expect(await card.getByText(/^澜途学员\d+$/).innerText()).not.toBe(firstName);

  await card.click();
  await page.getByTestId('profile-delete-account').click();
  await expect(page.getByTestId('delete-account-page')).toBeVisible();
  await expect(page.getByTestId('delete-account-user')).toContainText('用户ID：');
  await shot(page, testInfo, '5-delete-account');
  // This button only brings up the warning; the account is deleted after 继续注销 is pressed there.
  await page.getByTestId('delete-account-confirm').click();
  await expect(page.getByText('一旦确认账号注销后，所有个人数据和信息将被清空，且无法恢复。')).toBeVisible();
  await page.getByText('继续注销', { exact: true }).click();
  await expect(page.getByTestId('delete-account-success')).toBeVisible();
  expect(await storedPref(page, 'token')).toBe('');
  await shot(page, testInfo, '6-deleted');
  await page.getByTestId('delete-account-done').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openSettings(page);
  await expect(card.getByText('登录/注册')).toBeVisible();
  // A deleted account leaves the user plainly signed out: the empty token must not be reported as
  // an expired login.
  await expect(page.getByTestId('login-expired-dialog')).toHaveCount(0);
});

test('the agreement opens over the sheet; declining on the provider page leaves the user signed out quietly', async ({
  page,
}) => {
  await agreeAndReachHome(page);
  await openSettings(page);
  await page.getByTestId('account-card').click();
  // The agreement opens over the sheet, and closing it leads back to the sheet.
  await page.getByTestId('login-sheet').getByText('《用户协议》').click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  // The agreement is shown inside an iframe, whose content a plain page locator does not reach.
  await expect(page.frameLocator('iframe').locator('body')).toContainText('用户协议');
  await page.getByTestId('web-view-back').click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await page.getByTestId('login-agreement-check').click();
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('login-wechat').click()]);
  await popup.locator('#oauth-decline').click();
  await popup.waitForEvent('close');
  // Declining is treated as the user's choice, so the sheet closes without a toast. A refused
  // account or a closed window, in the tests below, does bring up 登录失败.
  await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(page.getByTestId('account-card').getByText('登录/注册')).toBeVisible();
});

/** Opens the login sheet from the account card with the agreement accepted; gives the provider's window. */
async function openProviderWindow(page: Page, button: string) {
  await page.getByTestId('account-card').click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  // A click toggles the box, so this relies on the sheet opening with it unticked.
  await page.getByTestId('login-agreement-check').click();
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId(button).click()]);
  await popup.waitForLoadState();
  // The window is handed back still open, and the caller decides whether to agree in it or close
  // it.
  return popup;
}

for (const themeMode of ['light', 'dark'] as const) {
  test(`a login that fails in the provider's window says so, and the sheet logs in after it (${themeMode})`, async ({
    page,
  }, testInfo) => {
    await reachHomeWith(page, { themeMode });
    await openSettings(page);
    const card = page.getByTestId('account-card');

    // The provider refuses the account and sends the error back.
    const refusing = await openProviderWindow(page, 'login-qq');
    await refusing.locator('#oauth-account').fill('a b');
    await refusing.locator('#oauth-agree').click();
    await refusing.waitForEvent('close');
    await expect(page.getByTestId('toast')).toHaveText('登录失败');
    await shot(page, testInfo, `login-failed-${themeMode}`);
    await expect(card.getByText('登录/注册')).toBeVisible();

    // The user closes the provider's window without an answer.
    const closing = await openProviderWindow(page, 'login-wechat');
    // The toast of the first failure has to be gone, or the next check for the same text could
    // pass on the old one.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // The window goes away without sending any answer, so the app has to notice the closing
    // itself.
    await closing.close();
    await expect(page.getByTestId('toast')).toHaveText('登录失败');
    await expect(card.getByText('登录/注册')).toBeVisible();

    // An account named in Chinese is one the stand-in provider accepts.
    const agreeing = await openProviderWindow(page, 'login-wechat');
    await agreeing.locator('#oauth-account').fill(`小澜${testInfo.project.name}${themeMode}${Date.now()}`);
    await agreeing.locator('#oauth-agree').click();
    await agreeing.waitForEvent('close');
    await expect(page.getByTestId('toast')).toHaveText('登录成功');
    await expect(card.getByText(/^澜途学员\d+$/)).toBeVisible();
  });
}

for (const themeMode of ['light', 'dark'] as const) {
  test(`the deletion's success title breaks at its comma, leaving no character alone (${themeMode})`, async ({
    page,
  }, testInfo) => {
    await reachHomeWith(page, { themeMode });
    // The success page is opened by its address, so no account has to be created and deleted to
    // look at its title.
    await page.goto('/settings/delete-account-success');
    await expect(page.getByTestId('delete-account-success')).toBeVisible({ timeout: 30_000 });
    const lines = await renderedLines(page, 'delete-account-success-title');
    // Joining the lines must give back the whole title, which shows that the check of line lengths
    // below covers every character.
    expect(lines.join('')).toBe('已完成账号注销，删除注销账号、信息等内容');
    // If the last character wrapped onto a line by itself, that line would have length 1 and fail;
    // the line is passed as the message to show which one it was.
    for (const line of lines) expect(line.length, line).toBeGreaterThan(1);
    await attachShot(page, testInfo, `delete-account-success-${themeMode}`);
  });
}
