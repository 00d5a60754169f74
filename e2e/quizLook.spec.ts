// How the lesson word quizzes look in both themes: the choice tiles of the meaning quiz and the spelling page.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { shot } from './helpers';
import {
  changeLessonWords,
  choiceOptions,
  MeaningQuizWalker,
  openExerciseTab,
  QUICK_LESSON_QUIZZES,
  settledMeaningHead,
  TYPED_WORDS,
} from './lessonExerciseSteps';

type Theme = 'light' | 'dark';

const PAGE_COLOUR: Record<Theme, string> = { light: 'rgb(247, 247, 247)', dark: 'rgb(17, 17, 17)' };
const CORRECT: Record<Theme, [number, number, number]> = { light: [88, 167, 0], dark: [70, 134, 0] };
const rgba = ([r, g, b]: [number, number, number], alpha: number) => `rgba(${r}, ${g}, ${b}, ${alpha})`;

/** Meanings too long for two lines of a tile, on a phone and on a tablet. */
const LONG_MEANINGS: Record<string, string> = {
  morning:
    'n. 一天之中从日出到正午的那段时光，人们常在这时起床、洗漱、吃早饭，再出门上学或者上班去，路上能听见鸟叫，也能看见阳光慢慢照亮街道、屋顶和远处的山坡，是一天里最清新的时候',
  garden:
    'n. 房屋旁边种着花草树木和蔬菜的一块地方，主人常在傍晚时分给花浇水、修剪枝叶并且拔除杂草，春天开满鲜花，夏天结出果实，秋天落叶铺满小路，冬天则安安静静地等待下一个春天的到来',
  river:
    'n. 从高山或者湖泊流出来、沿着河道一路奔向大海的宽阔水流，两岸往往有村庄、农田和成片的树林，孩子们夏天在浅水处玩耍，渔民清早撑船撒网，傍晚时分水面映着晚霞，一直向东流去不再回头',
};

const style = (locator: Locator, property: string) =>
  locator.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

const height = (locator: Locator) => locator.evaluate((node) => node.getBoundingClientRect().height);

/** The scale of the element that carries a tile's press feedback. */
const pressScale = (tile: Locator) =>
  tile.evaluate((node) => {
    const carrier = node.firstElementChild as HTMLElement;
    return new DOMMatrix(getComputedStyle(carrier).transform).a;
  });

/**
 * Answers the meaning quiz until a question that shows a word (its options are the long meanings);
 * reopens the quiz when a run ends without one. Returns the word.
 */
async function reachWordQuestion(page: Page): Promise<string> {
  for (let opening = 0; opening < 20; opening++) {
    const walker = new MeaningQuizWalker(page, LONG_MEANINGS);
    for (let head = await settledMeaningHead(page); head.kind !== 'done'; head = await settledMeaningHead(page)) {
      if (head.kind === 'word') return head.word;
      await walker.answer(head);
    }
    await page.getByTestId('lesson-practice-done-finish').click();
    await page.getByTestId('lesson-exercise-meaning').click();
  }
  throw new Error('no question showed a word');
}

for (const theme of ['light', 'dark'] as const) {
  test(`the meaning quiz's tiles in the ${theme} theme`, async ({ page }, testInfo) => {
    // The question kinds are drawn at random: a run may take a few openings to show a word.
    test.setTimeout(180_000);
    await changeLessonWords(page, (word) => ({ cn_content: LONG_MEANINGS[String(word.en_content)] }));
    await openExerciseTab(page, testInfo.project.name !== 'phone', { ...QUICK_LESSON_QUIZZES, themeMode: theme });
    await page.getByTestId('lesson-exercise-meaning').click();
    const word = await reachWordQuestion(page);
    await expect(page.getByTestId('lesson-meaning-quiz')).toHaveCSS('background-color', PAGE_COLOUR[theme]);

    const texts = await choiceOptions(page).allInnerTexts();
    const right = texts.findIndex((text) => text.startsWith(LONG_MEANINGS[word].slice(0, 10)));
    const long = Object.values(LONG_MEANINGS).map((meaning) => meaning.slice(0, 10));
    // Three of the four options at most are the lesson's long meanings.
    const short = texts.findIndex((text) => !long.some((start) => text.startsWith(start)));
    expect(right).toBeGreaterThanOrEqual(0);
    // A long meaning stops at two lines; a short one takes one.
    const longText = page.getByTestId(`choice-text-${right}`);
    expect(Math.round((await height(longText)) / (await height(page.getByTestId(`choice-text-${short}`))))).toBe(2);
    expect(await style(longText, '-webkit-line-clamp')).toBe('2');

    const tile = page.getByTestId(`choice-tile-${right}`);
    await expect(tile).toHaveCSS('border-top-left-radius', '16px');
    // A hairline: 0.5 drawn as the screen's thinnest line.
    expect(parseFloat(await style(tile, 'border-top-width'))).toBeLessThanOrEqual(1);
    await shot(page, testInfo, `meaning-tiles-${theme}`);

    // Held down, the tile shrinks to 0.9; released, it answers.
    const option = page.getByTestId(`choice-option-${right}`);
    const box = (await option.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => pressScale(option)).toBeCloseTo(0.9, 2);
    await page.mouse.up();

    await expect(tile).toHaveCSS('background-color', rgba(CORRECT[theme], 0.15));
    await expect(tile).toHaveCSS('border-top-color', rgba(CORRECT[theme], 0.3));
    await expect(tile).toHaveCSS('border-top-width', '2px');
    await expect(page.getByTestId('choice-badge')).toHaveCSS('background-color', `rgb(${CORRECT[theme].join(', ')})`);
    await expect(page.getByTestId('choice-badge')).toHaveCSS('border-top-left-radius', '14px');
    // The badge has popped in and settled at its full size.
    await expect
      .poll(() =>
        page
          .getByTestId('choice-option-correct-mark')
          .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a),
      )
      .toBeCloseTo(1, 2);
    await shot(page, testInfo, `meaning-tiles-answered-${theme}`);
  });
}

