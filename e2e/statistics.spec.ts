import { expect, test, type Page } from '@playwright/test';

import { attachShot, openStatistics, reachHomeWith, shot, shownWhole } from './helpers';
import { answerMeaningQuiz, QUICK_LESSON_QUIZZES } from './lessonExerciseSteps';
import { catalogAddress, recordAudioElements } from './lessonPlayback';
import { learnSampleBookSession, startWithPreferences } from './wordLearning';

const CARDS = [
  'overview-card',
  'duration-share-card',
  'reading-listening-card',
  'lesson-practice-card',
  'word-learn-card',
  'training-card',
  'word-listening-card',
  'study-calendar-card',
  'cumulative-card',
];

const DAY = 86_400_000;

/**
 * A short study on the app's own screens: a session of new words two days ago (the browser's clock set
 * back), then today a lesson played for a while and its meaning quiz done; yesterday stays without study.
 */
async function studyALittle(page: Page, tablet: boolean): Promise<void> {
  // The month checks need both study days in one month: on a month's first two days "today" is set back.
  const today = new Date().getDate() <= 2 ? Date.now() - 3 * DAY : Date.now();
  await page.clock.install({ time: new Date(today - 2 * DAY) });
  await learnSampleBookSession(page);
  await page.clock.setSystemTime(new Date(today));
  await page.goto('/lesson-detail?index=0&bookId=11&columnType=3');
  await page.getByTestId('read-play').click({ timeout: 30_000 });
  const pause = page.getByRole('button', { name: '暂停', exact: true });
  await expect(pause).toBeVisible({ timeout: 15_000 });
  // Playing time is written every 15 seconds and when playback stops.
  await page.waitForTimeout(17_000);
  if (await pause.isVisible()) await pause.click();
  // One exercise of the lesson: the meaning quiz from its exercise tab, reached through the catalogue.
  await page.goto(catalogAddress(11));
  await page.getByText('Lesson 1 A Morning in the Garden').click({ timeout: 30_000 });
  await page.getByTestId(tablet ? 'lesson-pane-tab-2' : 'lesson-detail-tab-2').click({ timeout: 30_000 });
  await page.getByTestId('lesson-exercise-meaning').click();
  await expect(page.getByTestId('lesson-meaning-question')).toBeVisible({ timeout: 30_000 });
  await answerMeaningQuiz(page);
  await page.getByTestId('lesson-practice-done-finish').click();
  await expect(page.getByTestId('lesson-exercise-meaning-accuracy')).toContainText('最近练习正确率：');
  // The practice records are written after the tab shows the accuracy: a reload at once could cut them off.
  await page.waitForTimeout(2_000);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
}

for (const theme of ['light', 'dark'] as const) {
  test(`after a short study the statistics show today, an empty day before, and the other periods (${theme})`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    await recordAudioElements(page);
    await startWithPreferences(page, {
      themeMode: theme,
      learning_plan_default_mode: false,
      learning_plan_selected_modes: '0',
      learning_plan_skip_details: true,
      ...QUICK_LESSON_QUIZZES,
    });
    await studyALittle(page, testInfo.project.name === 'tablet');
    await openStatistics(page);

    await expect(page.getByTestId('count-period-label')).toContainText('｜今日');
    await expect(page.getByTestId('count-next')).toBeDisabled();
    await expect(page.getByTestId('overview-reading')).toContainText(/1\s*篇/);
    await expect(page.getByTestId('overview-time')).not.toContainText('分钟');
    await expect(page.getByTestId('main-focus-chip')).toContainText(/主攻: (内容阅读|配套练习)/);
    await expect(page.getByTestId('calendar-streak')).toContainText(/1\s*天/);
    await expect(page.getByTestId('calendar-total')).toContainText(/2\s*天/);
    await expect(page.getByTestId('practice-summary')).toContainText('已练题型：多维词义');
    // A touch on the label of 句子填空 (axis 3, lower left) details that type; a second touch clears it.
    const radar = page.getByTestId('practice-radar-area');
    await radar.scrollIntoViewIfNeeded();
    const { width } = (await radar.boundingBox())!;
    const r = Math.min(width / 2, 225 / 2 - 4) - 24;
    const angle = (3 * 2 * Math.PI) / 5 - Math.PI / 2;
    const label = { x: width / 2 + (r + 18) * Math.cos(angle), y: 225 / 2 - 4 + (r + 16) * Math.sin(angle) };
    await radar.click({ position: label });
    await expect(page.getByTestId('practice-detail')).toContainText('句子填空');
    await expect(page.getByTestId('practice-detail')).toContainText('该题型在当前周期内暂未练习');
    await radar.click({ position: label });
    await expect(page.getByTestId('practice-summary')).toBeVisible();
    for (const card of CARDS) {
      const box = page.getByTestId(card);
      await box.scrollIntoViewIfNeeded();
      await box.screenshot({ path: testInfo.outputPath(`${card}.png`) });
    }

    // Yesterday has no study: every figure is zero and the lists say so.
    await page.getByTestId('count-previous').click();
    await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 20_000 });
    await expect(page.getByTestId('count-period-label')).not.toContainText('今日');
    await expect(page.getByTestId('overview-reading')).toContainText(/0\s*篇/);
    await expect(page.getByTestId('overview-time')).toContainText(/0\s*分钟/);
    await expect(page.getByTestId('training-card')).toContainText('暂无训练数据');
    await expect(page.getByTestId('lesson-practice-card')).toContainText('当前统计周期内暂无配套练习数据');
    await shot(page, testInfo, 'statistics-yesterday');

    // The week tab comes back to now; the month tab too.
    await page.getByTestId('count-period-1').click();
    await expect(page.getByTestId('count-period-label')).toContainText('本周｜');
    await expect(page.getByTestId('overview-reading')).toContainText(/1\s*篇/);
    await page.getByTestId('count-period-2').click();
    await expect(page.getByTestId('count-period-label')).toContainText('｜本月');
    await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 20_000 });
    await expect(page.getByTestId('overview-reading')).toContainText(/1\s*篇/);

    // The month picker offers this month only; the day picker today and no later day.
    await page.getByTestId('count-period-label').click();
    await expect(page.getByTestId('count-month-picker')).toBeVisible();
    await expect(page.getByTestId('count-month-picker-wheel-item-0')).toContainText('｜本月');
    await shot(page, testInfo, 'statistics-month-picker');
    await page.getByTestId('picker-confirm').click();
    await expect(page.getByTestId('count-month-picker')).toBeHidden();
    await page.getByTestId('count-period-0').click();
    await page.getByTestId('count-period-label').click();
    await expect(page.getByTestId('count-day-picker')).toBeVisible();
    await expect(page.getByTestId('day-picker-next')).toBeDisabled();
    await shot(page, testInfo, 'statistics-day-picker');
    await page.getByTestId('picker-cancel').click();
    await expect(page.getByTestId('count-period-label')).toContainText('｜今日');
  });
}

