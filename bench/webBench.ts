// What the browser benchmarks share: the sample server with the web build, and Chromium.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

const root = path.resolve(__dirname, '..');

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('sample server did not start');
}

/** The bench's own port, or BENCH_PORT when set (so that runs beside other servers need not clash). */
export function benchPort(fallback: number): number {
  const chosen = Number(process.env.BENCH_PORT);
  return Number.isInteger(chosen) && chosen > 0 ? chosen : fallback;
}

/** The sample server serving the web build (`dist` unless named) on the port; resolves once it answers. */
export async function startWebServer(
  port: number,
  extraArgs: string[] = [],
  webFolder = 'dist',
): Promise<{ url: string; stop: () => void }> {
  const server = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts', '--port', String(port), '--web', webFolder, ...extraArgs],
    { cwd: root, stdio: 'ignore' },
  );
  const stop = () => server.kill('SIGTERM');
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}

const executablePath = () => process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: executablePath(), args });
}

/**
 * Chromium with an ordinary profile in `folder`, as a user's browser is: a context of `launchChromium` is a private
 * window, whose origin-private files live in the browser's own memory and answer each read and write far slower.
 */
export function launchChromiumProfile(
  folder: string,
  viewport: { width: number; height: number },
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(folder, { executablePath: executablePath(), viewport });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
