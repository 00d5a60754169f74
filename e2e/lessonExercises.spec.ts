import { expect, test, type Page } from '@playwright/test';

import { reachHomeWith, shot } from './helpers';
import { catalogAddress } from './lessonPlayback';

/** The first lesson's words with the meanings the lesson gives them. */
const LESSON_WORDS: Record<string, string> = { morning: 'n. 早晨', garden: 'n. 花园', river: 'n. 河流' };
const wordOfMeaning = (meaning: string) => Object.keys(LESSON_WORDS).find((word) => LESSON_WORDS[word] === meaning)!;

const QUICK = {
  lesson_meaning_skipDetails: true,
  lesson_meaning_autoPronounce: false,
  lesson_comprehensive_spelling_skipDetails: true,
  lesson_comprehensive_spelling_autoPronounce: false,
};

/** The phone opens the lesson page; the tablet shows the lesson beside the catalogue. */
async function openExerciseTab(page: Page, tablet: boolean) {
  await reachHomeWith(page, QUICK);
  await page.goto(catalogAddress(11));
  await page.getByText('Lesson 1 A Morning in the Garden').click({ timeout: 30_000 });
  await page.getByTestId(tablet ? 'lesson-pane-tab-2' : 'lesson-detail-tab-2').click({ timeout: 30_000 });
  await expect(page.getByTestId('lesson-exercise-tab')).toBeVisible({ timeout: 30_000 });
}

const options = (page: Page) => page.locator('[data-testid^="choice-option-"]');

/** Waits out the judged answer: the options turn inactive, then the next question or the done page comes. */
async function waitForNext(page: Page) {
  await expect(options(page).first()).toBeDisabled();
  const done = page.getByTestId('lesson-practice-done-page');
  await expect(done.or(page.locator('[data-testid="choice-option-0"]:enabled')).first()).toBeVisible({
    timeout: 10_000,
  });
}

/** Answers every meaning question; a listening question is revealed by the hint once, then answered. */
async function answerMeaningQuiz(page: Page) {
  const listened = new Map<string, string>();
  for (let step = 0; step < 30; step++) {
    if (await page.getByTestId('lesson-practice-done-page').isVisible()) return;
    await expect(options(page).first()).toBeEnabled({ timeout: 10_000 });
    const texts = await options(page).allInnerTexts();
    // Every question offers the same few meanings; their order tells the listening questions apart.
    const key = texts.join('|');
    let answer: string | undefined;
    if (await page.getByTestId('lesson-word-prompt').isVisible()) {
      answer = LESSON_WORDS[(await page.getByTestId('lesson-word-prompt').innerText()).trim()];
    } else if (await page.getByTestId('lesson-meaning-prompt').isVisible()) {
      answer = wordOfMeaning((await page.getByTestId('lesson-meaning-prompt').innerText()).trim());
    } else {
      answer = listened.get(key);
    }
    if (answer === undefined) {
      await page.getByTestId('tips_action').click();
      const revealed = options(page).filter({ has: page.locator('[data-testid="choice-option-correct-mark"]') });
      const chosen = options(page).filter({ hasText: new RegExp(Object.keys(LESSON_WORDS).join('|')) });
      await expect(chosen.or(revealed).first()).toBeVisible();
      listened.set(key, (await chosen.first().innerText()).split('\n')[0].trim());
    } else {
      await options(page).filter({ hasText: answer }).first().click();
      // Two listening questions may show their options in the same order: a wrong guess is learnt again.
      if (await page.getByTestId('choice-option-wrong-mark').isVisible()) listened.delete(key);
    }
    await waitForNext(page);
  }
}

/** Tiles whose texts, in some order, make the word in exactly `count` pieces. */
function tilesForWord(word: string, tiles: string[], count: number): number[] | null {
  const search = (rest: string, used: number[]): number[] | null => {
    if (rest === '' && used.length === count) return used;
    if (used.length >= count) return null;
    for (let i = 0; i < tiles.length; i++) {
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
    const count = await page.locator('[data-testid^="lesson-spelling-chunk-slot-"]').count();
    const texts = await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    for (const index of tilesForWord(word, texts, count)!)
      await page.getByTestId(`lesson-spelling-tile-${index}`).click();
  } else {
    const slots = page.locator(
      '[data-testid^="lesson-spelling-letter-slot-"], [data-testid^="lesson-spelling-letter-fixed-"]',
    );
    const parts = await slots.evaluateAll((nodes) =>
      nodes.map((node) => ({
        fixed: node.getAttribute('data-testid')!.includes('fixed'),
        text: node.textContent ?? '',
      })),
    );
    const texts = await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    const used = new Set<number>();
    let at = 0;
    for (const part of parts) {
      if (part.fixed) {
        at += part.text.length;
        continue;
      }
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
    const prompt = page.getByTestId('lesson-spelling-prompt');
    await expect(page.getByTestId('lesson-spelling-skip')).toBeEnabled({ timeout: 10_000 });
    const meaning = (await prompt.innerText()).trim();
    await answerSpellingQuestion(page, wordOfMeaning(meaning));
    if (step === 0) await shot(page, test.info(), 'spelling-answered');
    await expect(prompt.or(page.getByTestId('lesson-practice-done-page')).first()).toBeVisible();
    await expect
      .poll(async () => ((await prompt.isVisible()) ? (await prompt.innerText()).trim() : 'done'))
      .not.toBe(meaning);
  }
}

test('the exercise tab lists the five exercises and leads to the meaning and spelling quizzes and back', async ({
  page,
}, testInfo) => {
  await openExerciseTab(page, testInfo.project.name === 'tablet');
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
  const meaningAccuracy = (await page.getByTestId('practice-summary-accuracy').innerText()).trim();
  await shot(page, testInfo, 'meaning-done');
  await page.getByTestId('lesson-practice-done-finish').click();
  // Back on the lesson, the exercise tab is still the one on show.
  await expect(page.getByTestId('lesson-exercise-meaning-accuracy')).toHaveText(`最近练习正确率：${meaningAccuracy}`);
  await expect(page.getByTestId('lesson-exercise-meaning-accuracy')).toBeInViewport();

  await page.getByTestId('lesson-exercise-spelling').click();
  await expect(page.getByTestId('lesson-spelling-question')).toBeVisible({ timeout: 30_000 });
  await answerSpellingQuiz(page);
  await expect(page.getByTestId('lesson-practice-done-page')).toBeVisible();
  await expect(page.getByTestId('practice-summary-accuracy')).toHaveText('100%');
  await shot(page, testInfo, 'spelling-done');
  await page.getByTestId('lesson-practice-done-finish').click();
  await expect(page.getByTestId('lesson-exercise-spelling-accuracy')).toHaveText('最近练习正确率：100%');
  await shot(page, testInfo, 'exercise-tab-after');
});
