/*
 * Exercises what the app does around its release check: the red dot, the daily update dialog, the
 * package download, the rating prompt and feedback. Most tests start from a fresh home page, then
 * change either the server's answer or a stored preference and reload, since these decisions are
 * made at start. The last tests read the sample server's request log, filtered by the browser's
 * device id, to count or rule out requests. Waits for a response, request or download are set up
 * before the action that causes them, or the event could be missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { agreeAndReachHome, reachHomeWith, setStoredPref, shot, storedPref } from './helpers';

/** Changes fields of the sample server's release answer for this page only. */
async function answerRelease(page: Page, fields: Record<string, unknown>): Promise<void> {
  // The request still reaches the sample server; only the given fields of the answer's data are
  // replaced. The route stays in force across reloads of the page.
  await page.route('**/api/app/newversion**', async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    await route.fulfill({ response, json: { ...reply, data: { ...reply.data, ...fields } } });
  });
}

/**
 * Works in the browser so that the day follows the page's own clock and time zone. Month and day
 * carry no leading zeros, which must match the stored form exactly. Going back past the first of a
 * month is fine: day 1 - 1 = 0 becomes the last day of the month before.
 */
function browserDayKey(page: Page, daysBack = 0): Promise<string> {
  return page.evaluate((back) => {
    const day = new Date();
    day.setDate(day.getDate() - back);
    return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
  }, daysBack);
}

test('the settings button carries a red dot while the server knows a newer release', async ({ page }, testInfo) => {
  await agreeAndReachHome(page);
  await expect(page.getByTestId('featured-settings-dot')).toBeVisible();
  await shot(page, testInfo, '1-red-dot');
  // need_alert 0: no dialog at start, and the day is not used up.
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  expect(await storedPref(page, 'last_app_upgrade_alert_date')).toBeNull();

  await answerRelease(page, { has_new: 0 });
  const answered = page.waitForResponse('**/api/app/newversion**');
  await page.reload();
  // Without this wait, the check for no dot could pass simply because the answer had not arrived
  // yet.
  await answered;
  await expect(page.getByTestId('featured-settings')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('featured-settings-dot')).toHaveCount(0);
});

