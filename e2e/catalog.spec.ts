import { expect, test, type Page } from '@playwright/test';

import { SAMPLE_BOOKS } from '../server/sampleData/catalog';

import { passStartPage, storePreferences } from './helpers';

const bookById = (id: number) => {
  const book = SAMPLE_BOOKS.find((entry) => entry.id === id);
  if (!book) throw new Error(`no sample book ${id}`);
  return book;
};

/** The address `routeHref('/catalog', {}, book)` makes: the Book travels as [type tag, JSON text]. */
const catalogAddress = (id: number) =>
  `/catalog?${new URLSearchParams({ _x: JSON.stringify(['Book', JSON.stringify(bookById(id))]) })}`;

/**
 * Scrolls the lesson list on by most of its height at a time, each time once the rows in view are drawn,
 * until the row with this text has been drawn; then brings that row into view.
 */
async function scrollListUntil(page: Page, text: string): Promise<void> {
  const list = page.getByTestId('lesson-list');
  const row = page.getByText(text, { exact: true });
  await expect(async () => {
    if ((await row.count()) > 0) return;
    await list.evaluate(scrollOnOnceDrawn);
    throw new Error(`row "${text}" not drawn yet`);
  }).toPass({ timeout: 45_000, intervals: [50] });
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
}

/**
 * In the page: moves the list's scroller on by 80 % of its height, then waits for the frames in which
 * its rows are drawn, until rows (or the footer) reach to within a row of either edge of its view.
 */
function scrollOnOnceDrawn(list: HTMLElement | SVGElement): Promise<void> {
  const scroller =
    [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find(
      (element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
    ) ?? list;
  scroller.scrollBy({ top: scroller.clientHeight * 0.8, behavior: 'instant' });
  const view = scroller.getBoundingClientRect();
  const slack = 120;
  const drawn = () => {
    const rows = Array.from(list.querySelectorAll('[data-testid^="lesson-"]'))
      .map((row) => row.getBoundingClientRect())
      .filter((row) => row.bottom > view.top && row.top < view.bottom);
    return (
      rows.length > 0 &&
      Math.min(...rows.map((row) => row.top)) <= view.top + slack &&
      Math.max(...rows.map((row) => row.bottom)) >= view.bottom - slack
    );
  };
  return new Promise((resolve) => {
    let frames = 0;
    // A view that is not covered after a few seconds' frames is looked at as it stands.
    const look = () => (drawn() || (frames += 1) > 240 ? resolve() : requestAnimationFrame(look));
    requestAnimationFrame(look);
  });
}

test('the catalogue lists a long book, pages to its end and keeps its list without the server', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone');
  const reactErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Cannot update a component|Maximum update depth/.test(message.text())) {
      reactErrors.push(message.text());
    }
  });
  await passStartPage(page);
  await page.goto(catalogAddress(12));
  await expect(page.getByText('Lesson 1 A Morning in the Garden (1)')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Unit 1 第1单元')).toBeVisible();
  await expect(page.getByText('课文目录')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('catalog-phone.png') });

  await scrollListUntil(page, 'Lesson 450 The School Train (450)');
  await expect(page.getByTestId('lesson-list-footer')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('catalog-phone-end.png') });
  expect(reactErrors).toEqual([]);
  // The list keeps its place while the word list is shown.
  await page.getByRole('tab', { name: '全书单词' }).click();
  await expect(page.getByTestId('whole-book-word-list')).toBeVisible();
  await page.getByRole('tab', { name: '课文目录' }).click();
  await expect(page.getByText('Lesson 450 The School Train (450)')).toBeInViewport();

  // With the list requests failing, the reloaded page shows the list from the database cache.
  await page.route('**/ltx/course/list**', (route) => route.abort());
  await page.reload();
  await expect(page.getByText('Lesson 1 A Morning in the Garden (1)')).toBeVisible({ timeout: 30_000 });
  await scrollListUntil(page, 'Lesson 450 The School Train (450)');
  await page.screenshot({ path: testInfo.outputPath('catalog-phone-offline.png') });
});

test('the first series book hides nothing by default and a tapped lesson opens the lesson page', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone');
  await passStartPage(page);
  await page.goto(catalogAddress(11));
  await page.getByText('Lesson 3 A Letter from the Island').click({ timeout: 30_000 });
  await page.waitForURL((url) => url.pathname === '/lesson-detail');
  const url = new URL(page.url());
  expect([url.searchParams.get('index'), url.searchParams.get('bookId'), url.searchParams.get('columnType')]).toEqual([
    '2',
    '11',
    '3',
  ]);
});

test('the list keeps its place when the learner comes back from a lesson, by its back icon or by Back', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone');
  await passStartPage(page);
  await page.goto(catalogAddress(12));
  await expect(page.getByText('Lesson 1 A Morning in the Garden (1)')).toBeVisible({ timeout: 30_000 });
  await scrollListUntil(page, 'Lesson 121 A Morning in the Garden (121)');
  const row = page.getByTestId('lesson-row-12121');
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport({ ratio: 1 });
  const rowTop = async () => Math.round((await row.boundingBox())?.y ?? -1);
  const before = await rowTop();
  for (const comeBack of [
    () => page.getByTestId('lesson-detail-back').click(),
    () => page.goBack(),
  ]) {
    await page.getByTestId('lesson-row-12123').click();
    await expect(page.getByTestId('lesson-detail-title')).toHaveText('Lesson 123');
    await comeBack();
    await page.waitForURL((url) => url.pathname === '/catalog');
    await expect.poll(rowTop).toBe(before);
  }
});

