/*
 * Walks a lesson's exercise tab in the browser: it checks the listed titles, is turned away from
 * the word link, then takes the meaning quiz and the spelling quiz to their done pages. After
 * either quiz the tab must show that quiz's latest accuracy, so the two runs follow one another on
 * the same page. The spelling quiz is solved from what is on screen: the prompt's meaning gives
 * the word, and the question's form decides whether keys, chunk tiles or single-letter tiles are
 * pressed.
 */
import { expect, test, type Page } from '@playwright/test';

import { shot } from './helpers';
import { answerMeaningQuiz, openExerciseTab, QUICK_LESSON_QUIZZES, wordOfMeaning } from './lessonExerciseSteps';

/** Tiles whose texts, in some order, make the word in exactly `count` pieces. */
function tilesForWord(word: string, tiles: string[], count: number): number[] | null {
  // Depth-first search that backs out of a bad start. For "abc" in 2 pieces from ['a', 'ab', 'c',
  // 'b'], 'a' then 'b' uses up both pieces with "c" left over, so it goes back and finds 'ab' +
  // 'c', giving [1, 2].
  const search = (rest: string, used: number[]): number[] | null => {
    // Must come before the limit check below, which would reject a finished answer because it too
    // has `count` pieces.
    if (rest === '' && used.length === count) return used;
    if (used.length >= count) return null;
    for (let i = 0; i < tiles.length; i++) {
      // An empty label is a prefix of everything: it would use up a piece without covering a
      // letter.
      if (!used.includes(i) && tiles[i] !== '' && rest.startsWith(tiles[i])) {
        const found = search(rest.slice(tiles[i].length), [...used, i]);
        if (found) return found;
      }
    }
    return null;
  };
  return search(word, []);
}

async function answerSpellingQuestion(page: Page, word: string) {
  const tiles = page.locator('[data-testid^="lesson-spelling-tile-"]');
  if (await page.getByTestId('lesson-spelling-keyboard').isVisible()) {
    for (const letter of word) await page.getByTestId(`lesson-spelling-key-${letter}`).click();
    await expect(page.getByTestId('lesson-spelling-answer')).toHaveValue(word);
  } else if ((await page.locator('[data-testid^="lesson-spelling-chunk-slot-"]').count()) > 0) {
    // The number of slots fixes the number of pieces, so a split into fewer or more tiles is not
    // accepted even if it spells the word.
    const count = await page.locator('[data-testid^="lesson-spelling-chunk-slot-"]').count();
    const texts = await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    // The indexes are positions in `texts`, used as the numbers in the tiles' test ids, so the
    // tiles must stand in the page in the order of those numbers.
    for (const index of tilesForWord(word, texts, count)!)
      await page.getByTestId(`lesson-spelling-tile-${index}`).click();
  } else {
    const slots = page.locator(
      '[data-testid^="lesson-spelling-letter-slot-"], [data-testid^="lesson-spelling-letter-fixed-"]',
    );
    // One selector for both kinds of slot returns them in page order, which the walk through the
    // word below relies on.
    const parts = await slots.evaluateAll((nodes) =>
      nodes.map((node) => ({
        fixed: node.getAttribute('data-testid')!.includes('fixed'),
        text: node.textContent ?? '',
      })),
    );
    const texts = await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    const used = new Set<number>();
    let at = 0;
    // `at` is the place in the word that the current slot stands for. With "river" shown as a
    // fixed "r", a gap, a fixed "v" and two gaps, it goes 0, 1, 2, 3, 4 and the tiles "i", "e" and
    // "r" are pressed.
    for (const part of parts) {
      if (part.fixed) {
        at += part.text.length;
        continue;
      }
      // `used` makes a repeated letter take a second tile instead of pressing the first one again.
      const tile = texts.findIndex((text, i) => !used.has(i) && text === word[at]);
      used.add(tile);
      await page.getByTestId(`lesson-spelling-tile-${tile}`).click();
      at += 1;
    }
  }
  await page.getByTestId('lesson-spelling-confirm').click();
}

