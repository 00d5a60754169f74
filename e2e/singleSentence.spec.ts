/*
 * Plays a short lesson on the single-sentence page with its real recording and in real time:
 * repeats, countdowns, the move to the next sentence and stopping. Around this it covers the
 * look-up of a selected word and the settings. It is one long test whose steps depend on their
 * order, because the two plays and the 2 s interval chosen early set the pace of everything after
 * them. The reload near the end then shows that the choices were stored.
 */
import { expect, test, type Page } from '@playwright/test';

import { agreeAndReachHome, shot, storedPref } from './helpers';

// The first lesson of the sample series book: three sentences in a real recording, the British one
// 0.3–1.875 s, 2.675–4.508 s and 5.308–7.139 s.
const LESSON_ADDRESS = '/single-sentence?initialIndex=0&lessonId=0&bookId=11&columnType=3';

/**
 * A locator is resolved anew at each use, so it gives the button's name of that moment: 暂停 while
 * playing, 播放 when stopped.
 */
const playButton = (page: Page) => page.getByTestId('single-play');

/** Selects `word` inside the element as a finished mouse selection. */
async function selectText(page: Page, testId: string, word: string): Promise<void> {
  await page.getByTestId(testId).evaluate((element, chosen) => {
    // Offsets of a range count characters only within a text node, so the text nodes are searched
    // one by one. In a node holding "Good morning, my friend." the word "morning" is selected from
    // 5 to 12. A word divided between two nodes is not found.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(chosen) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + chosen.length);
      window.getSelection()?.removeAllRanges();
      window.getSelection()?.addRange(range);
      // A selection made by script causes no mouse events, so the release of the button is sent by
      // hand. It bubbles, so a handler on an ancestor receives it too.
      element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      return;
    }
    // Failing here stops the test at the cause, instead of later at a popup that never opens.
    throw new Error(`no text "${chosen}"`);
  }, word);
}

/**
 * The choices are test ids inside the dialog, clicked in the order given and then confirmed
 * together. Waiting until the dialog is gone keeps the next step from tapping while it still
 * covers the page.
 */
async function chooseSettings(page: Page, choices: string[]): Promise<void> {
  await page.getByTestId('single-settings').click();
  const dialog = page.getByTestId('single-sentence-settings');
  await expect(dialog).toBeVisible();
  for (const choice of choices) await dialog.getByTestId(choice).click();
  await dialog.getByTestId('settings-confirm').click();
  await expect(dialog).toHaveCount(0);
}