test('on a tablet the lesson pane shows the selected lesson beside the list', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet');
  await passStartPage(page);
  await page.goto(catalogAddress(12));
  await expect(page.getByTestId('catalog-split-right')).toBeVisible({ timeout: 30_000 });
  const title = page.getByTestId('lesson-pane-title');
  await expect(title).toHaveText('Lesson 1');
  await expect(page.getByTestId('lesson-pane').getByText('澜途英语 第二册 (英音版)')).toBeVisible();
  await expect(page.getByTestId('lesson-pane-tab-2')).toHaveText('练习');
  await page.getByText('Lesson 4 Rain at Night (4)').click();
  await expect(title).toHaveText('Lesson 4');
  // The pane's current tab stays when another lesson is selected.
  await page.getByTestId('lesson-pane-tab-2').click();
  await page.getByText('Lesson 5 A Morning in the Garden (5)').click();
  await expect(title).toHaveText('Lesson 5');
  await expect(page.getByTestId('catalog-split-right').getByTestId('lesson-exercise-tab')).toBeVisible();
  await page.getByTestId('lesson-pane-tab-0').click();
  await page.getByText('Lesson 4 Rain at Night (4)').click();
  await page.screenshot({ path: testInfo.outputPath('catalog-tablet.png') });

  await scrollListUntil(page, 'Lesson 450 The School Train (450)');
  await page.getByText('Lesson 450 The School Train (450)').click();
  await expect(title).toHaveText('Lesson 450');
  await page.screenshot({ path: testInfo.outputPath('catalog-tablet-end.png') });
});

test('the list pages on to the last studied lesson and marks it; the first series book can hide even lessons', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone');
  await passStartPage(page);
  await storePreferences(page, { lastStudy: '3-12-12305', ltx1_filter_even: true });
  // The database's engine comes late, as on a first visit over a slow link: the list is drawn still
  // loading, and its clock runs far past the search's pauses before the engine arrives.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route('**/*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.install();
  await page.goto(catalogAddress(12));
  await expect(page.getByTestId('lesson-list-footer')).toBeVisible({ timeout: 30_000 });
  await page.clock.runFor(5_000);
  release();
  const studied = page.getByTestId('lesson-row-12305');
  await expect(studied).toBeVisible({ timeout: 30_000 });
  await expect(studied.getByText('上次学到')).toBeInViewport();
  // Its row comes to rest 30 % down the list.
  const list = await page.getByTestId('lesson-list').boundingBox();
  if (!list) throw new Error('lesson list not laid out');
  await expect
    .poll(async () => Math.round(((await studied.boundingBox())?.y ?? 0) - list.y - 0.3 * list.height))
    .toBe(0);
  await page.screenshot({ path: testInfo.outputPath('catalog-phone-last-studied.png') });

  await page.goto(catalogAddress(11));
  await expect(page.getByText('Lesson 3 A Letter from the Island')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Lesson 1 A Morning in the Garden')).toBeVisible();
  await expect(page.getByText('Lesson 2 The School Train')).toHaveCount(0);
  await expect(page.getByText('Lesson 4 Rain at Night')).toHaveCount(0);
});

test('on a tablet the pane opens on the last studied lesson', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet');
  await passStartPage(page);
  await storePreferences(page, { lastStudy: '2-21-2103' });
  await page.goto(catalogAddress(21));
  await expect(page.getByTestId('lesson-pane-title')).toHaveText('第3篇', { timeout: 30_000 });
  await expect(page.getByText('第3篇 No New Words')).toBeVisible();
  // A news book's lesson without words shows the reading page alone, without tabs.
  await expect(page.getByTestId('lesson-pane-tab-0')).toHaveCount(0);
  await page.getByText('第1篇 Two Lines of News').click();
  await expect(page.getByTestId('lesson-pane-title')).toHaveText('第1篇');
  await expect(page.getByTestId('lesson-pane-tab-1')).toHaveText('单词');
  await page.screenshot({ path: testInfo.outputPath('catalog-tablet-news.png') });
});

test('a book whose last studied place is its word list opens on "全书单词"; a book of type 2 has no tabs', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone');
  await passStartPage(page);
  await storePreferences(page, { lastStudy: '3-11-999999' });
  await page.goto(catalogAddress(11));
  await expect(page.getByTestId('whole-book-word-list')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Lesson 1 A Morning in the Garden')).toBeHidden();
  await page.getByRole('tab', { name: '课文目录' }).click();
  await expect(page.getByText('Lesson 1 A Morning in the Garden')).toBeVisible();
  await expect(page.getByTestId('whole-book-word-list')).toHaveCount(0);
  // A book of type 2 has no word list, so no tab bar at all.
  await page.goto(catalogAddress(21));
  await expect(page.getByText('第1篇 Two Lines of News')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('catalog-phone-news.png') });
});

test('a first load that fails says why, and "加载更多" tries again', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone');
  await passStartPage(page);
  let attempts = 0;
  await page.route('**/ltx/course/list**', (route) => {
    attempts += 1;
    return route.abort();
  });
  await page.goto(catalogAddress(21));
  await expect(page.getByText('获取课程列表异常: 网络请求失败')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('lesson-list-load-more')).toBeVisible();
  // The four attempts of one GET, and no further load until asked.
  expect(attempts).toBe(4);
  await page.screenshot({ path: testInfo.outputPath('catalog-phone-failed.png') });
  await page.unroute('**/ltx/course/list**');
  await page.getByTestId('lesson-list-load-more').click();
  await expect(page.getByText('第1篇 Two Lines of News')).toBeVisible();
});
