/*
 * Plays lessons in the browser and compares the sound with what the page shows. The tests install
 * the audio recorder before the app is first opened; after that lessonAudio reports the
 * recording's time, rate and paused state, and sentenceTimes gives the bounds of each sentence to
 * compare them with. Besides plain playback they cover the play settings, the word popup, an
 * audio-only lesson, the tablet's catalogue pane, single-sentence listening and the lesson's
 * address.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  catalogAddress,
  highlightMarks,
  lessonAudio,
  recordAudioElements,
  sentenceSteps,
  sentenceTimes,
  startHighlightRecorder,
} from './lessonPlayback';
import { passStartPage, storePreferences } from './helpers';

/**
 * The index in the address counts from 0, while titles count from 1: index=0 shows "Lesson 1".
 */
const LESSON_ONE = '/lesson-detail?index=0&bookId=11&columnType=3';
const AUDIO_ONLY_LESSON = '/lesson-detail?index=1&bookId=21&columnType=2';

/**
 * The order matters: the recorder has to be in place before the app opens, and the preferences
 * have to be stored before the goto, so that the app loaded at the lesson's address starts with
 * them.
 */
async function openLesson(page: Page, address: string, preferences: Record<string, string | number | boolean> = {}) {
  await recordAudioElements(page);
  await passStartPage(page);
  await storePreferences(page, preferences);
  await page.goto(address);
}

/**
 * Rows count from 0, so row 2 is the third sentence.
 */
const row = (page: Page, index: number) => page.getByTestId(`sentence-row-${index}`);

test('the lesson plays with its recording: the highlight follows each sentence into the next lesson', async ({
  page,
}, testInfo) => {
  await openLesson(page, LESSON_ONE, { readPlayInterval: 2 });
  await expect(row(page, 0)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('lesson-detail-title')).toHaveText('Lesson 1');
  await expect(page.getByTestId('lesson-detail-subtitle')).toHaveText('澜途英语 第一册 (英音版)');
  await page.screenshot({ path: testInfo.outputPath('lesson-reading.png') });
  // Recording starts before the play button is tapped, so the first turns of the highlight are not
  // missed.
  await startHighlightRecorder(page);

  await page.getByTestId('read-play').click();
  // The button is named after what a tap would do, so 暂停 (pause) means that the lesson is playing.
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible({ timeout: 15_000 });
  // The media session's title is what the system's media controls show, so it has to name the
  // lesson in full.
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title ?? ''), { timeout: 10_000 })
    .toBe('Lesson 1 A Morning in the Garden');

  // At the end of lesson 1 "整书顺序" opens lesson 2, which goes on playing.
  await expect(page.getByTestId('lesson-detail-title')).toHaveText('Lesson 2', { timeout: 20_000 });
  // Waiting for the second row of lesson 2 ensures that the marks read below include a turn made
  // after the change of lesson.
  await expect(row(page, 1)).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('lesson-next.png') });

  const marks = await highlightMarks(page);
  const steps = sentenceSteps(marks);
  // With no steps the loop below would pass without checking anything.
  expect(steps.length).toBeGreaterThanOrEqual(3);
  for (const mark of steps) {
    // Each lesson has its own times, chosen by the title that was shown when the mark was made.
    // For index 2 the audio must stand between the end of sentence 1, less 0.4 seconds, and the
    // end of sentence 2.
    const times = sentenceTimes(mark.title === 'Lesson 1' ? 1101 : 1102);
    // The row turns when the sentence before it has ended, and before its own sentence is over.
    expect(mark.audioTime).toBeGreaterThanOrEqual(times[mark.index! - 1].end - 0.4);
    expect(mark.audioTime).toBeLessThanOrEqual(times[mark.index!].end);
  }
  // The first row has no sentence before it to be measured against, so it is only required that
  // lesson 2 marked it at some time.
  expect(marks.some((mark) => mark.title === 'Lesson 2' && mark.index === 0)).toBe(true);
});

test('a tapped sentence plays from its start; single-sentence mode pauses at its end', async ({ page }) => {
  await openLesson(page, LESSON_ONE);
  await expect(row(page, 2)).toBeVisible({ timeout: 30_000 });
  const times = sentenceTimes(1101);

  // The position is measured from the row's top left corner; without it the click would go to the
  // middle of the row.
  await page.getByTestId('sentence-row-2').click({ position: { x: 30, y: 50 } });
  await expect(row(page, 2)).toHaveAttribute('aria-current', 'true');
  await expect.poll(async () => (await lessonAudio(page)).time, { timeout: 10_000 }).toBeGreaterThan(times[2].start);
  expect((await lessonAudio(page)).paused).toBe(false);

  await page.getByTestId('play-mode-1').click();
  await expect(page.getByText('已切换单句播放模式')).toBeVisible();
  await page.getByTestId('sentence-row-0').click({ position: { x: 30, y: 50 } });
  await expect(row(page, 0)).toHaveAttribute('aria-current', 'true');
  // Nothing taps pause here: the player has to stop by itself when the sentence is over.
  await expect.poll(async () => (await lessonAudio(page)).paused, { timeout: 10_000 }).toBe(true);
  const stoppedAt = (await lessonAudio(page)).time;
  // The stop must fall near the end of sentence 0, at most 0.6 seconds early, and before sentence
  // 1 begins, so that nothing of the next sentence is heard.
  expect(stoppedAt).toBeGreaterThan(times[0].end - 0.6);
  expect(stoppedAt).toBeLessThan(times[1].start);
  await expect(page.getByRole('button', { name: '播放', exact: true })).toBeVisible();
});

