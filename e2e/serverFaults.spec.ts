import { expect, test, type Page } from '@playwright/test';

import type { Fault } from '../server/faults';
import type { SeenRequest } from '../server/requestLog';

import { passStartPage, shot } from './helpers';

const CONTENT_PATH = '/ltx/course/switchContent';
const CACHED_LESSON = '/lesson-detail?index=0&bookId=11&columnType=3';
const UNCACHED_LESSON = '/lesson-detail?index=2&bookId=11&columnType=3';
const EIGHT_DAYS_MS = 8 * 24 * 3600 * 1000;

const FAULTS: [string, (otherOrigin: string) => Fault][] = [
  ['a redirect to another origin', (otherOrigin) => ({ kind: 'redirect', origin: otherOrigin })],
  ['a reply cut off half way', () => ({ kind: 'cutOff' })],
];

const contentRequests = async (page: Page, index: number) =>
  ((await (await page.request.get('/__test/requests')).json()) as SeenRequest[]).filter(
    (seen) => seen.path === CONTENT_PATH && seen.rawQuery.includes(`&index=${index}&`),
  ).length;

/**
 * Moves the page clock over the client's three retry waits (1, 2 and 3 s) as each failed attempt reaches the
 * server, so a busy machine spends its time on the requests only. A jump that comes before the app starts
 * waiting leaves that wait to run in real time, which is only slower.
 */
async function skipRetryWaits(page: Page, index: number, askedBefore: number): Promise<void> {
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await expect
      .poll(() => contentRequests(page, index), { timeout: 60_000 })
      .toBeGreaterThanOrEqual(askedBefore + attempt);
    await page.clock.fastForward(attempt * 1000);
  }
  await expect.poll(() => contentRequests(page, index), { timeout: 60_000 }).toBeGreaterThanOrEqual(askedBefore + 4);
}

for (const [name, fault] of FAULTS) {
  test(`with ${name}, a lesson not cached reports the failure and a cached one still shows`, async ({
    page,
    baseURL,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone');
    test.setTimeout(90_000);
    // Faults apply to this page's requests only, so specs running beside it are not touched.
    const client = `server-faults-${testInfo.testId}`;
    await page.setExtraHTTPHeaders({ 'x-test-client': client });
    await passStartPage(page);
    await page.goto(CACHED_LESSON);
    await expect(page.getByTestId('sentence-row-0')).toBeVisible({ timeout: 30_000 });

    // Eight days on the cached lesson has expired, so opening it asks the server again.
    await page.clock.install({ time: Date.now() + EIGHT_DAYS_MS });
    const otherOrigin = new URL(baseURL!).origin.replace('127.0.0.1', 'localhost');
    const plan: Fault = { ...fault(otherOrigin), path: CONTENT_PATH, client, times: 20 };
    await page.request.post('/__test/faults', { data: [plan] });
    const asked = await contentRequests(page, 0);

    await page.goto(CACHED_LESSON);
    await skipRetryWaits(page, 0, asked);
    await expect(page.getByTestId('sentence-row-0')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('lesson-detail-title')).toHaveText('Lesson 1');
    await shot(page, testInfo, 'fault-cached-lesson');

    const askedUncached = await contentRequests(page, 2);
    await page.goto(UNCACHED_LESSON);
    await skipRetryWaits(page, 2, askedUncached);
    await expect(page.getByText('加载失败，请检查网络状态')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('sentence-row-0')).toHaveCount(0);
    await shot(page, testInfo, 'fault-uncached-lesson');
  });
}
