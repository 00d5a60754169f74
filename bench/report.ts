import type { Bench } from 'tinybench';

/** Prints each task's mean time and rate on a line of its own. */
export function printBench(title: string, bench: Bench): void {
  const lines = bench.tasks.map((task) => {
    const result = task.result;
    if (!result || result.state !== 'completed') return `  ${task.name}: no result`;
    const mean = result.latency.mean;
    return `  ${task.name}: ${mean < 1 ? `${(mean * 1000).toFixed(1)} µs` : `${mean.toFixed(2)} ms`} per run (${Math.round(result.throughput.mean)} runs/s, ${result.latency.samplesCount} samples)`;
  });
  console.log(`${title}\n${lines.join('\n')}`);
}

/** Prints how many times faster each later task ran than the first one (today's way). */
export function printRatio(bench: Bench): void {
  const [before, ...after] = bench.tasks.map((task) => task.result);
  if (!before || before.state !== 'completed') return;
  for (const [i, result] of after.entries()) {
    if (result?.state !== 'completed') continue;
    console.log(
      `  → ${bench.tasks[i + 1].name}: ${(before.latency.mean / result.latency.mean).toFixed(1)}× the speed of the first`,
    );
  }
}

/** Prints each task's rate of single operations when one run does `perRun` of them. */
export function printRate(bench: Bench, perRun: number, what: string): void {
  for (const task of bench.tasks) {
    if (task.result?.state !== 'completed') continue;
    const rate = Math.round((perRun * 1000) / task.result.latency.mean);
    console.log(`  ${task.name}: ${rate.toLocaleString('en')} ${what}/s`);
  }
}
