/*
 * Tests the word listening page in both themes, once with ten freshly learned words and once with
 * a study book that has none. The main test has to learn a session first, because the page plays
 * learned words only. Besides the visible controls it looks at the audio elements gathered in
 * `window.__audios` and at the recordings fetched over the network. Both kinds of recording start
 * before the learning session, so that nothing the app loads or creates is missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { fontFamily, fontReady } from './fontFaces';
import { shot } from './helpers';
import { recordAudioElements } from './lessonPlayback';
import { learnSampleBookSession, startWithPreferences } from './wordLearning';

/** Learns a session of the first sample book's words, asked only in "英文选义" and never stopping for details. */
async function learnWords(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await startWithPreferences(page, {
    themeMode: theme,
    learning_plan_default_mode: false,
    learning_plan_selected_modes: '0',
    learning_plan_skip_details: true,
  });
  await learnSampleBookSession(page);
}

const shownWord = (page: Page) => page.getByTestId('word-listening-word-text').innerText();
const playButton = (page: Page) => page.getByTestId('word-listening-play');

/** The state of the clip player's element (the newest audio element that played a word). */
function wordAudio(page: Page): Promise<{ paused: boolean; time: number; rate: number }> {
  return page.evaluate(() => {
    // If no element has a source yet, reading `paused` throws inside the page, so this may be
    // called only after a word has started to play.
    const audios = (window as unknown as { __audios: HTMLAudioElement[] }).__audios;
    const audio = [...audios].reverse().find((element) => element.src !== '')!;
    return { paused: audio.paused, time: audio.currentTime, rate: audio.playbackRate };
  });
}

/** Keeps the addresses of the word recordings the page asks the sample server for. */
function recordWordRequests(page: Page): string[] {
  const requested: string[] = [];
  page.on('requestfinished', async (request) => {
    // A request without a response counts as status 500 and is left out, as are real errors from
    // 400 up. Because the response is awaited, an address is added a little after its event, which
    // is why `expectRecordingRequested` polls.
    if (request.url().includes('/media/words/') && ((await request.response())?.status() ?? 500) < 400) {
      requested.push(request.url());
    }
  });
  return requested;
}

/**
 * Reads the shown word once, then waits for its address: for "animal" that is one ending in
 * `/media/words/am/animal.mp3`. The list is never emptied, so a recording already loaded earlier,
 * even during the learning session, satisfies the check without a second request.
 */
async function expectRecordingRequested(page: Page, requested: string[]): Promise<void> {
  const word = await shownWord(page);
  await expect.poll(() => requested.some((url) => url.endsWith(`/media/words/am/${word}.mp3`))).toBe(true);
}

/**
 * Makes all choices in one opening of the dialog, in the given order. The first entry of each pair
 * completes a test id: `repeat` leads to `word-listening-settings-repeat`.
 */
async function chooseSettings(page: Page, choices: [string, string][]): Promise<void> {
  await page.getByTestId('word-listening-settings-button').click();
  const dialog = page.getByTestId('word-listening-settings');
  for (const [group, option] of choices) {
    await dialog.getByTestId(`word-listening-settings-${group}`).getByText(option, { exact: true }).click();
  }
  await dialog.getByTestId('word-listening-settings-confirm').click();
  await expect(dialog).toHaveCount(0);
}

