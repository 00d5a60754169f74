/*
 * Restores a backup with one very heavy month of study, opens that month in the statistics and
 * checks that no text on the cards is cut off. The rows are built here and encoded with the app's
 * own backup code, then enter through the restore screen. The measuring function runs inside the
 * browser on each card and returns the texts that do not fit, so an empty list is the pass.
 */
import { expect, test, type Locator } from '@playwright/test';

import { encodeBackupText } from '../src/backup/format/backupText';
import { dateKey } from '../src/core/time/dateKey';
import { openBoundSettings, restorePickedFile } from './backupFolder';
import { attachShot, openStatistics } from './helpers';

const CARDS = ['overview-card', 'duration-share-card', 'reading-listening-card', 'cumulative-card'];

// About four hours of reading a day and a few seconds of three other kinds: the figures of a month grow past
// what their columns hold at their full size.
const SECONDS_A_DAY: Record<string, number> = {
  reading: 14_462,
  word_lib_learn: 1,
  lesson_word: 1,
  word_lib_listening: 1,
};

/** A backup with 28 long study days in last month (days 1 to 28, whatever the zone). */
function longStudyMonth(): Promise<string> {
  const now = new Date();
  // Noon local time keeps each date on its day, and day 28 exists in every month. In January the
  // month index becomes -1, which Date turns into December of the year before.
  const rows = Array.from({ length: 28 }, (_, day) =>
    dateKey(new Date(now.getFullYear(), now.getMonth() - 1, day + 1, 12)),
  )
    .flatMap((date) => Object.entries(SECONDS_A_DAY).map(([type, duration]) => ({ date, book_id: 11, type, duration })))
    .map((row, i) => ({ id: i + 1, ...row }));
  return encodeBackupText(
    JSON.stringify({ version: 1, exportTime: now.toISOString(), study_time_log: rows, notebooks: [] }),
  );
}

/** The texts of the card that are cut: ended with "…", or reaching past a box of the card that clips them. */
function cutTexts(card: Locator): Promise<string[]> {
  return card.evaluate((root) => {
    const cut: string[] = [];
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      // An ellipsis style alone proves nothing: the text is cut only when its content is wider
      // than its box.
      const ellipsized =
        getComputedStyle(element).textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 0.5;
      let clipped = false;
      const box = element.getBoundingClientRect();
      // Only elements with text of their own are walked up. The break comes after the check, so
      // the card's own box is tested too.
      for (let around = element.parentElement; own && around && !clipped; around = around.parentElement) {
        const style = getComputedStyle(around);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const clip = around.getBoundingClientRect();
          clipped = box.left < clip.left - 0.5 || box.right > clip.right + 0.5;
        }
        if (around === root) break;
      }
      if (ellipsized || clipped) cut.push(element.textContent ?? '');
    }
    return cut;
  });
}

test('a month of about four hours a day shows every figure whole, scaled down where it does not fit', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await openBoundSettings(page);
  await restorePickedFile(page, await longStudyMonth());
  await expect(page.getByText('学习记录已成功恢复并自动加载！')).toBeVisible({ timeout: 20_000 });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
  await openStatistics(page);
  // The month tab opens on the current month; one step back reaches the restored one.
  await page.getByTestId('count-period-2').click();
  await page.getByTestId('count-previous').click();
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 20_000 });
  // 28 × (14,462 + 3) = 405,020 seconds, which is 112 hours, 30 minutes and 20 seconds.
  await expect(page.getByTestId('overview-time')).toHaveText(/^112\s*时\s*30\s*分\s*学习时长/);
  // Reading alone is 404,936 seconds: 112 hours, 28 minutes and 56 seconds, shown without the
  // seconds. Its share, about 99.98%, rounds to 100%.
  await expect(page.getByTestId('duration-share-figure-内容阅读')).toHaveText(/^112\s*时\s*28\s*分\s*｜100%$/);
  await expect(page.getByTestId('main-focus-chip')).toHaveText('主攻: 内容阅读 100%');
  for (const id of CARDS) {
    const card = page.getByTestId(id);
    expect(await cutTexts(card), id).toEqual([]);
    await card.scrollIntoViewIfNeeded();
    await attachShot(card, testInfo, `long-month-${id}`);
  }
});
