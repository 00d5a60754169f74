// Highlight latency in the browser: how far the lesson recording has played past a sentence's start
// when the reading tab first draws that sentence's row as current. The book's four sample lessons
// play through ("整书顺序"); each step from one sentence to the next is one sample. A row drawn before
// its sentence sounds (the player jumps over the pause before it) counts as 0 ms.
// Run by `npm run bench` after the Jest benchmarks.
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  highlightMarks,
  recordAudioElements,
  sentenceSteps,
  sentenceTimes,
  startHighlightRecorder,
} from '../e2e/lessonPlayback';
import { passStartPage, storePreferences } from '../e2e/helpers';
import { SAMPLE_LESSONS } from '../server/sampleData/lessonTexts';
import { benchPort, launchChromium, median, startWebServer } from './webBench';

const root = path.resolve(__dirname, '..');
const port = benchPort(18391);

async function main() {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) throw new Error('no web build: run npm run export:web');
  const { url, stop } = await startWebServer(port);
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: url.replace(/\/$/, ''),
    });
    const page = await context.newPage();
    await recordAudioElements(page);
    await passStartPage(page);
    await storePreferences(page, { readPlayInterval: 2 });
    await page.goto('/lesson-detail?index=0&bookId=11&columnType=3');
    await page.getByTestId('sentence-row-0').waitFor({ timeout: 30_000 });
    await startHighlightRecorder(page);
    await page.getByTestId('read-play').click();
    const lastTitle = `Lesson ${SAMPLE_LESSONS[SAMPLE_LESSONS.length - 1].no}`;
    await page.getByTestId('lesson-detail-title').filter({ hasText: lastTitle }).waitFor({ timeout: 60_000 });
    await page.getByTestId('sentence-row-2').and(page.locator('[aria-current="true"]')).waitFor({ timeout: 30_000 });

    const offsets = sentenceSteps(await highlightMarks(page)).map((mark) => {
      const lesson = SAMPLE_LESSONS.find((entry) => `Lesson ${entry.no}` === mark.title);
      if (!lesson) throw new Error(`unknown lesson ${mark.title}`);
      const start = sentenceTimes(lesson.courseId)[mark.index!].start;
      return (mark.audioTime - start) * 1000;
    });
    const latencies = offsets.map((offset) => Math.max(0, offset));
    if (latencies.length === 0) throw new Error('no sentence steps seen');
    console.log(
      `highlight latency (Chromium, ${latencies.length} sentence steps over ${SAMPLE_LESSONS.length} lessons): ` +
        `median ${median(latencies).toFixed(0)} ms, max ${Math.max(...latencies).toFixed(0)} ms ` +
        `(earliest row ${(-Math.min(...offsets)).toFixed(0)} ms before its sentence)`,
    );
    await context.close();
  } finally {
    await browser.close();
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
