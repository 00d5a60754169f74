import { expect, test, type Page } from '@playwright/test';

import { reachHomeWith, shot } from './helpers';
import { catalogAddress } from './lessonPlayback';
import { learnSampleBookSession, startWithPreferences } from './wordLearning';

/** The lesson of the long sample book that has six words. */
const SIX_WORD_LESSON = 'Lesson 5 A Morning in the Garden (5)';

interface Cell {
  side: 'left' | 'right';
  word: string;
  state: string;
  opacity: number;
}

/** Every card on the board with its pair word, state and current opacity. */
function boardCells(page: Page): Promise<Cell[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="link-cell-"]')).map((cell) => {
      const [, , side, ...word] = cell.getAttribute('data-testid')!.split('-');
      const card = cell.querySelector('[data-testid^="link-card-"]')!;
      return {
        side: side as 'left' | 'right',
        word: word.join('-'),
        state: card.getAttribute('data-testid')!.split('-').at(-1)!,
        opacity: Number(getComputedStyle(cell).opacity),
      };
    }),
  );
}

const cellOf = (page: Page, side: string, word: string, nth: number) =>
  page.locator(`[data-testid="link-cell-${side}-${word}"]`).nth(nth);

/** Matches pairs until the board leaves the screen; the first attempt of `wrongFirst` pairs two different words. */
async function playBoard(page: Page, instruction: string, wrongFirst = false) {
  await expect(page.getByText(instruction)).toBeVisible({ timeout: 30_000 });
  let wrong = wrongFirst;
  for (let step = 0; step < 200; step++) {
    if (!(await page.getByText(instruction).isVisible())) return;
    const cells = await boardCells(page);
    const ready = (side: string) =>
      cells.filter((cell) => cell.side === side && cell.state === 'defaultState' && cell.opacity === 1);
    const nthOf = (cell: Cell) =>
      cells.filter((other) => other.side === cell.side && other.word === cell.word).indexOf(cell);
    // A tap that came a moment before a new card was ready leaves its partner selected: finish that pair first.
    const selected = cells.find((cell) => cell.state === 'selected');
    if (selected) {
      const partner = ready(selected.side === 'left' ? 'right' : 'left').find((cell) => cell.word === selected.word);
      if (partner) await cellOf(page, partner.side, partner.word, nthOf(partner)).click();
      else await page.waitForTimeout(100);
      continue;
    }
    const left = ready('left')[0];
    const right = ready('right').find((cell) => (wrong ? cell.word !== left?.word : cell.word === left?.word));
    if (!left || !right) {
      await page.waitForTimeout(100);
      continue;
    }
    await cellOf(page, 'left', left.word, nthOf(left)).click();
    await cellOf(page, 'right', right.word, nthOf(right)).click();
    if (wrong) {
      await expect(page.locator('[data-testid="link-card-left-error"]')).toBeVisible();
      await shot(page, test.info(), 'word-link-wrong-pair');
      wrong = false;
      await page.waitForTimeout(700);
    }
  }
  throw new Error(`the board "${instruction}" did not end`);
}

test('the lesson word link is played through its three stages, one wrong pair included, to the done page and back', async ({
  page,
}, testInfo) => {
  const tablet = testInfo.project.name === 'tablet';
  await reachHomeWith(page, {});
  await page.goto(catalogAddress(12));
  await page.getByText(SIX_WORD_LESSON).click({ timeout: 30_000 });
  await page.getByTestId(tablet ? 'lesson-pane-tab-2' : 'lesson-detail-tab-2').click({ timeout: 30_000 });
  await page.getByTestId('lesson-exercise-link').click({ timeout: 30_000 });

  await expect(page.getByTestId('stage-header')).toBeVisible({ timeout: 30_000 });
  await shot(page, testInfo, 'word-link-stage-0');
  await playBoard(page, '点击配对：将单词与释义正确匹配', true);
  await expect(page.getByTestId('stage-dot-0-done')).toBeVisible();
  await shot(page, testInfo, 'word-link-stage-1');
  await playBoard(page, '点击配对：将单词与对应读音匹配');
  await expect(page.getByTestId('stage-dot-1-done')).toBeVisible();
  await playBoard(page, '点击配对：将读音与释义正确匹配');

  await expect(page.getByTestId('lesson-practice-done-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('practice-summary-count')).toHaveText('6个');
  // One wrong attempt among seven in the first stage: (6/7 + 1 + 1) / 3.
  await expect(page.getByTestId('practice-summary-accuracy')).toHaveText('95%');
  await shot(page, testInfo, 'word-link-done');
  await page.getByTestId('lesson-practice-done-finish').click();
  await expect(page.getByTestId('lesson-exercise-link-accuracy')).toHaveText('最近练习正确率：95%');
});

test("the word library's matching game goes from its tile through the start page to the result", async ({
  page,
}, testInfo) => {
  await startWithPreferences(page, {
    learning_plan_default_mode: false,
    learning_plan_selected_modes: '0',
    learning_plan_skip_details: true,
  });
  await learnSampleBookSession(page);

  await page.getByTestId('word-home-tile-单词连连看').click();
  await expect(page.getByTestId('word-link-start')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('word-link-range-learned')).toBeEnabled();
  await shot(page, testInfo, 'word-link-start');
  await page.getByTestId('word-link-range-learned').click();
  await page.getByTestId('word-link-mode-comprehensive').click();
  await page.getByTestId('word-link-start-button').click();

  await expect(page.getByTestId('stage-header')).toBeVisible({ timeout: 60_000 });
  await shot(page, testInfo, 'word-link-comprehensive');
  await playBoard(page, '点击配对：将单词与释义正确匹配');
  await playBoard(page, '点击配对：将单词与对应读音匹配');
  await playBoard(page, '点击配对：将读音与释义正确匹配');
  await page.waitForURL((url) => url.pathname === '/word-practice-done', { timeout: 10_000 });
  await expect(page.getByTestId('word-practice-done-page')).toBeVisible();
  await shot(page, testInfo, 'word-link-result');
});
