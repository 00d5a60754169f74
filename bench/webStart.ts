// Web cold start (navigation to the home page, which includes the 2 s splash wait) and the size of the
// JavaScript the first page loads. Run by `npm run bench` after the Jest benchmarks.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchPort, launchChromium, median, startWebServer } from './webBench';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const port = benchPort(18390);

function ensureBuild(): void {
  if (existsSync(path.join(dist, 'index.html'))) return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('web build failed');
}

function jsSizes(): { raw: number; gzip: number } {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(folder).find((name) => name.startsWith('entry-'));
  if (!entry) throw new Error('no entry bundle');
  const bytes = readFileSync(path.join(folder, entry));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

async function main() {
  ensureBuild();
  const { url, stop } = await startWebServer(port);
  try {
    const browser = await launchChromium();
    const times: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Consent given before, so the run measures the start a returning user sees.
      await context.addInitScript(() => window.localStorage.setItem('pref:privacy_confirmed', 'true'));
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(url);
      await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
      times.push(performance.now() - started);
      await context.close();
    }
    await browser.close();
    const { raw, gzip } = jsSizes();
    console.log(
      `Web cold start (Chromium, 390×844)\n  navigation to home page: ${median(times).toFixed(0)} ms median of ${times.length} (includes the 2,000 ms splash wait)\n` +
        `Initial JavaScript\n  entry bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`,
    );
  } finally {
    stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
