import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A screenshot of the page or of one element, kept with the test's report as well as in its output folder. */
export async function attachShot(target: Page | Locator, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await target.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * The rendered lines of an element's text, as the browser broke them: the characters of each line in
 * order (text inside inputs and other boxes is not counted).
 */
export function renderedLines(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluate((element) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < (node.textContent ?? '').length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 && rect.height === 0) continue;
        const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2);
        if (line) line.text += node.textContent![i];
        else lines.push({ top: rect.top, text: node.textContent![i] });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text);
  });
}

/** Whether the element is drawn whole: no box around it that clips what overflows it cuts a part off. */
export function shownWhole(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    for (let around = element.parentElement; around; around = around.parentElement) {
      const style = getComputedStyle(around);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = around.getBoundingClientRect();
      const cut = box.left < clip.left - 0.5 || box.right > clip.right + 0.5;
      if (cut || box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5) return false;
    }
    return box.width > 0 && box.height > 0;
  });
}

/** The stored preference as the app keeps it (JSON text under "pref:" + key), or null. */
export async function storedPref(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(`pref:${k}`), key);
  return text === null ? null : JSON.parse(text);
}

export async function setStoredPref(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([k, v]) => window.localStorage.setItem(`pref:${k}`, v), [key, JSON.stringify(value)] as const);
}

/**
 * Keeps the backup set-up prompt of the study features away, as after a user declined it; the backup's
 * own tests bind a folder instead.
 */
export async function declineBackupSetup(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('pref:ignore_backup_setup', 'true'));
}

/** A first start through the consent dialog to the home page. */
export async function agreeAndReachHome(page: Page): Promise<void> {
  await declineBackupSetup(page);
  await page.goto('/');
  await page.getByTestId('privacy-agree').click({ timeout: 10_000 });
  await expect(page.getByTestId('home-page')).toBeVisible();
}

export async function passStartPage(page: Page): Promise<void> {
  await declineBackupSetup(page);
  await page.goto('/');
  await page.getByTestId('privacy-agree').click({ timeout: 30_000 });
  await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
}

/** Stores preferences the way the web build keeps them; the next page load reads them at start. */
export async function storePreferences(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`pref:${key}`, JSON.stringify(value));
  }, values);
}

/** The home page after a start with the consent given and these preferences stored. */
export async function reachHomeWith(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.goto('/');
  await storePreferences(page, { privacy_confirmed: true, ignore_backup_setup: true, ...values });
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
}

/** Collects the text of every console error the page logs from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** From the home page, the statistics page by the featured section's icon, once it has loaded. */
export async function openStatistics(page: Page): Promise<void> {
  await page.getByTestId('home-tab-featured').click();
  await page.getByTestId('featured-statistics').click();
  await expect(page.getByTestId('count-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 20_000 });
}

/** The place of the entry on screen in the tab's history. */
export function historyIndex(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index,
  );
}