async function answerSpellingQuiz(page: Page) {
  for (let step = 0; step < 3; step++) {
    // A locator is looked up anew at each use, so after the confirm this one can already point at
    // the next question's prompt.
    const prompt = page.getByTestId('lesson-spelling-prompt').last();
    await expect(page.getByTestId('lesson-spelling-skip')).toBeEnabled({ timeout: 10_000 });
    // The meaning serves twice: to look up the word, and as the mark by which the poll below sees
    // that the question has changed. Two neighbouring questions with the same meaning would make
    // that poll time out.
    const meaning = (await prompt.innerText()).trim();
    await answerSpellingQuestion(page, wordOfMeaning(meaning));
    if (step === 0) await shot(page, test.info(), 'spelling-answered');
    // Either the next prompt or the done page may follow. `first()` keeps the check valid if both
    // are in the page at once, as one locator may match only one element here.
    await expect(prompt.or(page.getByTestId('lesson-practice-done-page')).first()).toBeVisible();
    // Read without waiting: after the last answer the quiz goes, and a wait for its prompt would never end.
    await expect
      .poll(async () => (await page.getByTestId('lesson-spelling-prompt').allInnerTexts()).at(-1)?.trim() ?? 'done')
      .not.toBe(meaning);
  }
}

test('the exercise tab lists the five exercises and leads to the meaning and spelling quizzes and back', async ({
  page,
}, testInfo) => {
  await openExerciseTab(page, testInfo.project.name !== 'phone', QUICK_LESSON_QUIZZES);
  const tab = page.getByTestId('lesson-exercise-tab');
  for (const title of ['多维词义练习', '综合拼写练习', '单词连连看', '句子填空练习', '中英互译练习']) {
    await expect(tab.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(tab.getByText('中英文与听音选择题的单词练习')).toBeVisible();
  await shot(page, testInfo, 'exercise-tab');

  // Three words are too few for the word link.
  await page.getByTestId('lesson-exercise-link').click();
  await expect(page.getByTestId('toast')).toHaveText('当前内容单词数量不足 5 个，无法生成连连看题目，换个练习试试吧～');

  await page.getByTestId('lesson-exercise-meaning').click();
  await expect(page.getByTestId('lesson-meaning-question')).toBeVisible({ timeout: 30_000 });
  await shot(page, testInfo, 'meaning-quiz');
  await answerMeaningQuiz(page);
  await expect(page.getByTestId('lesson-practice-done-page')).toBeVisible();
  await expect(page.getByTestId('practice-summary-count')).toHaveText('3个');
  // Read before the finish button closes the done page, and compared with the tab's own label
  // afterwards instead of with a fixed figure.
  const meaningAccuracy = (await page.getByTestId('practice-summary-accuracy').innerText()).trim();
  await shot(page, testInfo, 'meaning-done');
  await page.getByTestId('lesson-practice-done-finish').click();
  // Back on the lesson, the exercise tab is still the one on show.
  await expect(page.getByTestId('lesson-exercise-meaning-accuracy')).toHaveText(`最近练习正确率：${meaningAccuracy}`);
  // The text check above also passes for an element scrolled out of sight; this one proves that
  // the tab is on show.
  await expect(page.getByTestId('lesson-exercise-meaning-accuracy')).toBeInViewport();

  await page.getByTestId('lesson-exercise-spelling').click();
  await expect(page.getByTestId('lesson-spelling-question')).toBeVisible({ timeout: 30_000 });
  await answerSpellingQuiz(page);
  await expect(page.getByTestId('lesson-practice-done-page')).toBeVisible();
  // Every word is spelled right at the first try, so the figure is fixed here.
  await expect(page.getByTestId('practice-summary-accuracy')).toHaveText('100%');
  await shot(page, testInfo, 'spelling-done');
  await page.getByTestId('lesson-practice-done-finish').click();
  await expect(page.getByTestId('lesson-exercise-spelling-accuracy')).toHaveText('最近练习正确率：100%');
  await shot(page, testInfo, 'exercise-tab-after');
});
