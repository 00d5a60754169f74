/*
 * Times three separate pieces of the core: building and signing a request's parameters, opening a
 * database file that has to be upgraded from version 1, and writing study time records. The set-up
 * before the tests silences the log and puts in-memory platform services in place. The last test
 * uses a plain timed loop, not a Bench, and reports the mean cost of a call.
 */
import { Bench } from 'tinybench';

import { ApiClient, resetApiClientCaches } from '@/core/api/apiClient';
import { queryString } from '@/core/api/signing';
import { DatabaseHelper } from '@/core/db/databaseHelper';
import { replaceLogSink } from '@/core/log';
import { replacePlatform } from '@/core/platform';
import { MemoryAppChannel, MemoryDeviceInfo } from '@/core/platform/memory';
import { StudyStatsHelper } from '@/core/records/studyStatsHelper';
import { tempDatabaseFolder } from '@/testing/database';
import { installMemoryPrefs } from '@/testing/prefs';

import { buildVersionOneFile } from './versionOneFile';
import { printBench } from './report';

jest.setTimeout(300_000);

beforeAll(() => {
  replaceLogSink(() => undefined);
  replacePlatform({ appChannel: new MemoryAppChannel(), deviceInfo: new MemoryDeviceInfo() });
  // Comes after the platform swap, so that values cached earlier do not outlast it.
  resetApiClientCaches();
});

it('signing and query building per request', async () => {
  const bench = new Bench({ time: 1000 });
  bench.add('commonParams + sign + query string', async () => {
    // The copy keeps the parameters added here out of the map that commonParams returned.
    const params = new Map(await ApiClient.commonParams());
    params.set('book_id', '12');
    params.set('word', '苹果 apple');
    // Signed before the signature is set, so the signature is not part of its own input.
    params.set('signature', ApiClient.signParams(params));
    queryString(params);
  });
  await bench.run();
  printBench('API request signing', bench);
});

it('database open and upgrade from version 1', async () => {
  const bench = new Bench({ iterations: 30, time: 0 });
  const folders: ReturnType<typeof tempDatabaseFolder>[] = [];
  bench.add(
    'open + upgrade 1 → 12',
    async () => {
      // Opens the folder that beforeEach has just pushed. Each run needs a new version 1 file,
      // because a file upgraded once would leave the next run nothing to upgrade.
      await folders[folders.length - 1].helper().database;
    },
    {
      beforeEach: async () => {
        const folder = tempDatabaseFolder();
        folders.push(folder);
        await buildVersionOneFile(folder);
      },
    },
  );
  await bench.run();
  folders.forEach((folder) => folder.cleanup());
  printBench('Database upgrade', bench);
});

it('10,000 recordStudyTime calls', async () => {
  const folder = tempDatabaseFolder();
  DatabaseHelper.replaceInstance(folder.helper());
  await installMemoryPrefs();
  // Opens the database before the clock starts, so the loop measures the records alone.
  await DatabaseHelper.instance.database;
  const started = performance.now();
  for (let i = 0; i < 10_000; i += 1) {
    // The first argument cycles through 1 to 20, so each value gets 500 of the calls.
    await StudyStatsHelper.recordStudyTime(1 + (i % 20), 'reading', 15);
  }
  const elapsed = performance.now() - started;
  console.log(
    `Study records\n  10,000 × recordStudyTime: ${elapsed.toFixed(0)} ms in all, ${((elapsed * 1000) / 10_000).toFixed(1)} µs each`,
  );
  folder.cleanup();
});
