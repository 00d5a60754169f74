/*
 * Takes the sentence exercises of one lesson through their quiz pages in the browser and checks
 * the accuracy they report, then checks in both themes how the blanks are laid out. The lesson
 * practises a single sentence, so the count on the done page stays at one while wrong answers
 * lower the accuracy. The long test runs in a fixed order on one page: sentence quiz, the two fill
 * pages opened by address, the sentence quiz again, then the translation quiz. Tiles are chosen by
 * matching their labels against the expected text, and one is placed by a real mouse drag.
 */
import { expect, test, type Page } from '@playwright/test';

import { attachShot, reachHomeWith, shot } from './helpers';
import { openSiblingPage } from './lessonExerciseSteps';
import { catalogAddress } from './lessonPlayback';

// Book 11 is of the textbook type: its first lesson practises only its third sentence, which holds "river".
const PRACTISED = { en: 'Listen to the music of the river.', cn: '听听河流的音乐。', word: 'river' };

/**
 * The wide and the narrow layout give the same third tab different test ids, so the caller has to
 * say which layout the project shows.
 */
async function openExerciseTab(page: Page, tablet: boolean, themeMode = 'system') {
  await reachHomeWith(page, { themeMode });
  await page.goto(catalogAddress(11));
  await page.getByText('Lesson 1 A Morning in the Garden').click({ timeout: 30_000 });
  await page.getByTestId(tablet ? 'lesson-pane-tab-2' : 'lesson-detail-tab-2').click({ timeout: 30_000 });
  await expect(page.getByTestId('lesson-exercise-tab')).toBeVisible({ timeout: 30_000 });
}

/** Closes the done page and waits for the page under it. */
async function finishDonePage(page: Page, count: string, accuracy: string) {
  await expect(page.getByTestId('lesson-practice-done-page')).toBeVisible({ timeout: 10_000 });
  // Both figures are checked before the finish button is pressed, since that closes the page
  // showing them.
  await expect(page.getByTestId('practice-summary-count')).toHaveText(count);
  await expect(page.getByTestId('practice-summary-accuracy')).toHaveText(accuracy);
  await page.getByTestId('lesson-practice-done-finish').click();
}

/** Whether the first character written after the blank stands on the blank's line, right of it. */
function nextCharacterBesideBlank(page: Page, blankTestId: string): Promise<boolean> {
  // Runs inside the page, where the outer variables don't exist; the test id is therefore passed
  // in as an argument.
  return page.getByTestId('sentence-text').evaluate((sentence, id) => {
    const blank = sentence.querySelector(`[data-testid="${id}"]`)!;
    const box = blank.getBoundingClientRect();
    const walker = document.createTreeWalker(sentence, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Nodes inside the blank also count as following it, so `contains` is needed to keep the
      // blank's own text from being measured.
      if (!(blank.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) || blank.contains(node)) continue;
      // Spaces have no useful place on the line; a node holding nothing else is passed over and
      // the search goes on to the next.
      const at = (node.textContent ?? '').search(/\S/);
      if (at < 0) continue;
      // A range of one character, because a long text node can wrap and its whole box would then
      // span several lines.
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const rect = range.getBoundingClientRect();
      // The two boxes must overlap in height. If the blank ends at 40 and the full stop has
      // wrapped to a line starting at 44, `rect.top < box.bottom` fails. The 1 pixel allows for
      // fractions in the measured edges.
      return rect.top < box.bottom && rect.bottom > box.top && rect.left >= box.right - 1;
    }
    return false;
  }, blankTestId);
}

/** Tiles whose labels, in order, make the text: words joined by spaces, or Chinese pieces joined directly. */
function tilesForText(text: string, labels: string[], english: boolean): number[] {
  if (english) {
    const used: number[] = [];
    // Punctuation stays on its word, so the last token of the practised sentence is "river." and a
    // tile must carry exactly that label. Its two "the" take two different tiles through the
    // `used` check.
    for (const token of text.split(' ').filter(Boolean)) {
      used.push(labels.findIndex((label, i) => label === token && !used.includes(i)));
    }
    return used;
  }
  // Chinese has no spaces to split at, so pieces are tried with backtracking. For "听听河流的音乐。" and
  // ['听听河', '听听', '河流', '的音乐。'], the first tile leaves "流…", which nothing begins; the search goes
  // back and returns [1, 2, 3].
  const search = (rest: string, used: number[]): number[] | null => {
    if (rest === '') return used;
    for (let i = 0; i < labels.length; i++) {
      // Without the empty check, a tile that adds no text could end up in the answer.
      if (!used.includes(i) && labels[i] !== '' && rest.startsWith(labels[i])) {
        const found = search(rest.slice(labels[i].length), [...used, i]);
        if (found) return found;
      }
    }
    return null;
  };
  return search(text, [])!;
}