/** Types the word on the on-screen keyboard and confirms it. */
async function typeAndConfirm(page: Page, word: string) {
  for (const letter of word) await page.getByTestId(`lesson-spelling-key-${letter}`).click();
  await expect(page.getByTestId('lesson-spelling-answer')).toHaveValue(word);
  await page.getByTestId('lesson-spelling-confirm').click();
}

const wordOfPrompt = async (page: Page) => {
  const meaning = (await page.getByTestId('lesson-spelling-prompt').last().innerText()).trim();
  return TYPED_WORDS.find((word) => word.cn === meaning)!.en;
};

for (const [theme, systemFont] of [
  ['light', false],
  ['dark', true],
] as const) {
  test(`the spelling page in the ${theme} theme with the ${systemFont ? 'system' : 'quiz'} font`, async ({
    page,
  }, testInfo) => {
    await changeLessonWords(page, (_word, index) => ({
      en_content: TYPED_WORDS[index].en,
      cn_content: TYPED_WORDS[index].cn,
    }));
    // The look-up waits until the loading percentage has been read.
    let releaseLookUp = () => {};
    const lookUpHeld = new Promise<void>((resolve) => (releaseLookUp = resolve));
    await page.route('**/word/c_word/dictinfolist**', async (route) => {
      await lookUpHeld;
      await route.continue();
    });
    await openExerciseTab(page, testInfo.project.name !== 'phone', {
      ...QUICK_LESSON_QUIZZES,
      themeMode: theme,
      use_system_font: systemFont,
    });
    await page.getByTestId('lesson-exercise-spelling').click();
    const quizFont = (family: string) => (systemFont ? !family.includes('Nunito') : family.includes('Nunito'));
    const percent = page.getByTestId('quiz-load-percent');
    await expect(percent).toBeVisible({ timeout: 30_000 });
    expect(quizFont(await style(percent, 'font-family'))).toBe(true);
    releaseLookUp();

    const answer = page.getByTestId('lesson-spelling-answer');
    await expect(answer).toBeVisible({ timeout: 30_000 });
    await expect(answer).toBeFocused();
    // The caret shows the focus inside the rounded box; the browser draws no ring of its own.
    await expect(answer).toHaveCSS('outline-style', 'none');
    expect(quizFont(await style(answer, 'font-family'))).toBe(true);
    await expect(page.getByTestId('lesson-spelling-quiz')).toHaveCSS('background-color', PAGE_COLOUR[theme]);
    await expect(answer.locator('xpath=..')).toHaveCSS('border-top-left-radius', '16px');
    await shot(page, testInfo, `spelling-${theme}`);

    // The keys and "确定" take the focus from the field; the next question gives it back.
    const first = await wordOfPrompt(page);
    await typeAndConfirm(page, first);
    await expect(answer).not.toBeFocused();
    await expect.poll(() => wordOfPrompt(page), { timeout: 10_000 }).not.toBe(first);
    await expect(answer).toBeFocused();
    await expect(answer).toHaveCSS('outline-style', 'none');
    await expect(answer).toHaveValue('');

    const second = await wordOfPrompt(page);
    await page.getByTestId('lesson-spelling-skip').click();
    await expect.poll(() => wordOfPrompt(page)).not.toBe(second);
    await expect(answer).toBeFocused();
    await shot(page, testInfo, `spelling-next-${theme}`);
  });
}
