/*
 * Times the look-up handed in by the caller against two baselines: the earlier look-up, and the
 * same look-up with the earlier entry reader swapped in. One sample server and one temporary
 * database serve the whole run, so state carries over between measurements. Rows fetched by a run
 * are deleted before the next one, while the 1,000 rows cached at the start stay. Result counts
 * are checked before the main comparisons are timed, so a look-up that loses words throws instead
 * of looking fast.
 */
import { Bench } from 'tinybench';

import { DatabaseHelper } from '@/core/db/databaseHelper';
import type { JsonMap } from '@/core/models';
import { replaceLogSink } from '@/core/log';
import { DictInfo } from '@/dictionary/dictInfo';
import { saveWordDetailCache } from '@/dictionary/wordDetailCache';
import { connectApiTo } from '@/testing/api';
import { dictInfoFromJsonBefore } from '@/testing/dictInfoBefore';
import { installTempDatabase } from '@/testing/database';
import { SAMPLE_WORDS, sampleEntry } from '@/testing/sampleDictionary';
import { startSampleServer, type SampleServerHandle } from '@/testing/sampleServer';
import { seededRandom } from '@/testing/seededRandom';

import { lookupWordsBefore } from './lookupWordsBefore';
import { printBench, printRatio } from './report';

/** A full sample entry under another headword, so cached rows cost what real ones do. */
function renamedEntry(word: string, index: number) {
  const entry = sampleEntry(SAMPLE_WORDS[index % SAMPLE_WORDS.length]);
  const base = entry.base as Record<string, unknown> | undefined;
  const ec = entry.ec as Record<string, unknown> | undefined;
  // The word goes into both `base.word` and `ec.title`, on copies that leave the sample entry
  // unchanged. Spreading undefined adds nothing, so an entry lacking either part gets one holding
  // just the word.
  return { ...entry, base: { ...base, word }, ec: { ...ec, title: word } };
}

/** Seeded word-like texts of 4 to 12 letters, each made unique by its number. */
function madeUpWords(count: number, prefix: string, seed: number): string[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, i) => {
    // A draw of 0.5 gives 4 + floor(4.5) = 8 letters; for a letter it gives 97 + 13 = 110, an "n".
    const letters = Array.from({ length: 4 + Math.floor(random() * 9) }, () =>
      String.fromCharCode(97 + Math.floor(random() * 26)),
    );
    // The letters hold no digits, so the trailing number is exactly `i` and two words of one call
    // cannot be equal.
    return `${prefix}${letters.join('')}${i}`;
  });
}

/** Both ways find the 1,000 cached words and the 40 the sample dictionary knows. */
function expectFound(found: readonly unknown[]): void {
  if (found.length !== 1040) throw new Error(`found ${found.length} entries of 1,040`);
}

/**
 * Words the server knows every one of, none cached: the look-up now beside the same look-up with the
 * earlier entry reader put in place of `DictInfo.fromJson` for its run.
 */