test('a speed chosen in the play settings is applied and shown on the play button', async ({ page }, testInfo) => {
  await openLesson(page, LESSON_ONE);
  await expect(row(page, 0)).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('read-play').click();
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('read-open-settings').click();
  await expect(page.getByTestId('play-settings-dialog')).toBeVisible();
  await page.getByTestId('播放速度-1.5x').click();
  await page.screenshot({ path: testInfo.outputPath('play-settings.png') });
  await page.getByTestId('play-settings-confirm').click();
  await expect(page.getByTestId('read-speed-badge')).toHaveText('1.5x');
  // Reads the rate of the audio itself, since the badge could show 1.5x without the sound being
  // any faster.
  await expect.poll(async () => (await lessonAudio(page)).rate).toBe(1.5);
  // localStorage holds strings only, so the stored speed is '1.5' and not the number.
  expect(await page.evaluate(() => localStorage.getItem('pref:readPlaySpeed'))).toBe('1.5');
});

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`a selected word opens its popup above the play bar, which stays usable (${orientation})`, async ({
    page,
  }, testInfo) => {
    const size = page.viewportSize()!;
    // Landscape swaps the project's own sides, 390 by 844 becoming 844 by 390, and does so before
    // the lesson opens so that it is laid out in that size from the start.
    if (orientation === 'landscape') await page.setViewportSize({ width: size.height, height: size.width });
    await openLesson(page, LESSON_ONE);
    const sentence = page.getByTestId('sentence-en-1');
    await expect(sentence).toBeVisible({ timeout: 30_000 });
    // The browser selects the word under the double click, so this point has to fall on "garden".
    // A change in the sentence's font size or padding can move another word there.
    await sentence.getByText('The garden is beautiful today.').dblclick({ position: { x: 60, y: 8 } });
    const popup = page.getByTestId('floating-popup');
    await expect(popup).toBeVisible({ timeout: 10_000 });
    await expect(popup).toContainText('garden');
    await expect(popup.getByText('garden').first()).toBeInViewport({ timeout: 5_000 });
    // The card slides up from the bottom edge.
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath(`word-popup-${orientation}.png`) });

    const card = (await page.getByTestId('popup-card').boundingBox())!;
    const play = (await page.getByTestId('read-play').boundingBox())!;
    const bar = (await page.getByTestId('read-bottom-bar').boundingBox())!;
    expect(card.y).toBeGreaterThanOrEqual(0);
    // y grows downwards, so the smaller value is the higher edge. With the play button at 700 and
    // the bar at 720, the card has to end at 700 or above.
    expect(card.y + card.height).toBeLessThanOrEqual(Math.min(play.y, bar.y));

    // The first click of the double click may have started the sentence: the bar's button turns either way.
    const playButton = page.getByTestId('read-play');
    const before = await playButton.getAttribute('aria-label');
    await playButton.click();
    await expect(playButton).toHaveAttribute('aria-label', before === '播放' ? '暂停' : '播放', { timeout: 15_000 });
    // Using the play bar must not count as a tap outside that closes the popup.
    await expect(popup).toBeVisible();
    await page.getByTestId('popup-close').click();
    await expect(popup).toHaveCount(0);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the four display modes, ${theme}`, async ({ page }, testInfo) => {
    await openLesson(page, LESSON_ONE, { themeMode: theme });
    await expect(row(page, 0)).toBeVisible({ timeout: 30_000 });
    // The order is the rule here: a label's place in the list is the number stored for its mode,
    // so the last one, which hides the text, is saved as '3'.
    const labels = ['中英显示', '英文显示', '中文显示', '隐藏显示'];
    for (const [mode, label] of labels.entries()) {
      await page.getByTestId('read-open-settings').click();
      await page.getByTestId(`显示模式-${label}`).click();
      await page.getByTestId('play-settings-confirm').click();
      await expect(page.getByTestId('play-settings-dialog')).toHaveCount(0);
      // Mode 1 shows English only and mode 2 Chinese only, so each is checked by the absence of
      // the other language. Mode 3 replaces the text of the three sentences with bars.
      if (mode === 1) await expect(page.getByText('早上好，我的朋友。')).toHaveCount(0);
      if (mode === 2) await expect(page.getByText('Good morning, my friend.')).toHaveCount(0);
      if (mode === 3) await expect(page.getByTestId('hidden-bars')).toHaveCount(3);
      await page.screenshot({ path: testInfo.outputPath(`display-mode-${mode}-${theme}.png`) });
    }
    expect(await page.evaluate(() => localStorage.getItem('pref:readPlayDisplayMode'))).toBe('3');
  });
}

test('an audio-only lesson plays, seeks and shows its time', async ({ page }, testInfo) => {
  await openLesson(page, AUDIO_ONLY_LESSON);
  await expect(page.getByTestId('audio-only-player')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('audio-only-title')).toHaveText('Only Listen');
  await expect(page.getByTestId('audio-elapsed')).toHaveText('00:00');
  // At the very start there is nothing to go back to, so the back button is inactive until the
  // lesson has played.
  await expect(page.getByTestId('audio-only-back')).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('audio-only-play').click();
  await expect(page.getByTestId('audio-total')).toHaveText('00:06', { timeout: 15_000 });
  await expect(page.getByTestId('audio-elapsed')).toHaveText('00:01', { timeout: 10_000 });

  const bar = await page.getByTestId('audio-progress-bar').boundingBox();
  if (!bar) throw new Error('progress bar not laid out');
  // Clicks at 70% of the bar's width. In a recording of about 6 seconds that is near 4.2, and
  // playing on carries the time past 4.3, while before the click it stood at about 1.
  await page.mouse.click(bar.x + bar.width * 0.7, bar.y + bar.height / 2);
  await expect.poll(async () => (await lessonAudio(page)).time, { timeout: 5_000 }).toBeGreaterThan(4.3);
  // The recording keeps running after the jump, so either second may be on show when the text is
  // read.
  await expect(page.getByTestId('audio-elapsed')).toHaveText(/00:0[45]/);

  await page.getByTestId('audio-only-back').click();
  await expect.poll(async () => (await lessonAudio(page)).time, { timeout: 5_000 }).toBeLessThan(1.5);
  // Going back must move the time without stopping the playback.
  expect((await lessonAudio(page)).paused).toBe(false);
  await page.screenshot({ path: testInfo.outputPath('audio-only.png') });
});

test('on a tablet the catalogue pane reads the selected lesson with its recording', async ({ page }, testInfo) => {
  // The lesson beside the catalogue is a tablet layout, so the other projects skip this test.
  test.skip(testInfo.project.name !== 'tablet');
  await recordAudioElements(page);
  await passStartPage(page);
  await page.goto(catalogAddress(11));
  await page.getByText('Lesson 1 A Morning in the Garden').click({ timeout: 30_000 });
  // The rows are looked up inside the right pane, so nothing in the catalogue beside it can match.
  const pane = page.getByTestId('catalog-split-right');
  await expect(pane.getByTestId('sentence-row-0')).toBeVisible({ timeout: 30_000 });
  await pane.getByTestId('sentence-row-1').click({ position: { x: 30, y: 50 } });
  await expect(pane.getByTestId('sentence-row-1')).toHaveAttribute('aria-current', 'true');
  await expect.poll(async () => (await lessonAudio(page)).time, { timeout: 10_000 }).toBeGreaterThan(2.6);
  // Row 2 is never tapped: the highlight has to move there by itself when sentence 1 ends.
  await expect(pane.getByTestId('sentence-row-2')).toHaveAttribute('aria-current', 'true', { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('catalog-pane-reading.png') });
});

test('single-sentence listening opens from the lesson and hands its sentence back', async ({ page }) => {
  await openLesson(page, LESSON_ONE);
  await expect(row(page, 0)).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('read-open-single-sentence').click();
  await expect(page.getByTestId('single-sentence-page')).toBeVisible();
  await expect(page.getByTestId('single-sentence-number')).toContainText('1');
  await page.getByTestId('single-next').click();
  await page.getByTestId('single-next').click();
  // The number on this page counts from 1: two steps from 1 lead to 3, which is row 2 back in the
  // lesson.
  await expect(page.getByTestId('single-sentence-number')).toContainText('3');
  await page.getByTestId('single-back').click();
  await expect(page.getByTestId('lesson-detail-page')).toBeVisible();
  await expect(row(page, 2)).toHaveAttribute('aria-current', 'true', { timeout: 10_000 });
});

test('after 下一篇 the address names the lesson shown, so a reload opens that lesson', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone');
  await openLesson(page, '/lesson-detail?index=2&bookId=11&columnType=3');
  const title = page.getByTestId('lesson-detail-title');
  await expect(title).toHaveText('Lesson 3', { timeout: 30_000 });
  await page.getByTestId('lesson-next').click();
  await expect(title).toHaveText('Lesson 4');
  // Lesson 4 has index 3. The check is retried until the address has changed, which may happen
  // after the title does.
  await expect(page).toHaveURL((url) => url.searchParams.get('index') === '3');
  // A reload drops what the page held in memory, so the lesson shown afterwards has to come from
  // the address.
  await page.reload();
  await expect(title).toHaveText('Lesson 4', { timeout: 30_000 });
  expect(new URL(page.url()).searchParams.get('bookId')).toBe('11');
});
