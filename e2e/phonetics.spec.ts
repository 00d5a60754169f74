/*
 * Walks through the phonetics tab and the pages it opens, checking that recordings are fetched and
 * shown as playing, and that a take can be recorded. The microphone's tone is written while the
 * module loads, because the browser's launch arguments name that file. Tests that expect a
 * recording start waiting for its response before the click and await it afterwards. The last ones
 * run once per theme and either compare tile boxes with the floating switch or play from a label.
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { collectConsoleErrors, passStartPage, reachHomeWith, shot } from './helpers';

/** Two seconds of a 440 Hz tone as 16-bit mono PCM: what the fake microphone hears. */
function writeToneWav(file: string): string {
  // At 44100 samples a second, two seconds make 88200 samples of 2 bytes: 176400 bytes of sound
  // after a 44-byte header, 176444 in all.
  const rate = 44100;
  const samples = rate * 2;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 36 + 176400 = 176436.
  wav.writeUInt32LE(36 + samples * 2, 4);
  // Two tags in one write: WAVE, then the format chunk's tag, whose trailing space is its required
  // fourth character.
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second: 44100 samples of 2 bytes give 88200. It has to agree with the rate, the
  // block size and the sample width written around it.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  // The peak of 16000 stays inside the 16-bit limit of 32767, beyond which writeInt16LE would
  // throw. One wave takes about 100 samples (44100 / 440).
  for (let i = 0; i < samples; i += 1)
    wav.writeInt16LE(Math.round(16000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  writeFileSync(file, wav);
  return file;
}

/**
 * The process id gives test workers running side by side a file each, so none rewrites a tone that
 * another's browser is reading.
 */
const tone = writeToneWav(path.join(os.tmpdir(), `lantu-read-along-tone-${process.pid}.wav`));

// A fake microphone that the page may use without asking; without a file of its own it hears silence.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-audio-capture=${tone}`,
    ],
  },
});

async function openPhonetics(page: Page): Promise<void> {
  await passStartPage(page);
  await page.getByTestId('home-tab-knowledge').click();
  await page.getByTestId('knowledge-tab-phonetics').click();
  await expect(page.getByTestId('phonetic-table-tab')).toBeVisible();
}

/**
 * Height of a single bar of the level display, read afresh at each call so that a poll can watch
 * it move.
 */
const barHeight = (page: Page) =>
  page.getByTestId('read-along-bar-3').evaluate((bar) => bar.getBoundingClientRect().height);

