/*
 * Drives the statistics period pickers by scrolling their wheels, and checks that the item resting
 * in the middle is the one chosen and the one the period label takes on confirm. A study session
 * made under a clock set 40 days back gives the wheels something to offer, and the clock then
 * returns to the present. The helpers read position and font weight separately, so the scroll
 * offset and the highlighted item must agree. The steps build on each other: the month confirmed
 * in one step is the one a later cancel must leave in place.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { attachShot, openStatistics } from './helpers';
import { learnSampleBookSession, QUICK_LEARNING_PLAN, startWithPreferences } from './wordLearning';

const DAY = 86_400_000;
/**
 * Turns a distance in items into scroll pixels; it has to match the height of a wheel row.
 */
const ROW_HEIGHT = 40;

/** The index of the wheel item whose middle is nearest the wheel's middle line. */
async function centredItem(wheel: Locator): Promise<number> {
  return wheel.evaluate((scroll) => {
    const middle = scroll.getBoundingClientRect().top + scroll.clientHeight / 2;
    const items = Array.from(scroll.querySelectorAll('[role="button"]'));
    const distances = items.map((item) => {
      const box = item.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - middle);
    });
    // On a tie the first item wins. With no items the minimum is Infinity and the result is -1, so
    // a poll simply keeps waiting.
    return distances.indexOf(Math.min(...distances));
  });
}

/** The index of the item the wheel shows as chosen: the one in semi-bold. */
async function chosenItem(wheel: Locator): Promise<number> {
  // The weight is read from the first div or span inside the item, or from the item itself if it
  // has none. No semi-bold item gives -1.
  return wheel.evaluate((scroll) =>
    Array.from(scroll.querySelectorAll('[role="button"]')).findIndex(
      (item) => getComputedStyle(item.querySelector('div, span') ?? item).fontWeight === '600',
    ),
  );
}

/** Turns the wheel so that item `index` stands on its band, by scrolling it as a finger would. */
async function turnWheelTo(page: Page, wheel: Locator, index: number): Promise<void> {
  const box = (await wheel.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the mouse must stand over the wheel
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is relative to the item now centred: from item 6 to item 2 it is (2 - 6) × 40 =
  // -160 pixels, which scrolls up.
  await page.mouse.wheel(0, (index - (await centredItem(wheel))) * ROW_HEIGHT);
  // The mouse call does not wait for scrolling to end, so the position is polled until the wheel
  // rests on the item.
  await expect.poll(() => centredItem(wheel)).toBe(index);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the week and month pickers are wheels whose centred item is chosen; the empty trend reads 0 (${theme})`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(150_000);
    await startWithPreferences(page, { themeMode: theme, ...QUICK_LEARNING_PLAN });
    // One study session 40 days ago gives the pickers weeks and months to offer.
    const today = Date.now();
    // The clock goes back before the session so that its records carry the old day; it is moved
    // forward again before the statistics are opened.
    await page.clock.install({ time: new Date(today - 40 * DAY) });
    await learnSampleBookSession(page);
    await page.clock.setSystemTime(new Date(today));
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
    await openStatistics(page);

    // No word was listened to: the trend's axis reads 0 on its base line only.
    const trend = page.getByTestId('word-listening-card');
    await trend.scrollIntoViewIfNeeded();
    await expect(trend.locator('svg text[x="22"]')).toHaveText(['0']);
    // The tooltip of the chosen bucket is as wide as its wider text as drawn, plus 16.
    const tooltip = await page.getByTestId('word-listening-chart').evaluate((area) => {
      const box = area.querySelector('rect[rx="8"]');
      // The tooltip's two texts are taken as the last two in the chart, so they must stay drawn
      // after the axis and day labels.
      const texts = Array.from(area.querySelectorAll('text')).slice(-2) as SVGTextElement[];
      return {
        width: Number(box?.getAttribute('width')),
        widest: Math.max(...texts.map((text) => text.getComputedTextLength())),
      };
    });
    // If the wider text measures 60, the box must be 76 wide, within half a unit. A missing box
    // gives NaN, which fails the check.
    expect(Math.abs(tooltip.width - tooltip.widest - 16)).toBeLessThan(0.5);

    await page.getByTestId('count-period-1').click();
    await expect(page.getByTestId('count-period-label')).toContainText('本周｜');
    await page.getByTestId('count-period-label').click();
    const weeks = page.getByTestId('count-week-picker-wheel');
    await expect(weeks).toBeVisible();
    const weekItems = weeks.locator('[role="button"]');
    const weekCount = await weekItems.count();
    // Forty days is five weeks and five days, so the range touches six or seven calendar weeks,
    // depending on today's weekday. This also keeps item 2 apart from the last item.
    expect(weekCount).toBeGreaterThanOrEqual(6);
    // It opens on the current week, centred and chosen.
    await expect.poll(() => centredItem(weeks)).toBe(weekCount - 1);
    await expect.poll(() => chosenItem(weeks)).toBe(weekCount - 1);
    await expect(weekItems.nth(weekCount - 1)).toContainText('本周｜');
    await attachShot(page, testInfo, `statistics-week-picker-${theme}`);

    await turnWheelTo(page, weeks, 2);
    await expect.poll(() => chosenItem(weeks)).toBe(2);
    // The text is read while the picker is still open, to compare with the label after confirming.
    const chosenWeek = (await weekItems.nth(2).innerText()).trim();
    await attachShot(page, testInfo, `statistics-week-picker-turned-${theme}`);
    await page.getByTestId('picker-confirm').click();
    await expect(page.getByTestId('count-week-picker')).toBeHidden();
    await expect(page.getByTestId('count-period-label')).toHaveText(chosenWeek);

    await page.getByTestId('count-period-2').click();
    await expect(page.getByTestId('count-period-label')).toContainText('｜本月');
    await page.getByTestId('count-period-label').click();
    const months = page.getByTestId('count-month-picker-wheel');
    await expect(months).toBeVisible();
    const monthItems = months.locator('[role="button"]');
    const monthCount = await monthItems.count();
    // Forty days is longer than any month, so at least two months are touched.
    expect(monthCount).toBeGreaterThanOrEqual(2);
    await expect.poll(() => centredItem(months)).toBe(monthCount - 1);
    await expect.poll(() => chosenItem(months)).toBe(monthCount - 1);
    await attachShot(page, testInfo, `statistics-month-picker-${theme}`);
    await turnWheelTo(page, months, 0);
    await expect.poll(() => chosenItem(months)).toBe(0);
    const chosenMonth = (await monthItems.nth(0).innerText()).trim();
    await page.getByTestId('picker-confirm').click();
    await expect(page.getByTestId('count-period-label')).toHaveText(chosenMonth);

    // Cancelling a turned wheel leaves the month as it was.
    await page.getByTestId('count-period-label').click();
    // Reopening must centre the month chosen before, not the current one as on the first opening.
    await expect.poll(() => centredItem(months)).toBe(0);
    // The wheel is moved to a different month first; otherwise cancel and confirm would give the
    // same label.
    await turnWheelTo(page, months, monthCount - 1);
    await page.getByTestId('picker-cancel').click();
    await expect(page.getByTestId('count-period-label')).toHaveText(chosenMonth);

    await page.getByTestId('count-period-0').click();
    await page.getByTestId('count-period-label').click();
    await expect(page.getByTestId('count-day-picker')).toBeVisible();
    await attachShot(page, testInfo, `statistics-day-picker-${theme}`);
    await page.getByTestId('picker-cancel').click();
  });
}
