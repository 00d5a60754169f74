// Helpers of the lesson roads: the page's audio elements and a record of the highlighted row over
// the recording's own clock.
import type { Page } from '@playwright/test';

import { SAMPLE_BOOKS } from '../server/sampleData/catalog';
import timings from '../server/sampleData/lessonTimings.json';

/** The address `routeHref('/catalog', {}, book)` makes for a sample book. */
export function catalogAddress(bookId: number): string {
  const book = SAMPLE_BOOKS.find((entry) => entry.id === bookId);
  if (!book) throw new Error(`no sample book ${bookId}`);
  return `/catalog?${new URLSearchParams({ _x: JSON.stringify(['Book', JSON.stringify(book)]) })}`;
}

/** The changes of the highlight from one sentence to the next within a lesson, as the recording plays on. */
export function sentenceSteps(marks: HighlightMark[]): HighlightMark[] {
  const shown = marks.filter((mark) => mark.index !== null);
  return shown.filter((mark, i) => {
    const before = shown[i - 1];
    return before !== undefined && before.title === mark.title && mark.index === before.index! + 1;
  });
}

export interface HighlightMark {
  /** The highlighted sentence, or null when none is. */
  index: number | null;
  /** The lesson recording's time in seconds when the highlight was seen. */
  audioTime: number;
  /** The header's title then ("Lesson 1"). */
  title: string;
  /** performance.now() of the frame. */
  at: number;
}

/** Sentence times of a sample lesson's British recording, in seconds. */
export function sentenceTimes(courseId: number): { start: number; end: number }[] {
  return (timings as Record<string, { en: { start: number; end: number }[] }>)[String(courseId)].en;
}

/** Before any page script: every `new Audio()` is kept in `window.__audios`. */
export async function recordAudioElements(page: Page): Promise<void> {
  // Scripts compiled with kept function names (tsx, for the benchmarks) call this helper in the page.
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((target) => target);' });
  await page.addInitScript(() => {
    const NativeAudio = window.Audio;
    const kept: HTMLAudioElement[] = [];
    (window as unknown as { __audios: HTMLAudioElement[] }).__audios = kept;
    function RecordedAudio(src?: string) {
      const element = new NativeAudio(src);
      kept.push(element);
      return element;
    }
    RecordedAudio.prototype = NativeAudio.prototype;
    (window as unknown as { Audio: unknown }).Audio = RecordedAudio;
  });
}

/** Starts recording, every frame, which row is highlighted at which time of the lesson recording. */
export async function startHighlightRecorder(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = window as unknown as {
      __audios: HTMLAudioElement[];
      __marks: unknown[];
      __lessonAudio?: HTMLAudioElement;
    };
    win.__marks = [];
    let last: string | null = null;
    const frame = () => {
      const row = document.querySelector('[data-testid^="sentence-row-"][aria-current="true"]');
      const index = row ? Number(row.getAttribute('data-testid')!.slice('sentence-row-'.length)) : null;
      // The player keeps its element; later lessons may play from the cache under another address.
      win.__lessonAudio ??= win.__audios.find((element) => element.src.includes('/media/lessons/'));
      const audio = win.__lessonAudio;
      const title = document.querySelector('[data-testid="lesson-detail-title"]')?.textContent ?? '';
      const key = `${title}|${index}`;
      if (key !== last) {
        last = key;
        win.__marks.push({ index, audioTime: audio?.currentTime ?? -1, title, at: performance.now() });
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export async function highlightMarks(page: Page): Promise<HighlightMark[]> {
  return page.evaluate(() => (window as unknown as { __marks: HighlightMark[] }).__marks);
}

/** The lesson recording's element state. */
export async function lessonAudio(page: Page): Promise<{ time: number; paused: boolean; rate: number; src: string }> {
  return page.evaluate(() => {
    const win = window as unknown as { __audios: HTMLAudioElement[]; __lessonAudio?: HTMLAudioElement };
    win.__lessonAudio ??= win.__audios.find((element) => element.src.includes('/media/lessons/'));
    const audio = win.__lessonAudio;
    return audio
      ? { time: audio.currentTime, paused: audio.paused, rate: audio.playbackRate, src: audio.src }
      : { time: -1, paused: true, rate: 0, src: '' };
  });
}
