import { Bench } from 'tinybench';

import { DatabaseHelper } from '@/core/db';
import { replaceLogSink } from '@/core/log';
import { lookupWords, saveWordDetailCache } from '@/dictionary';
import { connectApiTo } from '@/testing/api';
import { installTempDatabase } from '@/testing/database';
import { SAMPLE_WORDS, sampleEntry } from '@/testing/sampleDictionary';
import { startSampleServer } from '@/testing/sampleServer';

import { printBench } from './report';

jest.setTimeout(300_000);

/** A full sample entry under another headword, so cached rows cost what real ones do. */
function renamedEntry(word: string, index: number) {
  const entry = sampleEntry(SAMPLE_WORDS[index % SAMPLE_WORDS.length]);
  const base = entry.base as Record<string, unknown> | undefined;
  const ec = entry.ec as Record<string, unknown> | undefined;
  return { ...entry, base: { ...base, word }, ec: { ...ec, title: word } };
}

it('lookupWords of 200 words with half cached', async () => {
  replaceLogSink(() => undefined);
  const server = await startSampleServer();
  const restore = connectApiTo(server);
  const folder = installTempDatabase();
  const cached = Array.from({ length: 100 }, (_, i) => `cached${i}`);
  await saveWordDetailCache(cached.map(renamedEntry));
  // The sample dictionary knows 40 of the other 100; the rest come back as unknown.
  const misses = [...SAMPLE_WORDS, ...Array.from({ length: 60 }, (_, i) => `unknown${i}`)];
  const words = cached.flatMap((word, i) => [word, misses[i]]);
  const forgetFetched = async () => {
    // Lets the previous run's cache write land, then removes it so every run asks the server again.
    await new Promise((resolve) => setImmediate(resolve));
    const db = await DatabaseHelper.instance.database;
    await db.execute(
      `DELETE FROM word_detail_cache WHERE word IN (${SAMPLE_WORDS.map(() => '?').join(',')})`,
      SAMPLE_WORDS,
    );
  };

  await forgetFetched();
  expect(await lookupWords(words)).toHaveLength(140);

  const bench = new Bench({ iterations: 50, time: 0 });
  bench.add(
    '100 from the cache + 100 in one batch request (40 known)',
    () => lookupWords(words).then(() => undefined),
    {
      beforeEach: forgetFetched,
    },
  );
  await bench.run();
  printBench('Dictionary batch look-up', bench);

  restore();
  folder.cleanup();
  await server.stop();
});