async function dragTo(page: Page, from: string, to: string, beforeDrop: () => Promise<void> = async () => undefined) {
  // Both boxes are measured before the button goes down, so tiles that shift during the drag don't
  // change the target point.
  const start = (await page.getByTestId(from).boundingBox())!;
  const end = (await page.getByTestId(to).boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // A short move in small steps comes first, so the page gets move events near the tile before the
  // long way to the target.
  await page.mouse.move(start.x + start.width / 2 + 10, start.y + start.height / 2 - 10, { steps: 4 });
  // Aims at the left part of the target, at most 10 pixels in: 10 on a tile 60 wide, 8 on one 24
  // wide. The caller wants the dragged tile to go before the target.
  await page.mouse.move(end.x + Math.min(10, end.width / 3), end.y + end.height / 2, { steps: 12 });
  // Called with the button still down, so a picture taken here shows the drag under way.
  await beforeDrop();
  await page.mouse.up();
}

test('the sentence quiz, the two fill pages and the translation quiz are answered to the done page', async ({
  page,
}, testInfo) => {
  await openExerciseTab(page, testInfo.project.name !== 'phone');

  // 句子填空练习: one tile question, "river" into its blank.
  await page.getByTestId('lesson-exercise-sentenceFill').click();
  await expect(page.getByTestId('sentence-question')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('请选择缺失单词补充句子')).toBeVisible();
  await expect(page.getByTestId('sentence-translation')).toHaveText(PRACTISED.cn);
  // `exact` is needed because a name otherwise matches as a part of longer names too.
  await page.getByRole('button', { name: PRACTISED.word, exact: true }).first().click();
  await expect(page.getByTestId('sentence-blank-0')).toHaveText(PRACTISED.word);
  await shot(page, testInfo, 'sentence-quiz');

  // The fill page by its address, with the lesson's lists: a wrong answer first, then the right one.
  await openSiblingPage(page, '/lesson-sentence-fill-quiz');
  await expect(page.getByText('请输入缺失单词补充句子')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('exercise-remaining')).toHaveText('1');
  await page.getByTestId('sentence-hint').click();
  await expect(page.getByTestId('sentence-hint-text')).toHaveText(/^提示：\//);
  // "riv" is left unfinished on purpose: confirming it is the wrong answer that opens the review.
  for (const key of ['r', 'i', 'v']) await page.getByTestId(`sentence-key-${key}`).click();
  await expect(page.getByTestId('sentence-answer')).toHaveValue('riv');
  await shot(page, testInfo, 'fill-typed');
  await page.getByTestId('sentence-confirm').click();
  await expect(page.getByTestId('sentence-review-answer')).toHaveText(PRACTISED.word);
  await shot(page, testInfo, 'fill-review');
  await page.getByTestId('sentence-review-next').click();
  // The question comes round again and the whole word is typed anew.
  for (const key of PRACTISED.word) await page.getByTestId(`sentence-key-${key}`).click();
  await page.getByTestId('sentence-confirm').click();
  // One sentence, answered once wrong and once right: the count stays at 1 and the accuracy is
  // 50%.
  await finishDonePage(page, '1个', '50%');
  await expect(page.getByTestId('sentence-question')).toBeVisible({ timeout: 10_000 });

  // The multi-fill page the same way: its delete icon skips, the single question comes straight back.
  await openSiblingPage(page, '/lesson-sentence-multi-fill-quiz');
  await expect(page.getByTestId('sentence-delete')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: PRACTISED.word, exact: true }).first().click();
  await page.getByTestId('sentence-delete').click();
  // The word had just been placed, so an empty blank shows that the question has started over.
  await expect(page.getByTestId('sentence-blank-0')).toHaveText('');
  await page.getByRole('button', { name: PRACTISED.word, exact: true }).first().click();
  await shot(page, testInfo, 'multi-fill');
  await page.getByTestId('sentence-confirm').click();
  // The skip is not counted as a wrong answer, so one right confirm gives 100%.
  await finishDonePage(page, '1个', '100%');

  // Back to the tab: the sentence quiz again, answered right.
  await openExerciseTab(page, testInfo.project.name !== 'phone');
  await page.getByTestId('lesson-exercise-sentenceFill').click();
  await page.getByRole('button', { name: PRACTISED.word, exact: true }).first().click({ timeout: 30_000 });
  await page.getByTestId('sentence-confirm').click();
  await finishDonePage(page, '1个', '100%');
  await expect(page.getByTestId('lesson-exercise-sentenceFill-accuracy')).toHaveText('最近练习正确率：100%');

  // 中英互译练习: one tile placed and confirmed shows the answer; then one tile dragged and the rest tapped.
  await page.getByTestId('lesson-exercise-translation').click();
  await expect(page.getByTestId('translation-question')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('translation-delete')).toHaveCount(0);
  await page.getByTestId('translation-option-0').click();
  await expect(page.getByTestId('translation-placed-0')).toBeVisible();
  // Tapping a placed tile takes it back out; the same option is then placed again for the confirm.
  await page.getByTestId('translation-placed-0').click();
  await expect(page.getByTestId('translation-placed-0')).toHaveCount(0);
  await page.getByTestId('translation-option-0').click();
  await page.getByTestId('translation-confirm').click();
  // The question may ask for either language, so the review tells which sentence has to be built.
  // The single tile confirmed above is the wrong answer that later halves the accuracy.
  const answer = (await page.getByTestId('translation-review-answer').innerText({ timeout: 10_000 })).trim();
  expect([PRACTISED.en, PRACTISED.cn]).toContain(answer);
  await page.getByTestId('translation-review-next').click();

  // Labels are read only after the review is left, so the positions belong to the tiles now on
  // show.
  const labels = await page
    .locator('[data-testid^="translation-option-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // `order` holds option numbers in sentence order: `order[0]` is the tile kept back for the drag.
  const order = tilesForText(answer, labels, answer === PRACTISED.en);
  // The others tapped in order, then the first dragged onto the first placed tile: it goes before it (a tap
  // would have put it at the end).
  for (const index of order.slice(1)) await page.getByTestId(`translation-option-${index}`).click();
  await expect(page.getByText('拖拽单词，可移动调整选项位置')).toBeVisible();
  await dragTo(page, `translation-option-${order[0]}`, 'translation-placed-0', () =>
    shot(page, testInfo, 'translation-dragging'),
  );
  // Had the dragged tile landed at the end, `order[1]` would stand first and `order[0]` last, so
  // checking both ends proves where it went. For the seven English words these are places 0 and 6.
  await expect(page.getByTestId('translation-placed-0')).toHaveText(labels[order[0]]);
  await expect(page.getByTestId(`translation-placed-${order.length - 1}`)).toHaveText(labels[order.at(-1)!]);
  await shot(page, testInfo, 'translation-placed');
  await page.getByTestId('translation-confirm').click();
  await finishDonePage(page, '1个', '50%');
  await expect(page.getByTestId('lesson-exercise-translation-accuracy')).toHaveText('最近练习正确率：50%');
  await shot(page, testInfo, 'exercise-tab-after-sentences');
});

for (const themeMode of ['light', 'dark'] as const) {
  test(`a blank keeps the full stop after it on its line, and the focused blank stays an underline (${themeMode})`, async ({
    page,
  }, testInfo) => {
    await openExerciseTab(page, testInfo.project.name !== 'phone', themeMode);
    await page.getByTestId('lesson-exercise-sentenceFill').click();
    await expect(page.getByTestId('sentence-blank-0')).toBeVisible({ timeout: 30_000 });
    // This compares a value measured once, with no retry, so the wait for the blank above has to
    // come first.
    expect(await nextCharacterBesideBlank(page, 'sentence-blank-0')).toBe(true);
    await attachShot(page, testInfo, `sentence-quiz-blank-${themeMode}`);

    await openSiblingPage(page, '/lesson-sentence-fill-quiz');
    const answer = page.getByTestId('sentence-answer');
    await expect(answer).toBeVisible({ timeout: 10_000 });
    // On this page the blank is the input itself, measured against the same sentence text.
    expect(await nextCharacterBesideBlank(page, 'sentence-answer')).toBe(true);
    // The focused blank stays an underline: no focus ring boxes it in.
    await expect(answer).toBeFocused();
    await expect(answer).toHaveCSS('outline-style', 'none');
    // The underline belongs to the input's parent, hence the step up; the 2 pixels are checked
    // while the input has the focus.
    await expect(answer.locator('xpath=..')).toHaveCSS('border-bottom-width', '2px');
    await attachShot(page, testInfo, `fill-blank-${themeMode}`);
  });
}
