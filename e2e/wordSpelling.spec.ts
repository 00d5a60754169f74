import { expect, test, type Page } from '@playwright/test';

import { shot } from './helpers';
import {
  BOOK_WORDS,
  firstMeaning,
  learnSampleBookSession,
  QUICK_LEARNING_PLAN,
  startWithPreferences,
  trainWithReloadMidway,
} from './wordLearning';

/** The asked word, from the meaning the question shows. */
async function askedWord(page: Page): Promise<string> {
  return wordOfPrompt(await page.getByTestId('spelling-prompt').last().innerText());
}

function wordOfPrompt(text: string): string {
  const prompt = text.trim();
  const matches = BOOK_WORDS.filter((entry) => prompt.includes(firstMeaning(entry.word)));
  matches.sort((a, b) => firstMeaning(b.word).length - firstMeaning(a.word).length);
  return matches[0]?.word ?? '';
}

async function tileTexts(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="spelling-tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

/** Tiles that spell `rest` in exactly `slots` pieces, each tile used once. */
function tilePath(tiles: string[], rest: string, slots: number, used: Set<number> = new Set()): number[] | null {
  if (slots === 0) return rest === '' ? [] : null;
  for (let i = 0; i < tiles.length; i++) {
    if (used.has(i) || tiles[i] === '' || !rest.startsWith(tiles[i])) continue;
    used.add(i);
    const after = tilePath(tiles, rest.slice(tiles[i].length), slots - 1, used);
    used.delete(i);
    if (after) return [i, ...after];
  }
  return null;
}

async function answerChunks(page: Page, word: string, right: boolean): Promise<void> {
  const tiles = await tileTexts(page);
  const slots = await page.locator('[data-testid^="spelling-chunk-slot-"]').count();
  const path = tilePath(tiles, word.replaceAll(' ', ''), slots)!;
  for (const index of right ? path : [...path].reverse()) await page.getByTestId(`spelling-tile-${index}`).click();
}

async function answerBlanks(page: Page, word: string, right: boolean): Promise<void> {
  const tiles = await tileTexts(page);
  const parts = await page.locator('[data-testid^="spelling-letter-"]').evaluateAll((slots) =>
    slots.map((slot) => ({
      fixed: slot.getAttribute('data-testid')!.includes('fixed'),
      text: slot.textContent ?? '',
    })),
  );
  const used = new Set<number>();
  let at = 0;
  for (const part of parts) {
    if (part.fixed) {
      at += part.text.length;
      continue;
    }
    const letter = word[at++];
    const index = tiles.findIndex((tile, i) => !used.has(i) && (right ? tile === letter : tile !== letter));
    used.add(index);
    await page.getByTestId(`spelling-tile-${index}`).click();
  }
}

/** Taps the word, or a wrong one, on the full spelling's keyboard. */
async function typeOnKeys(page: Page, word: string, right: boolean): Promise<void> {
  for (const letter of right ? word : 'zq') {
    await page.getByTestId(letter === ' ' ? 'spelling-key-space' : `spelling-key-${letter}`).click();
  }
}

async function answer(page: Page, kind: string, right: boolean): Promise<void> {
  const word = await askedWord(page);
  if (kind === '全拼默写') {
    await typeOnKeys(page, word, right);
  } else if (kind === '组合拼写') {
    await answerChunks(page, word, right);
  } else {
    await answerBlanks(page, word, right);
  }
  await page.getByTestId('spelling-quiz-submit').click();
  if (!right) await expect(page.getByTestId('quiz-hint-banner')).toHaveText(word);
  await expect(page.getByTestId('last-answer-correct').or(page.getByTestId('last-answer-wrong')).first()).toBeVisible();
  // the quiz moves on a second after the answer
  await page.waitForTimeout(1300);
}

test('each spelling kind runs from its tile through the word selection to its result, and the home figures follow', async ({
  page,
}, testInfo) => {
  test.setTimeout(240_000);
  await startWithPreferences(page, {
    learning_plan_default_mode: false,
    learning_plan_selected_modes: '0',
    learning_plan_skip_details: true,
    learning_plan_auto_pronounce: false,
  });
  await learnSampleBookSession(page);

  for (const kind of ['全拼默写', '组合拼写', '填空拼写']) {
    const tile = page.getByTestId(`word-home-tile-${kind}`);
    await expect(tile.getByTestId('word-home-tile-progress')).toHaveText('已练: 0/10');
    await tile.click();
    await expect(page.getByTestId('word-practice-select-page')).toBeVisible();
    await expect(page.getByTestId('practice-select-tab-0')).toHaveText('已学待练 (10)');
    await expect(page.getByTestId('practice-select-start')).toHaveText('开始练习 (10)');
    await shot(page, testInfo, `select-${kind}`);
    // a group of two: clear the default group, then tick the first two rows
    await page.getByTestId('practice-select-group').click();
    await expect(page.getByTestId('practice-select-group')).toHaveText('选一组 (10)');
    const rows = page.locator('[data-testid^="practice-word-"]');
    await rows.nth(0).click();
    await rows.nth(1).click();
    await page.getByTestId('practice-select-start').click();

    await expect(page.getByTestId('spelling-prompt').last()).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('quiz-remaining')).toHaveText('2');
    await shot(page, testInfo, `quiz-${kind}`);
    await answer(page, kind, false);
    await answer(page, kind, true);
    await answer(page, kind, true);

    await expect(page.getByTestId('word-practice-done-page')).toBeVisible();
    await expect(page.getByTestId('practice-summary-count')).toHaveText('2个');
    await expect(page.getByTestId('practice-summary-accuracy')).toHaveText('67%');
    await shot(page, testInfo, `done-${kind}`);
    // The session's pages are gone from the browser's history: none lies ahead of the result.
    await expect
      .poll(() => page.evaluate(() => (window as { navigation?: { canGoForward: boolean } }).navigation?.canGoForward))
      .toBe(false);
    // The browser's Back leaves the result the way "完成" does, for the home page on the word section.
    if (kind === '全拼默写') await page.goBack();
    else await page.getByTestId('word-practice-done-finish').click();
    await expect(page.getByTestId('word-library-home')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(tile.getByTestId('word-home-tile-progress')).toHaveText('已练: 2/10');
  }

  // The choice kinds go the same way; leaving a quiz early shows the selection again, reloaded.
  for (const kind of ['英文选义', '中文选词', '听音选义']) {
    await page.getByTestId(`word-home-tile-${kind}`).click();
    await expect(page.getByTestId('word-practice-select-page')).toBeVisible();
    await expect(page.getByTestId('word-practice-select-page').getByText(kind, { exact: true })).toBeVisible();
    await page.getByTestId('practice-select-group').click();
    await page.locator('[data-testid^="practice-word-"]').first().click();
    await expect(page.getByTestId('practice-select-start')).toHaveText('开始练习 (1)');
    await page.getByTestId('practice-select-start').click();
    await expect(page.getByTestId('choice-question')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('quiz-back').click();
    await expect(page.getByTestId('practice-select-start')).toHaveText('开始练习 (10)');
    await page.getByTestId('practice-select-back').click();
    await expect(page.getByTestId('word-library-home')).toBeVisible();
  }
});

/** Types the asked word, or a wrong one, submits it, and waits until the quiz has moved on. */
async function spellAndGoOn(page: Page, right: boolean): Promise<void> {
  const word = await askedWord(page);
  await typeOnKeys(page, word, right);
  await page.getByTestId('spelling-quiz-submit').click();
  await expect(page.getByTestId(right ? 'last-answer-correct' : 'last-answer-wrong').first()).toBeVisible();
  // The next word is asked, or the session is over. The prompts are read without waiting, as the last one
  // may go between a count and a read of it when the done page takes over.
  await expect
    .poll(
      async () => {
        if (await page.getByTestId('word-practice-done-page').isVisible()) return 'done';
        const prompts = await page.getByTestId('spelling-prompt').allInnerTexts();
        return prompts.length > 0 ? wordOfPrompt(prompts[prompts.length - 1]!) : '';
      },
      { timeout: 20_000 },
    )
    .not.toMatch(new RegExp(`^(${word})?$`));
}

test('a reload in the middle of a full-spelling session keeps the answers given in the result and the statistics', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  await trainWithReloadMidway(page, testInfo, '全拼默写', 'spelling-prompt', spellAndGoOn);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the full-spelling answer takes the focus without the browser's focus ring (${theme})`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    await startWithPreferences(page, { ...QUICK_LEARNING_PLAN, learning_plan_auto_pronounce: false, themeMode: theme });
    await learnSampleBookSession(page);
    const tile = page.getByTestId('word-home-tile-全拼默写');
    await expect(tile.getByTestId('word-home-tile-progress')).toHaveText('已练: 0/10');
    await tile.click();
    await page.getByTestId('practice-select-start').click();
    const field = page.getByTestId('spelling-typed-word');
    await expect(field).toBeFocused({ timeout: 30_000 });
    await expect(field).toHaveCSS('outline-style', 'none');
    // A tap on the field after a key gives it the focus back, still without a ring.
    await page.getByTestId('spelling-key-a').click();
    await field.click();
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('outline-style', 'none');
    await shot(page, testInfo, `full-spelling-focused-${theme}`);
  });
}
