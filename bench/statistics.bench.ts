import { Bench } from 'tinybench';

import { DatabaseHelper } from '@/core/db';
import { replaceClock } from '@/core/time/clock';
import { CountStatsNotifier, loadPeriodStats } from '@/statistics';
import { connectApiTo } from '@/testing/api';
import { installTempDatabase } from '@/testing/database';
import { captureLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { startSampleServer } from '@/testing/sampleServer';
import { createStore } from 'jotai';

import { printBench } from './report';
import { NOW, seedForBench } from './statisticsSeed';

// Every index that starts with the date column of a record table.
const DATE_INDEXES = [
  'idx_study_time',
  'idx_word_play',
  'idx_word_lib_practice',
  'idx_practice_record',
  'idx_lesson_rec',
  'idx_study_time_log_date_nocase',
  'idx_word_play_record_date_nocase',
  'idx_word_library_practice_record_date_nocase',
  'idx_lesson_practice_record_date_nocase',
  'idx_lesson_record_date_nocase',
];

it('statistics period loads over a year of heavy use', async () => {
  const logs = captureLogs();
  const server = await startSampleServer();
  const disconnect = connectApiTo(server);
  const folder = installTempDatabase();
  const restoreClock = replaceClock(() => NOW);
  await installMemoryPrefs();
  const db = await DatabaseHelper.instance.database;
  const counts = await seedForBench(db);
  const total = Object.values(counts).reduce((sum, n) => sum + n, 0);
  console.log(
    `Statistics: ${total.toLocaleString('en')} record rows (${Object.entries(counts)
      .map(([table, n]) => `${table} ${n.toLocaleString('en')}`)
      .join(', ')})`,
  );
  const notifier = new CountStatsNotifier(createStore());
  const selected = new Date(NOW - 40 * 86_400_000);
  const periods = [
    ['day', 0],
    ['week', 1],
    ['month', 2],
  ] as const;
  const measure = async (title: string) => {
    const bench = new Bench({ iterations: 10, time: 0, warmupIterations: 2 });
    for (const [name, type] of periods) {
      bench.add(`full load of a ${name} (selected, comparison, all-time totals)`, () =>
        notifier.loadData(type, selected, { forceRefresh: true }),
      );
    }
    for (const [name, type] of periods)
      bench.add(`one period of a ${name}`, async () => void (await loadPeriodStats(type, selected)));
    await bench.run();
    printBench(title, bench);
    return bench;
  };
  const indexed = await measure('Statistics loads with the date indexes');
  for (const index of DATE_INDEXES) await db.execute(`DROP INDEX ${index}`);
  const plain = await measure('Statistics loads without any index on the date columns');
  const mean = (bench: Bench, i: number) => {
    const result = bench.tasks[i].result;
    return result?.state === 'completed' ? result.latency.mean : NaN;
  };
  console.log(
    `Statistics, without → with the date indexes\n${indexed.tasks
      .map(
        (task, i) =>
          `  ${task.name}: ${mean(plain, i).toFixed(1)} ms → ${mean(indexed, i).toFixed(1)} ms (${(mean(plain, i) / mean(indexed, i)).toFixed(1)}×)`,
      )
      .join('\n')}`,
  );
  restoreClock();
  folder.cleanup();
  disconnect();
  await server.stop();
  logs.restore();
}, 600_000);
