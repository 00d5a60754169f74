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
