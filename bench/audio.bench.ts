import { Bench } from 'tinybench';

import { createSentenceAudioHandler } from '@/audio';
import { buildTimeTables, sentenceIndexAt } from '@/audio/sentenceTiming';
import { replaceLogSink } from '@/core/log';
import { installMemoryAudio, testLessonArgs, timedSentences } from '@/testing/audio';
import { installMemoryPrefs } from '@/testing/prefs';

import { printBench } from './report';

jest.setTimeout(120_000);

// 2,000 sentences of 2.5 s with 0.5 s pauses: a long lesson, far beyond the usual tens.
const COUNT = 2000;
const sentences = timedSentences(Array.from({ length: COUNT }, (_v, i) => [i * 3, i * 3 + 2.5] as [number, number]));
const tables = buildTimeTables(sentences, false);
const lastStart = (COUNT - 1) * 3;

beforeAll(() => {
  replaceLogSink(() => undefined);
});

it('sentenceIndexAt on a 2,000-sentence table', async () => {
  const bench = new Bench({ time: 1000 });
  let t = 0;
  bench.add('look-up at a position spread over the lesson', () => {
    t = (t + 7.3) % (lastStart + 2);
    sentenceIndexAt(t, tables, COUNT, 0);
  });
  bench.add('look-up in the last sentence (worst case)', () => {
    sentenceIndexAt(lastStart + 1, tables, COUNT, 0);
  });
  await bench.run();
  printBench('Sentence look-up (2,000 sentences)', bench);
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
    sentence = (sentence + 1) % COUNT;
    audio.player.reportPosition(sentence * 3000 + 1000);
    if (emitted !== sentence) throw new Error(`expected ${sentence}, got ${emitted}`);
  });
  await bench.run();
  printBench('Lesson handler (2,000 sentences)', bench);
  await handler.forceStop();
  audio.restore();
});