for (const themeMode of ['light', 'dark'] as const) {
  test(`every axis name of the practice radar is drawn whole, clear of the row above (${themeMode})`, async ({
    page,
  }, testInfo) => {
    await reachHomeWith(page, { themeMode });
    await openStatistics(page);
    const card = page.getByTestId('lesson-practice-card');
    await card.scrollIntoViewIfNeeded();
    const radar = page.getByTestId('practice-radar');
    for (const name of ['多维词义', '综合拼写', '单词连连看', '句子填空', '中英互译']) {
      const label = radar.locator('text', { hasText: name });
      expect(await shownWhole(label), name).toBe(true);
    }
    await expect(radar.locator('text', { hasText: '未练习' })).toHaveCount(5);
    const top = (await radar.locator('text', { hasText: '多维词义' }).boundingBox())!;
    for (const above of [card.getByText('题型表现'), card.getByText('正确率分布 (0%~100%)')]) {
      const box = (await above.boundingBox())!;
      const overlaps =
        box.x < top.x + top.width &&
        top.x < box.x + box.width &&
        box.y < top.y + top.height &&
        top.y < box.y + box.height;
      expect(overlaps).toBe(false);
    }
    await attachShot(card, testInfo, `practice-radar-${themeMode}`);
  });
}

for (const themeMode of ['light', 'dark'] as const) {
  test(`chart texts are drawn in the app's font, their figures in the number font (${themeMode})`, async ({ page }) => {
    await reachHomeWith(page, { themeMode });
    await openStatistics(page);
    // The app's own font as the page's text components are drawn in it.
    const appFont = await page
      .getByTestId('lesson-practice-card')
      .getByText('题型表现')
      .evaluate((node) => getComputedStyle(node).fontFamily);
    const fonts = (chart: string) =>
      page.getByTestId(chart).evaluate((svg) =>
        Array.from(svg.querySelectorAll('text, tspan'))
          .filter((node) => node.querySelector('tspan') === null && (node.textContent ?? '').trim() !== '')
          .map((node) => ({ text: node.textContent!.trim(), font: getComputedStyle(node).fontFamily })),
      );
    const NUMBER = 'BarlowSemiCondensed_400Regular';
    // With nothing studied: the radar's names and "未练习", its level figures; the donut's caption, "0" and
    // "分钟"; the trend's axis, day labels and the chosen day's tooltip.
    const radar = await fonts('practice-radar');
    expect(radar.filter((t) => t.text.endsWith('%')).map((t) => t.text)).toEqual(['25%', '50%', '75%', '100%']);
    for (const { text, font } of radar) expect(font, text).toBe(text.endsWith('%') ? NUMBER : appFont);
    const donut = await fonts('duration-donut');
    expect(donut.map((t) => t.text)).toEqual(['总时长', '0', '分钟']);
    for (const { text, font } of donut) expect(font, text).toBe(text === '0' ? NUMBER : appFont);
    const trend = await fonts('trend-line-chart');
    expect(trend.map((t) => t.text)).toContain('暂无数据');
    for (const { text, font } of trend) expect(font, text).toBe(appFont);
  });
}
