import { expect, test, type Page } from '@playwright/test';

import { SAMPLE_BOOKS } from '../server/sampleData/catalog';
import { WORD_WITHOUT_AM_RECORDING } from '../server/sampleData/lessonTexts';

import { passStartPage, setStoredPref, shot } from './helpers';

const FAILED = '加载失败，请检查网络稍后再试';

const catalogAddress = (id: number) => {
  const book = SAMPLE_BOOKS.find((entry) => entry.id === id);
  if (!book) throw new Error(`no sample book ${id}`);
  return `/catalog?${new URLSearchParams({ _x: JSON.stringify(['Book', JSON.stringify(book)]) })}`;
};

// Word ids as the sample server gives them: the lesson id times 100, plus 50 and the word's place.
const wordId = (courseId: number, place: number) => courseId * 100 + 50 + place;

/** What the word's speaker or loop button shows, by the test id of its mark. */
const markOf = (page: Page, part: 'speaker' | 'loop', id: number) =>
  page.getByTestId(`lesson-word-${part}-${id}`).locator('[data-testid^="speaker-"], [data-testid^="loop-"]').first();

test('the word tab plays a word once and in a loop; a missing recording shows the failure toast', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet');
  const completions: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('播放器处理状态变化: completed')) completions.push(message.text());
  });
  await passStartPage(page);
  // The American accent, whose recording of "night" the server lacks.
  await setStoredPref(page, 'audioType', 1);
  await page.goto(catalogAddress(11));
  await expect(page.getByTestId('lesson-pane-title')).toHaveText('Lesson 1', { timeout: 30_000 });
  await page.getByTestId('lesson-pane-tab-1').click();
  const tab = page.getByTestId('lesson-word-tab');
  await expect(tab.getByText('morning', { exact: true })).toBeVisible();
  await expect(tab.getByText('[ˈmɔːrnɪŋ]')).toBeVisible();
  await expect(tab.getByText('END')).toBeVisible();

  // Once: the recording is fetched, the row plays and comes back to rest at its end.
  const morning = wordId(1101, 0);
  const fetched = page.waitForRequest((request) => request.url().endsWith('/media/words/am/morning.mp3'));
  await page.getByTestId(`lesson-word-row-${morning}`).click();
  await fetched;
  await expect(markOf(page, 'speaker', morning)).not.toHaveAttribute('data-testid', 'speaker-idle');
  await shot(page, testInfo, 'word-tab-playing');
  await expect.poll(() => completions.length, { timeout: 10_000 }).toBe(1);
  await expect(markOf(page, 'speaker', morning)).toHaveAttribute('data-testid', 'speaker-idle');

  // Loop: the recording plays again and again until the loop button is pressed a second time.
  const garden = wordId(1101, 1);
  await page.getByTestId(`lesson-word-loop-${garden}`).click();
  await expect(markOf(page, 'loop', garden)).toHaveAttribute('data-testid', 'loop-on');
  await shot(page, testInfo, 'word-tab-looping');
  await expect.poll(() => completions.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(4);
  await expect(markOf(page, 'loop', garden)).toHaveAttribute('data-testid', 'loop-on');
  await page.getByTestId(`lesson-word-loop-${garden}`).click();
  await expect(markOf(page, 'loop', garden)).toHaveAttribute('data-testid', 'loop-off');

  // "下一篇" moves the pane to the next lesson; the word tab stays the current tab.
  await page.getByTestId('lesson-word-next').click();
  await expect(page.getByTestId('lesson-pane-title')).toHaveText('Lesson 2');
  await expect(tab.getByText('student', { exact: true })).toBeVisible();

  await page.getByText('Lesson 4 Rain at Night').click();
  await expect(page.getByTestId('lesson-pane-title')).toHaveText('Lesson 4');
  const night = wordId(1104, 2);
  await expect(tab.getByText(WORD_WITHOUT_AM_RECORDING, { exact: true })).toBeVisible();
  await page.getByTestId(`lesson-word-row-${night}`).click();
  await expect(page.getByTestId('toast')).toHaveText(FAILED);
  await expect(markOf(page, 'speaker', night)).toHaveAttribute('data-testid', 'speaker-idle');
  await shot(page, testInfo, 'word-tab-failed');
});
