/*
 * Measures two costs of following a lesson's playback. The first test times a batch of sentence
 * look-ups by position, a walk against a binary search, on tables of 500, 2,000 and 8,000
 * sentences. The second sends position reports through a whole lesson handler and checks the index
 * that comes out of its stream. Both use the same synthetic timing, one sentence every 3 s, with
 * in-memory audio and preferences under the handler.
 */
import { Bench } from 'tinybench';

import { createSentenceAudioHandler } from '@/audio';
import { buildTimeTables, sentenceIndexAt, sentenceIndexByWalk, sentenceWindows } from '@/audio/sentenceTiming';
import { replaceLogSink } from '@/core/log';
import { installMemoryAudio, testLessonArgs, timedSentences } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';
import { seededRandom } from '@/testing/seededRandom';

import { printBench, printRate, printRatio } from './report';

jest.setTimeout(120_000);

/** Sentences of 2.5 s with 0.5 s pauses: long lessons, far beyond the usual tens. */
const lessonSentences = (count: number) =>
  timedSentences(Array.from({ length: count }, (_v, i) => [i * 3, i * 3 + 2.5] as [number, number]));

const COUNT = 2000;
const sentences = lessonSentences(COUNT);
/**
 * Start of the last sentence in seconds: 1999 × 3 = 5997, which makes the recording below
 * 6,000,000 ms long.
 */
const lastStart = (COUNT - 1) * 3;

beforeAll(() => {
  replaceLogSink(() => undefined);
});

it.each([500, 2000, 8000])('sentenceIndexAt on a %i-sentence table, beside the walk', async (count) => {
  const tables = buildTimeTables(lessonSentences(count), false);
  const windows = sentenceWindows(tables, count);
  // Upper bound of the drawn positions, 2 s into the last sentence: for 500 sentences 499 × 3 + 2
  // = 1499, inside the sentence from 1497 to 1499.5.
  const end = (count - 1) * 3 + 2;
  // The same seeded positions for both ways, spread over the whole lesson.
  const random = seededRandom(count);
  const positions = Float64Array.from({ length: 4096 }, () => random() * end);
  const bench = new Bench({ time: 1000, iterations: 5 });
  bench.add('walk through every sentence (before)', () => {
    for (const t of positions) sentenceIndexByWalk(t, tables, count, 0);
  });
  bench.add('binary search over the starts', () => {
    for (const t of positions) sentenceIndexAt(t, windows, 0);
  });
  await bench.run();
  printBench(`Sentence look-up (${count.toLocaleString('en')} sentences), ${positions.length} look-ups per run`, bench);
  printRate(bench, positions.length, 'look-ups');
  printRatio(bench);
});

it('position event to emitted sentence index', async () => {
  const audio = installMemoryAudio();
  audio.player.sourceDurationMs = (lastStart + 3) * 1000;
  await installMemoryPrefs();
  const handler = createSentenceAudioHandler();
  await handler.initialize();
  await handler.setNewLesson(
    testLessonArgs({ audioUrl: 'http://127.0.0.1:9/bench.mp3', lessonNo: 'bench', sentences: sentences }),
  );
  let emitted = -1;
  handler.sentenceIndexStream.listen((index) => {
    emitted = index;
  });
  const bench = new Bench({ time: 1000 });
  let sentence = 0;
  bench.add('position event → sentenceIndexStream (index changes every event)', () => {
    // Moves on by one and wraps from 1999 to 0, so no two events in a row fall in the same
    // sentence.
    sentence = (sentence + 1) % COUNT;
    // One second past the sentence's start: sentence 2 reports 7000 ms, between its 6000 and 8500.
    audio.player.reportPosition(sentence * 3000 + 1000);
    // Nothing is awaited after the report, so the listener must have run before reportPosition
    // returned; a later emission would count as an error.
    if (emitted !== sentence) throw new Error(`expected ${sentence}, got ${emitted}`);
  });
  await bench.run();
  printBench('Lesson handler (2,000 sentences)', bench);
  await handler.forceStop();
  audio.restore();
});