test('a sentence repeats with its countdown, the next follows by itself, and the settings stay', async ({
  page,
}, testInfo) => {
  await agreeAndReachHome(page);
  await page.goto(LESSON_ADDRESS);
  await expect(page.getByTestId('single-sentence-en')).toHaveText('Good morning, my friend.', { timeout: 30_000 });
  await expect(page.getByTestId('single-sentence-number')).toHaveText('1 / 3');
  // On the first sentence there is nothing to go back to.
  await expect(page.getByTestId('single-previous')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, testInfo, '1-first-sentence');

  // selecting a word of the English text looks it up
  await selectText(page, 'single-sentence-en', 'morning');
  const popup = page.getByTestId('floating-popup');
  await expect(popup.getByTestId('popup-headword')).toHaveText('morning', { timeout: 10_000 });
  await shot(page, testInfo, '1b-look-up');
  await popup.getByTestId('popup-view-all').click();
  await expect(page.getByTestId('word-search-page')).toBeVisible();
  // The popup must not be waiting on the sentence page after the return, where it would lie over
  // the controls used next.
  await page.goBack();
  await expect(page.getByTestId('single-sentence-en')).toBeVisible();
  await expect(popup).toHaveCount(0);

  // two plays a sentence, 2 s apart
  await chooseSettings(page, ['setting-repeat-1', 'setting-interval-1']);
  await expect(page.getByTestId('single-play-count').getByTestId('play-count-dim')).toHaveCount(2);
  // The number stored is the one in the chosen test id, not the number of plays: a repeat of 1
  // gives two squares, one for each play.
  expect(await storedPref(page, 'singleSentenceRepeat')).toBe(1);
  expect(await storedPref(page, 'singleSentenceInterval')).toBe(1);

  // Awaited only after the tap but set up before it, since the recording may be answered before
  // the click returns.
  const recording = page.waitForResponse((response) => response.url().includes('/media/lessons/book11/lesson1_en.mp3'));
  await playButton(page).click();
  expect((await recording).ok()).toBe(true);
  await expect(playButton(page)).toHaveAccessibleName('暂停', { timeout: 10_000 });
  // Matched by the beginning of the test id, because a square changes from dim to lit. With both
  // kinds in the list, nth(0) and nth(1) keep pointing at the same places.
  const squares = page.getByTestId('single-play-count').locator('[data-testid^="play-count-"]');
  await expect(squares.nth(0)).toHaveAttribute('data-testid', 'play-count-lit');

  // the clip ends: the countdown of the interval, then the second play
  await expect(page.getByTestId('play-countdown')).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo, '2-countdown');
  // The first clip lasts 1.875 - 0.3 = 1.575 s and the interval 2 s, so a turn takes about 3.6 s
  // and the 10 s limits leave ample room.
  await expect(playButton(page)).toHaveAccessibleName('暂停', { timeout: 10_000 });
  await expect(squares.nth(1)).toHaveAttribute('data-testid', 'play-count-lit');
  // The number has not moved, so this play is the repeat and not the next sentence.
  await expect(page.getByTestId('single-sentence-number')).toHaveText('1 / 3');

  // after the second play and another interval, the next sentence plays by itself
  await expect(page.getByTestId('play-countdown')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('single-sentence-number')).toHaveText('2 / 3', { timeout: 10_000 });
  await expect(page.getByTestId('single-sentence-en')).toHaveText('The garden is beautiful today.');
  await expect(playButton(page)).toHaveAccessibleName('暂停', { timeout: 10_000 });
  // The count starts again with each sentence: the first square is lit for the first play of the
  // second one.
  await expect(squares.nth(0)).toHaveAttribute('data-testid', 'play-count-lit');
  await shot(page, testInfo, '3-next-sentence');

  // a tap on play during a countdown stops the loop
  await expect(page.getByTestId('play-countdown')).toBeVisible({ timeout: 10_000 });
  // While the countdown runs it is the thing to tap.
  await page.getByTestId('play-countdown').click();
  await expect(page.getByTestId('play-countdown')).toHaveCount(0);
  await expect(playButton(page)).toHaveAccessibleName('播放');
  // Longer than the 2 s interval, so a countdown still running unseen would have started the next
  // play by now and changed the button's name.
  await page.waitForTimeout(2500);
  await expect(playButton(page)).toHaveAccessibleName('播放');
  await expect(page.getByTestId('single-sentence-number')).toHaveText('2 / 3');

  // display mode and font size
  await chooseSettings(page, ['setting-displayMode-1']);
  // In this mode the Chinese line is removed from the page, not just hidden.
  await expect(page.getByTestId('single-sentence-cn')).toHaveCount(0);
  expect(await storedPref(page, 'singleSentenceDisplayMode')).toBe(1);
  await page.getByTestId('single-font-size').click();
  // A single tap on the font size button moves the size on and stores it, with no dialog to
  // confirm.
  expect(await storedPref(page, 'singleSentenceFontSize')).toBe(1);
  await shot(page, testInfo, '4-english-only-larger');

  // the settings are there on the next visit
  await page.reload();
  await expect(page.getByTestId('single-sentence-en')).toBeVisible({ timeout: 30_000 });
  // Both squares are dim because nothing has been played since the reload; that there are two
  // comes from the stored repeat setting.
  await expect(page.getByTestId('single-play-count').getByTestId('play-count-dim')).toHaveCount(2);
  await expect(page.getByTestId('single-sentence-cn')).toHaveCount(0);

  // The lesson was opened by its address and not from a book page, and its back button leads home.
  await page.getByTestId('single-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
