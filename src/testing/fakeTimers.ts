import type { CapturedLogs } from './logs';

/** Fake timers that leave the event loop's own turns real, so network I/O still completes. */
export function installIoFriendlyFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/**
 * Lets real I/O run while fake timers hold the API client's retry waits, moving the clock by each
 * wait the client announces in the log.
 */
export async function settleWithFakeTimers<T>(
  work: Promise<T>,
  logs: CapturedLogs,
): Promise<{ result: PromiseSettledResult<T>; waited: number[] }> {
  const waited: number[] = [];
  let settled: PromiseSettledResult<T> | null = null;
  work.then(
    (value) => (settled = { status: 'fulfilled', value }),
    (reason) => (settled = { status: 'rejected', reason }),
  );
  let seen = 0;
  while (!settled) {
    await new Promise((resolve) => setImmediate(resolve));
    const waits = logs.lines.filter((line) => /^等待 \d+ms 后重试/.test(line.message));
    for (const line of waits.slice(seen)) {
      const ms = Number(/\d+/.exec(line.message)![0]);
      waited.push(ms);
      await jest.advanceTimersByTimeAsync(ms);
    }
    seen = waits.length;
  }
  return { result: settled, waited };
}