test('a phoneme opens from the table, plays its recording, and a read-along take is recorded and played back', async ({
  page,
}, testInfo) => {
  // Listening starts before the first page is opened, so errors from any step count in the check
  // at the end.
  const errors = collectConsoleErrors(page);
  await openPhonetics(page);
  await shot(page, testInfo, 'phonetic-table');
  await page.getByTestId('phoneme-cell-5').click();
  // Three numberings meet here: tile 5 opens address index 6, and its recording is 5.mp3. The
  // address index counts from 0, as index 0 shows /iː/ in a later test.
  await expect(page).toHaveURL(/phonetic-detail\?index=6/);
  await expect(page.getByTestId('phoneme-detail-symbol')).toHaveText('/ʌ/');
  await expect(page.getByTestId('phoneme-detail-subtitle')).toHaveText('单元音（中元音）');
  await expect(page.getByTestId('phoneme-diagram')).toBeVisible();

  // Not awaited yet: a wait begun after the click could miss a quick response.
  const fetched = page.waitForResponse((response) => response.url().endsWith('/phonetic/audio/5.mp3'));
  await page.getByTestId('phoneme-reference').click();
  expect((await fetched).status()).toBe(200);
  await expect(page.getByTestId('phoneme-reference-playing')).toBeVisible();
  await shot(page, testInfo, 'phonetic-detail-playing');
  // The reference recording has to run out first, so that recording starts from an idle page.
  await expect(page.getByTestId('phoneme-reference-idle')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('phoneme-record').click();
  // This is the page's own question; the browser's prompt is answered by the fake-ui launch flag.
  await page.getByTestId('record-permission-allow').click();
  await expect(page.getByTestId('phoneme-record-label')).toHaveText('点击停止');
  // Polled because the bar follows the incoming sound: the tone has to lift it above 6 at some
  // moment.
  await expect.poll(() => barHeight(page), { timeout: 5_000 }).toBeGreaterThan(6);
  await shot(page, testInfo, 'phonetic-recording');
  // Lets the take grow by a second, so that playback lasts long enough for its playing mark to be
  // seen.
  await page.waitForTimeout(1_000);
  await page.getByTestId('phoneme-record').click();
  await expect(page.getByTestId('phoneme-record-label')).toHaveText('跟读练习');
  await expect(page.getByTestId('phoneme-my-recording')).toBeEnabled();

  await page.getByTestId('phoneme-my-recording').click();
  await expect(page.getByTestId('phoneme-my-recording-playing')).toBeVisible();
  await shot(page, testInfo, 'phonetic-my-recording');

  // The take stays with its phoneme: the next one has none, coming back finds it again.
  await page.getByTestId('phoneme-step-next').click();
  await expect(page.getByTestId('phoneme-detail-symbol')).toHaveText('/uː/');
  await expect(page.getByTestId('phoneme-my-recording')).toBeDisabled();
  await page.getByTestId('phoneme-step-previous').click();
  await expect(page.getByTestId('phoneme-detail-symbol')).toHaveText('/ʌ/');
  await expect(page.getByTestId('phoneme-my-recording')).toBeEnabled();
  expect(errors).toEqual([]);
});

test('an example word plays through the word audio list', async ({ page }) => {
  await passStartPage(page);
  await page.goto('/knowledge/phonetic-detail?index=0');
  await expect(page.getByTestId('phoneme-detail-symbol')).toHaveText('/iː/');
  const fetched = page.waitForResponse((response) => response.url().includes('/media/words/en/see.mp3'));
  await page.getByTestId('example-word-0-play').click();
  expect((await fetched).status()).toBe(200);
  await expect(page.getByTestId('example-word-0-speaker-playing')).toBeVisible();
});

// Index 500 is brought back to the last phoneme, which the disabled step to the next one confirms.
test('an address index outside the table shows the nearest phoneme', async ({ page }) => {
  await passStartPage(page);
  await page.goto('/knowledge/phonetic-detail?index=500');
  await expect(page.getByTestId('phoneme-detail-symbol')).toHaveText('/w/');
  await expect(page.getByTestId('phoneme-step-next')).toBeDisabled();
});

test('the compare page plays both sides of a pair', async ({ page }, testInfo) => {
  await openPhonetics(page);
  await page.getByTestId('phonetic-compare-card').click();
  await expect(page.getByTestId('phoneme-compare-page')).toBeVisible();
  const pair = [
    ['compare-c_6_1', '/phonetic/audio/30.mp3'],
    ['compare-c_6_2', '/phonetic/audio/34.mp3'],
  ];
  // The two sides are played in turn, each with its own recording, so a button wired to the other
  // side's file would leave the wait unanswered.
  for (const [button, recording] of pair) {
    const fetched = page.waitForResponse((response) => response.url().endsWith(recording));
    await page.getByTestId(button).scrollIntoViewIfNeeded();
    await page.getByTestId(button).click();
    expect((await fetched).status()).toBe(200);
    await expect(page.getByTestId(`${button}-speaker-playing`)).toBeVisible();
  }
  await shot(page, testInfo, 'phonetic-compare');
  // Waits for the second side to finish before the page is left.
  await expect(page.getByTestId('compare-c_6_2-speaker-idle')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('phoneme-compare-back').click();
  await page.getByTestId('phonetic-knowledge-card').click();
  await expect(page.getByTestId('phonetic-knowledge-picture')).toBeVisible();
  await shot(page, testInfo, 'phonetic-knowledge');
});

test('the voice mode plays a phoneme in its tile', async ({ page }) => {
  await openPhonetics(page);
  await page.getByTestId('phonetic-mode-voice').click();
  await expect(page.getByTestId('phoneme-cell-1-speaker-idle')).toBeVisible();
  const fetched = page.waitForResponse((response) => response.url().endsWith('/phonetic/audio/1.mp3'));
  await page.getByTestId('phoneme-cell-1').click();
  expect((await fetched).status()).toBe(200);
  await expect(page.getByTestId('phoneme-cell-1-speaker-playing')).toBeVisible();
  await page.getByTestId('phonetic-mode-learn').click();
  // Back in learn mode the speaker marks must be gone from the document, not merely hidden.
  await expect(page.getByTestId('phoneme-cell-1-speaker-idle')).toHaveCount(0);
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * The prefix selector also finds parts inside a tile, such as phoneme-cell-1-speaker-idle; the
 * pattern keeps only ids that end in the number. Positions are relative to the viewport, so they
 * change with scrolling.
 */
const phonemeTiles = (page: Page): Promise<Box[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="phoneme-cell-"]'))
      .filter((cell) => /^phoneme-cell-\d+$/.test(cell.getAttribute('data-testid') ?? ''))
      .map((cell) => {
        const { x, y, width, height } = cell.getBoundingClientRect();
        return { x, y, width, height };
      }),
  );

/**
 * Strict comparisons let boxes touch: a tile from 0 to 100 does not overlap a switch that starts
 * at 100.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const theme of ['light', 'dark'] as const) {
  test(`the mode switch floats beside the phoneme tiles and covers none of them, ${theme}`, async ({
    page,
  }, testInfo) => {
    // The theme has to be set on the way to the home page, which is why the shared opening helper
    // is not used here.
    await reachHomeWith(page, { themeMode: theme });
    await page.getByTestId('home-tab-knowledge').click();
    await page.getByTestId('knowledge-tab-phonetics').click();
    await expect(page.getByTestId('phoneme-cell-1')).toBeVisible();
    for (const mode of ['learn', 'voice'] as const) {
      await page.getByTestId(`phonetic-mode-${mode}`).click();
      // The speaker marks show that the tiles have been redrawn for voice mode; measuring earlier
      // could catch the learn layout.
      if (mode === 'voice') await expect(page.getByTestId('phoneme-cell-1-speaker-idle')).toBeVisible();
      // Measured once per mode and used again after scrolling, which relies on the switch keeping
      // its place while the tiles move.
      const switchBox = (await page.getByTestId('phonetic-mode-switch').boundingBox())!;
      const tiles = await phonemeTiles(page);
      // Guards the loop below, which would pass without checking anything if no tile were found.
      expect(tiles).toHaveLength(48);
      // The tiles keep clear of the strip the switch floats over, so no scroll position brings one under it.
      for (const tile of tiles) expect(tile.x + tile.width).toBeLessThanOrEqual(switchBox.x);
      await shot(page, testInfo, `phonetic-switch-${mode}-top-${theme}`);
      await page.getByTestId('phoneme-cell-48').scrollIntoViewIfNeeded();
      const atEnd = await phonemeTiles(page);
      // Comparing whole lists makes a failure print the boxes of the covered tiles.
      expect(atEnd.filter((tile) => overlap(tile, switchBox))).toEqual([]);
      await shot(page, testInfo, `phonetic-switch-${mode}-end-${theme}`);
      // Returns to the top, so the voice round starts from the same place as the learn round.
      await page.getByTestId('phoneme-cell-1').scrollIntoViewIfNeeded();
    }
  });

  test(`the label 播放原音 plays the reference recording like its button, ${theme}`, async ({ page }, testInfo) => {
    await reachHomeWith(page, { themeMode: theme });
    await page.goto('/knowledge/phonetic-detail?index=6');
    await expect(page.getByTestId('phoneme-detail-symbol')).toHaveText('/ʌ/');
    await expect(page.getByTestId('phoneme-reference-label')).toHaveText('播放原音');
    // Index 6 is /ʌ/, whose recording is 5.mp3, the same file the button fetches in the first
    // test.
    const fetched = page.waitForResponse((response) => response.url().endsWith('/phonetic/audio/5.mp3'));
    await page.getByTestId('phoneme-reference-label').click();
    expect((await fetched).status()).toBe(200);
    await expect(page.getByTestId('phoneme-reference-playing')).toBeVisible();
    await shot(page, testInfo, `phonetic-reference-label-playing-${theme}`);
  });
}