for (const theme of ['light', 'dark'] as const) {
  test(`learned words are heard one after another, stepped, paused and resumed (${theme})`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    await recordAudioElements(page);
    const requested = recordWordRequests(page);
    await learnWords(page, theme);

    await page.getByTestId('word-home-tile-单词精听').click();
    await expect(page).toHaveURL(/\/word-intensive-listening/);
    await expect(page.getByTestId('word-listening-range-1')).toHaveText('今日新学 (10)');
    await expect(page.getByTestId('word-listening-range-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('word-listening-position')).toHaveText('1 / 10');
    await expect(page.getByTestId('word-listening-previous')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, testInfo, `1-listening-${theme}`);

    // The phonetic symbols: in the default font beside the meanings, in the phonetic face in 英文显示 and, as the
    // shape of a hidden text, in 隐藏显示.
    const phonetic = page.getByTestId('word-listening-phonetic');
    await expect(phonetic).toBeVisible();
    // Read once, without polling. The later reads can do the same because `chooseSettings` returns
    // only after the dialog has gone.
    expect(await fontFamily(phonetic)).not.toBe('phonetic');
    await chooseSettings(page, [['displayMode', '英文显示']]);
    expect(await fontFamily(phonetic)).toBe('phonetic');
    const symbols = await phonetic.innerText();
    // The computed family would read `phonetic` even if that font had never loaded, so the symbols
    // on screen are also checked against the font itself.
    await expect.poll(() => fontReady(page, 'phonetic', symbols)).toBe(true);
    await chooseSettings(page, [['displayMode', '隐藏显示']]);
    expect(await fontFamily(phonetic)).toBe('phonetic');
    await shot(page, testInfo, `1-listening-hidden-${theme}`);
    await chooseSettings(page, [['displayMode', '中英显示']]);

    // two plays a word with a 2 s countdown between them, then the next word by itself
    await chooseSettings(page, [
      ['repeat', '2次'],
      ['interval', '2秒'],
    ]);
    await playButton(page).click();
    await expectRecordingRequested(page, requested);
    await expect(page.getByTestId('play-count-lit')).toHaveCount(1);
    await expect(page.getByTestId('play-countdown')).toBeVisible({ timeout: 10_000 });
    await shot(page, testInfo, `2-countdown-${theme}`);
    await expect(page.getByTestId('word-listening-position')).toHaveText('2 / 10', { timeout: 15_000 });
    await expectRecordingRequested(page, requested);

    // next during the word's plays or its countdown starts the next word at its first play
    await page.getByTestId('word-listening-next').click();
    await expect(page.getByTestId('word-listening-position')).toHaveText('3 / 10');
    await expect(page.getByTestId('play-countdown')).toHaveCount(0);
    await expectRecordingRequested(page, requested);
    await page.getByTestId('word-listening-previous').click();
    await expect(page.getByTestId('word-listening-position')).toHaveText('2 / 10');
    // Stepping keeps the run going. The recording may still be loading at this moment, so either
    // label proves that the run is active.
    await expect(playButton(page)).toHaveAttribute('aria-label', /暂停|加载中/);
    await playButton(page).click();
    await expect(playButton(page)).toHaveAttribute('aria-label', '播放');

    // slow and endless, so that a pause lands inside a play; the settings dialog pauses and resumes it
    await page.getByTestId('word-listening-speed').click();
    await page.getByTestId('speed-option-0.5x').click();
    await chooseSettings(page, [
      ['repeat', '循环'],
      ['interval', '0秒'],
    ]);
    await expect(page.getByTestId('word-listening-play-loop')).toBeVisible();
    await playButton(page).click();
    // A position past 0.1 s shows that sound is really advancing; without this wait the dialog
    // could open before the play had begun.
    await expect.poll(async () => (await wordAudio(page)).time, { timeout: 10_000 }).toBeGreaterThan(0.1);
    expect((await wordAudio(page)).rate).toBe(0.5);
    await page.getByTestId('word-listening-settings-button').click();
    await expect(page.getByTestId('word-listening-settings')).toBeVisible();
    await expect.poll(async () => (await wordAudio(page)).paused).toBe(true);
    // Taken only after the element reports that it is paused, so the position no longer moves.
    const pausedAt = (await wordAudio(page)).time;
    await shot(page, testInfo, `3-settings-${theme}`);
    await page.getByTestId('word-listening-settings-close').click();
    // resumed where it stood: read in the same step that sees it playing again
    let resumed = await wordAudio(page);
    // Each poll stores its sample, so `resumed` ends as the very one that was seen playing. The 20
    // ms interval keeps that sample close to the moment of resuming. In an endless loop a late
    // read could fall into the next round: paused at 0.4 s and read at 0.1 s, a correct resume
    // would look like a restart.
    await expect
      .poll(async () => (resumed = await wordAudio(page)).paused, { intervals: [20], timeout: 5000 })
      .toBe(false);
    expect(resumed.time).toBeGreaterThanOrEqual(pausedAt);
    await expect(playButton(page)).toHaveAttribute('aria-label', '暂停');
    await playButton(page).click();
    await expect.poll(async () => (await wordAudio(page)).paused).toBe(true);

    await page.getByTestId('word-listening-back').click();
    await expect(page.getByTestId('word-library-home')).toBeVisible();
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a study book without learned words shows the empty view (${theme})`, async ({ page }, testInfo) => {
    // The study book is set by preference and no session is learned, so the count of learned words
    // is 0.
    await startWithPreferences(page, { last_study_word_book_id: 301, themeMode: theme });
    await page.goto('/word-intensive-listening');
    await expect(page.getByText('单词精听')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('暂无已学单词，请先去背词')).toBeVisible();
    await expect(page.getByTestId('word-listening-range-0')).toHaveText('全部已学 (0)');
    // The empty view has nothing to play, so the bar must be absent altogether.
    await expect(page.getByTestId('word-bottom-bar')).toHaveCount(0);
    await shot(page, testInfo, `empty-${theme}`);
    await page.getByTestId('word-listening-back').click();
    // Only leaving is required, not a particular target, since the page was opened by its address
    // and not from the library home.
    await expect(page).toHaveURL((url) => url.pathname !== '/word-intensive-listening');
  });
}