test('with need_alert 1 the update dialog shows once a day and hands the package to the browser', async ({
  page,
}, testInfo) => {
  // Packages come over https only: the sample server's own address is http, so the package is served here.
  const packageUrl = 'https://downloads.lantu.test/lantu_1.1.0.apk';
  await page.route(packageUrl, (route) =>
    route.fulfill({ body: 'PK', contentType: 'application/vnd.android.package-archive' }),
  );
  // Set before the first load, because the dialog is decided by the answer fetched at start.
  await answerRelease(page, { need_alert: 1, download_url: packageUrl });
  await agreeAndReachHome(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await expect(dialog.getByText('V1.1.0版本')).toBeVisible();
  await shot(page, testInfo, '2-update-dialog');
  // Showing the dialog is what uses up the day: the date is stored already, before it is closed.
  expect(await storedPref(page, 'last_app_upgrade_alert_date')).toBe(await browserDayKey(page));
  await page.getByTestId('update-close').click();
  await expect(dialog).toHaveCount(0);

  await page.reload();
  // The dot comes from the same answer, so once it shows, the missing dialog means it was held
  // back and not merely late.
  await expect(page.getByTestId('featured-settings-dot')).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toHaveCount(0);

  // Yesterday's date stands in for a day passing, so the next start may show the dialog again.
  await setStoredPref(page, 'last_app_upgrade_alert_date', await browserDayKey(page, 1));
  await page.reload();
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  const download = page.waitForEvent('download');
  await page.getByTestId('update-button').click();
  // The browser names a file from another origin itself; the package is the one the server named.
  expect((await download).url()).toBe(packageUrl);
  await expect(dialog).toHaveCount(0);
});

test('feedback is sent to the server and the page closes', async ({ page }, testInfo) => {
  await agreeAndReachHome(page);
  await page.goto('/settings/feedback');
  const submit = page.getByTestId('feedback-submit');
  // With no content entered, the form cannot be sent.
  await expect(submit).toBeDisabled();
  await page.getByTestId('feedback-content').fill('希望增加生词本导出 (PDF)');
  await page.getByTestId('feedback-contact').fill('qq 10001');
  await shot(page, testInfo, '3-feedback');
  const sent = page.waitForRequest('**/ltx/feedback/info**');
  await submit.click();
  // The whole body is compared, so an extra or missing field fails too.
  expect((await sent).postDataJSON()).toEqual({ content: '希望增加生词本导出 (PDF)', contact: 'qq 10001' });
  await expect(page.getByTestId('toast')).toHaveText('提交成功！感谢您的反馈');
  await expect(page.getByTestId('feedback-page')).toHaveCount(0);
});

test('the tenth start of a version asks for a rating; fewer than five stars lead to feedback', async ({
  page,
}, testInfo) => {
  await agreeAndReachHome(page);
  // The first start counts itself once its update check (fetched on first use) is done; the ninth is set over it.
  await expect.poll(() => storedPref(page, 'versionOpenTime1.0.0'), { timeout: 15_000 }).toBe(1);
  // The reload raises 9 to 10, the count at which the prompt appears.
  await setStoredPref(page, 'versionOpenTime1.0.0', 9);
  await page.reload();
  const prompt = page.getByTestId('rating-prompt');
  await expect(prompt).toBeVisible({ timeout: 10_000 });
  expect(await storedPref(page, 'versionOpenTime1.0.0')).toBe(10);
  await page.getByTestId('rating-star-4').click();
  await expect(prompt.getByText('感谢认可！还有哪些可提升的？告诉我们吧!')).toBeVisible();
  // The stars light one after another; the picture is taken once they have.
  await page.waitForTimeout(1200);
  await shot(page, testInfo, '4-rating');
  await page.getByTestId('rating-action').click();
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  await expect(prompt).toHaveCount(0);

  // Loading home again is a further start, past the tenth, so the prompt must not return.
  await page.goto('/');
  await expect(page.getByTestId('featured-settings')).toBeVisible({ timeout: 10_000 });
  await expect(prompt).toHaveCount(0);
});

test('a home load asks the server for the release once', async ({ page }) => {
  await agreeAndReachHome(page);
  await expect(page.getByTestId('featured-settings-dot')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('featured-settings-dot')).toBeVisible({ timeout: 30_000 });
  // A surplus request might come after the dot is drawn; waiting for a quiet network lets it reach
  // the log before the log is read.
  await page.waitForLoadState('networkidle');
  // Both viewports share the server: this browser's requests carry its own device id.
  const deviceId = await page.evaluate(() => localStorage.getItem('lantu.device_id'));
  // A missing id would be null, and so is the parameter of a request without one, so the filter
  // below would match the wrong requests.
  expect(deviceId).toBeTruthy();
  const seen = (await (await page.request.get('/__test/requests')).json()) as { path: string; rawQuery: string }[];
  const asked = seen.filter(
    (request) =>
      request.path === '/api/app/newversion' && new URLSearchParams(request.rawQuery).get('device_id') === deviceId,
  );
  // The first start and the reload: one question each.
  expect(asked).toHaveLength(2);
});

for (const themeMode of ['light', 'dark'] as const) {
  test(`signed out on the web, the settings page and its update ask only what the browser can answer (${themeMode})`, async ({
    page,
  }, testInfo) => {
    const complaints: string[] = [];
    // Attached before the first load so that messages logged during start are collected as well.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text());
    });
    await reachHomeWith(page, { themeMode });
    await page.getByTestId('featured-settings').click();
    await expect(page.getByText('登录/注册')).toBeVisible();
    await page.getByTestId('settings-version').click();
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog.getByText('更新应用')).toBeVisible();
    await shot(page, testInfo, `update-dialog-${themeMode}`);

    // The sample server offers its package from the page's own origin: the browser downloads it.
    const download = page.waitForEvent('download');
    await page.getByTestId('update-button').click();
    expect(new URL((await download).url()).origin).toBe(new URL(page.url()).origin);
    await expect(dialog).toHaveCount(0);

    const deviceId = await page.evaluate(() => localStorage.getItem('lantu.device_id'));
    const seen = (await (await page.request.get('/__test/requests')).json()) as { path: string; rawQuery: string }[];
    // The log also holds requests from other browsers, so only those with this device id are
    // judged.
    const mine = seen.filter((request) => new URLSearchParams(request.rawQuery).get('device_id') === deviceId);
    expect(mine.map((request) => request.path)).toContain('/api/app/newversion');
    // Signed out, there is no user to ask about, so this request must not be made at all.
    expect(mine.map((request) => request.path)).not.toContain('/ltx/user/info');
    // Checked last, so it covers the whole run from start to download; a single warning is enough
    // to fail.
    expect(complaints).toEqual([]);
  });
}
