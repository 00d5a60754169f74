import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { fontFamily, fontReady, recordFontFiles } from './fontFaces';
import { reachHomeWith } from './helpers';
import { openSiblingPage } from './lessonExerciseSteps';
import { catalogAddress } from './lessonPlayback';

const AUDIO_LIST_PATH = '/word/you_dao_word/audioList';

/** Code points of the Material Icons font. */
const GLYPHS = { errorOutline: 0xe001, backspace: 0xe14a, volumeOff: 0xe04f };

/** The secondary text colour, light and dark. */
const SECONDARY_TEXT = { light: 'rgb(102, 102, 102)', dark: 'rgb(186, 186, 187)' };

/** A screenshot kept in the test's output folder and attached to its report. */
async function attachShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const file = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/** A Material icon as drawn: its one glyph, in the icon font, once that font has loaded. */
async function expectMaterialGlyph(page: Page, icon: Locator, code: number): Promise<void> {
  await expect(icon).toHaveText(String.fromCodePoint(code));
  expect(await fontFamily(icon)).toBe('material');
  await expect.poll(() => fontReady(page, 'material', String.fromCodePoint(code))).toBe(true);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the 知识库 title, the phonetic table, the compare page and the themed lists draw phonetics in the phonetic font (${theme})`, async ({
    page,
  }, testInfo) => {
    // The audio-list fault applies to this page's requests only, so specs running beside it are not touched.
    const client = `fonts-${testInfo.testId}`;
    await page.setExtraHTTPHeaders({ 'x-test-client': client });
    const fonts = recordFontFiles(page);
    await reachHomeWith(page, { themeMode: theme });
    // The start fetches only the faces its first screen draws, each cut to WOFF2; the phonetic face comes with
    // the first page that draws it.
    await page.evaluate(() => document.fonts.ready);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((file) => !file.endsWith('.woff2') && !file.startsWith('MaterialIcons'))).toEqual([]);
    expect(fonts.filter((file) => /^(NotoSans|BarlowSemiCondensed_700Bold)/.test(file))).toEqual([]);
    await page.getByTestId('home-tab-knowledge').click();
    await expect.poll(() => fonts.includes('NotoSans_400Regular.woff2')).toBe(true);
    expect(await fontFamily(page.getByTestId('knowledge-title'))).toBe('phonetic');

    await page.getByTestId('knowledge-tab-phonetics').click();
    const symbol = page.getByTestId('phoneme-cell-5').getByText('/ʌ/', { exact: true });
    await expect(symbol).toBeVisible();
    expect(await fontFamily(symbol)).toBe('phonetic');
    await expect.poll(() => fontReady(page, 'phonetic', '/ʌ/ /ɜː/ /ʊə/ /ʧ/ /ŋ/')).toBe(true);
    await attachShot(page, testInfo, `phonetic-table-${theme}`);

    await page.getByTestId('phonetic-compare-card').click();
    const compared = page.getByTestId('compare-v_3_2').getByText('[ʌ]', { exact: true });
    await expect(compared).toBeVisible();
    expect(await fontFamily(compared)).toBe('phonetic');
    await attachShot(page, testInfo, `phonetic-compare-${theme}`);
    await page.getByTestId('phoneme-compare-back').click();

    // Without any recording address the themed list shows its error view with the Material error glyph.
    await page.request.post('/__test/faults', {
      data: [{ kind: 'status', status: 500, path: AUDIO_LIST_PATH, client }],
    });
    await page.getByTestId('knowledge-tab-numbers').click();
    await expect(page.getByTestId('themed-error')).toBeVisible({ timeout: 10_000 });
    await expectMaterialGlyph(page, page.getByTestId('themed-error-icon'), GLYPHS.errorOutline);
    await attachShot(page, testInfo, `themed-error-${theme}`);

    await page.getByTestId('themed-retry').click();
    await expectMaterialGlyph(page, page.getByTestId('themed-word-a billion-no-audio'), GLYPHS.volumeOff);
    const phonetic = page.getByTestId('themed-word-one').getByText('/wʌn/', { exact: true });
    expect(await fontFamily(phonetic)).toBe('phonetic');
  });

  test(`the quiz hosts' error icon, in the secondary text colour, and the keyboard's backspace key are Material glyphs (${theme})`, async ({
    page,
  }, testInfo) => {
    await reachHomeWith(page, { themeMode: theme });
    // A spelling quiz opened without its words shows the host's failure view.
    await page.goto('/word-spelling-quiz');
    await expect(page.getByTestId('quiz-load-error')).toBeVisible({ timeout: 30_000 });
    await expectMaterialGlyph(page, page.getByTestId('quiz-load-error-icon'), GLYPHS.errorOutline);
    await expect(page.getByTestId('quiz-load-error-icon')).toHaveCSS('color', SECONDARY_TEXT[theme]);
    await attachShot(page, testInfo, `quiz-error-${theme}`);
    // The lesson's word quiz host, opened without words, fails the same way.
    await page.goto('/lesson-spelling-quiz');
    await expect(page.getByTestId('quiz-load-error')).toContainText('暂时无法获取单词数据，请稍后再试', {
      timeout: 30_000,
    });
    await expect(page.getByTestId('quiz-load-error-icon')).toHaveCSS('color', SECONDARY_TEXT[theme]);
    await attachShot(page, testInfo, `lesson-quiz-error-${theme}`);

    // The fill page of the first lesson's practised sentence types on the on-screen keyboard.
    await page.goto(catalogAddress(11));
    await page.getByText('Lesson 1 A Morning in the Garden').click({ timeout: 30_000 });
    const tablet = testInfo.project.name === 'tablet';
    await page.getByTestId(tablet ? 'lesson-pane-tab-2' : 'lesson-detail-tab-2').click({ timeout: 30_000 });
    await page.getByTestId('lesson-exercise-sentenceFill').click();
    await expect(page.getByTestId('sentence-question')).toBeVisible({ timeout: 30_000 });
    await openSiblingPage(page, '/lesson-sentence-fill-quiz');
    for (const key of ['r', 'i', 'v']) await page.getByTestId(`sentence-key-${key}`).click();
    await expectMaterialGlyph(page, page.getByTestId('sentence-key-backspace-icon'), GLYPHS.backspace);
    await page.getByTestId('sentence-key-backspace').click();
    await expect(page.getByTestId('sentence-answer')).toHaveValue('ri');
    await attachShot(page, testInfo, `keyboard-${theme}`);
  });
}