async function measureAllKnown(
  lookupWords: (words: readonly string[]) => Promise<readonly unknown[]>,
  where: string,
  server: SampleServerHandle,
): Promise<void> {
  const known = madeUpWords(8000, 'k', 4);
  await server.addDictionaryEntries(known.map(renamedEntry));
  const db = await DatabaseHelper.instance.database;
  const forgetFetched = async () => {
    await new Promise((resolve) => setImmediate(resolve));
    await db.execute("DELETE FROM word_detail_cache WHERE word LIKE 'k%'");
  };
  const readerNow = DictInfo.fromJson;
  const withEarlierReader = async (words: readonly string[]) => {
    // Replaces the method on the shared class, so everything calling `DictInfo.fromJson` gets the
    // earlier reader until it is put back; runs must not overlap.
    DictInfo.fromJson = dictInfoFromJsonBefore;
    try {
      // The await matters: without it, `finally` would restore the current reader while the
      // look-up was still waiting for its reply.
      return await lookupWords(words);
    } finally {
      DictInfo.fromJson = readerNow;
    }
  };
  for (const count of [2000, 8000]) {
    const words = known.slice(0, count);
    // The hook runs before an iteration, not after the last one, so the 2,000-word round leaves
    // rows that would spare the 8,000-word round some requests.
    await forgetFetched();
    const found = await lookupWords(words);
    if (found.length !== count) throw new Error(`found ${found.length} entries of ${count}`);
    // With `time` at 0 the iteration count alone decides how long the bench runs.
    const bench = new Bench({ iterations: count > 2000 ? 5 : 15, time: 0 });
    const options = { beforeEach: forgetFetched };
    bench.add('before: each part of an entry made by its constructor', () => withEarlierReader(words), options);
    bench.add('now: the parts made without the constructor chain', () => lookupWords(words), options);
    await bench.run();
    printBench(`Dictionary batch look-up ${where} (${count.toLocaleString('en')} words, the server knows all)`, bench);
    printRatio(bench);
  }
  // Converts the same entries without server or database, to show the reader's own share of the
  // time.
  const entries = known.slice(0, 2000).map(renamedEntry) as JsonMap[];
  const reading = new Bench({ iterations: 15, time: 0 });
  reading.add('before: DictInfo.fromJson of 2,000 entries', () => void entries.map(dictInfoFromJsonBefore));
  reading.add('now: DictInfo.fromJson of 2,000 entries', () => void entries.map((entry) => DictInfo.fromJson(entry)));
  await reading.run();
  printBench(`Dictionary entries read ${where}`, reading);
  printRatio(reading);
}

/** 2,000 words with half cached and 5,000 misses against the sample server, beside the look-up before. */
export async function measureLookupWords(
  lookupWords: (words: readonly string[]) => Promise<readonly unknown[]>,
  where: string,
): Promise<void> {
  replaceLogSink(() => undefined);
  const server = await startSampleServer();
  const restore = connectApiTo(server);
  // Must come before the first cache write, so that the rows land in the temporary database.
  const folder = installTempDatabase();
  const cached = madeUpWords(1000, 'c', 1);
  await saveWordDetailCache(cached.map(renamedEntry));
  // The sample dictionary knows 40 of the 1,000 misses; the rest come back as unknown.
  const misses = [...SAMPLE_WORDS, ...madeUpWords(1000 - SAMPLE_WORDS.length, 'u', 2)];
  // Alternates cached word and miss; both lists hold 1,000 words, so `misses[i]` is always there.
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
  expectFound(await lookupWords(words));
  await forgetFetched();
  expectFound(await lookupWordsBefore(words));

  const bench = new Bench({ iterations: 30, time: 0 });
  const options = { beforeEach: forgetFetched };
  bench.add(
    'before: every entry read whole, one request',
    () => lookupWordsBefore(words).then(() => undefined),
    options,
  );
  bench.add('now: details read on demand, bounded requests', () => lookupWords(words).then(() => undefined), options);
  await bench.run();
  printBench(`Dictionary batch look-up ${where} (2,000 words, 1,000 cached)`, bench);
  printRatio(bench);

  const many = madeUpWords(5000, 'm', 3);
  // Tried once and untimed: a rejection becomes text for the title instead of ending the
  // benchmark.
  const before = await lookupWordsBefore(many).then(
    () => 'answered',
    (error: unknown) => `failed (${String(error)})`,
  );
  const many5000 = new Bench({ iterations: 5, time: 0 });
  // Needs no clean-up between iterations, as the server has no entries for these words that could
  // be cached.
  many5000.add('now: 5,000 misses', () => lookupWords(many).then(() => undefined));
  await many5000.run();
  printBench(`Dictionary batch look-up ${where} (5,000 misses; before: ${before})`, many5000);

  await measureAllKnown(lookupWords, where, server);

  restore();
  folder.cleanup();
  await server.stop();
}
