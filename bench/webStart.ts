// Web cold start (navigation to the home page, which includes the 2 s splash wait) and the size of the
// JavaScript the first page loads. Run by `npm run bench` after the Jest benchmarks.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { benchPort, launchChromium, median, startWebServer } from './webBench';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const port = benchPort(18390);

function ensureBuild(): void {
  if (existsSync(path.join(dist, 'index.html'))) return;
  const result = spawnSync('npx', ['tsx', 'scripts/exportWeb.ts'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('web build failed');
}

interface ScriptSize {
  name: string;
  raw: number;
  gzip: number;
}

/** The scripts' sizes, those of a script's parts (the same name before the hash) counted as one script. */
function byScript(files: ScriptSize[]): ScriptSize[] {
  const scripts = new Map<string, ScriptSize & { parts: number }>();
  for (const { name, raw, gzip } of files) {
    const script = name.replace(/-[0-9a-f]{32}\.js$/, '');
    const sum = scripts.get(script) ?? { name: script, raw: 0, gzip: 0, parts: 0 };
    scripts.set(script, { name: script, raw: sum.raw + raw, gzip: sum.gzip + gzip, parts: sum.parts + 1 });
  }
  return [...scripts.values()]
    .map(({ name, raw, gzip, parts }) => ({ name: parts > 1 ? `${name} (${parts} parts)` : name, raw, gzip }))
    .sort((a, b) => b.raw - a.raw);
}

/** The build's scripts: those the page loads at start (its script tags) and the chunks fetched later. */
function jsSizes(): { entry: ScriptSize; start: ScriptSize[]; lazy: ScriptSize[] } {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(path.join(folder, name));
      return { name, raw: bytes.length, gzip: gzipSync(bytes).length };
    });
  // Scripts the page loads at start: those of its script tags and those its inline loader appends. The shared
  // chunk is named in a meta tag, not in a script: it is fetched with the first lazy chunk.
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)].map(([, tag, body]) => tag + body);
  const atStart = (name: string) => scripts.some((script) => script.includes(`/${name}"`));
  const start = byScript(files.filter(({ name }) => atStart(name)));
  const entry = start.find(({ name }) => name.startsWith('entry'));
  if (!entry) throw new Error('no entry script');
  return { entry, start, lazy: byScript(files.filter(({ name }) => !atStart(name))) };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const sizeText = ({ name, raw, gzip }: ScriptSize) => `${name}: ${kib(raw)} raw, ${kib(gzip)} gzip`;

/** When each page first appears, in ms from the start of the navigation, as the page itself sees it. */
const WATCH_PAGES = `
  const seen = {};
  window.pageTimes = seen;
  const look = () => {
    for (const id of ['startup-page', 'home-page']) {
      // Visible: a page may be drawn hidden before it shows.
      if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')?.checkVisibility()) {
        seen[id] = performance.now();
      }
    }
    if (seen['home-page'] === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

interface StartTimes {
  total: number;
  toStartPage: number;
  /** From the end of the 2 s splash to the home page. */
  afterSplash: number;
}

/** The page as it was before it drew the start page itself: the app's own start page is the first one seen. */
function withoutHtmlStartPage(html: string): string {
  const stripped = html
    .replace(/<div id="splash-shell"[\s\S]*?<\/script>\s*<\/div>/, '')
    .replace(/<link\s[^>]*rel="preload"\s[^>]*as="image"[^>]*>/g, '');
  if (stripped.includes('splash-shell"')) throw new Error('the start page in index.html was not found whole');
  return stripped;
}

/** The files served as they are, today's way (compressed, without the HTML's start page), and now. */
type Way = 'plain' | 'today' | 'now';

interface PageReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The server's page, read once, so that handing it over costs each way the same and little. */
async function pageReply(url: string, way: Way): Promise<PageReply> {
  const response = await fetch(url);
  const headers = Object.fromEntries(response.headers);
  // The text below is already decoded.
  delete headers['content-encoding'];
  delete headers['content-length'];
  const html = await response.text();
  return { status: response.status, headers, body: way === 'now' ? html : withoutHtmlStartPage(html) };
}

async function coldStart(browser: Browser, url: string, reply: PageReply, cpuSlowdown = 1): Promise<StartTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Consent given before, so the run measures the start a returning user sees.
  await context.addInitScript(() => window.localStorage.setItem('pref:privacy_confirmed', 'true'));
  await context.addInitScript(WATCH_PAGES);
  await context.route(url, (route) => route.fulfill(reply));
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(url);
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  const times = await page.evaluate(() => (window as unknown as { pageTimes: Record<string, number> }).pageTimes);
  await context.close();
  const toStartPage = times['startup-page'];
  const home = times['home-page'];
  return { total: home, toStartPage, afterSplash: home - toStartPage - SPLASH_MS };
}

const SPLASH_MS = 2000;

const CPU_SLOWDOWN = 4;

/**
 * Beyond the splash with the CPU slowed down, median of the runs, for the builds in `folders` (`undefined`: dist);
 * the builds' runs take turns (A B B A …), since the machine's speed drifts over a run.
 */
async function slowedStarts(browser: Browser, firstPort: number, folders: (string | undefined)[]): Promise<number[]> {
  const servers = await Promise.all(folders.map((folder, index) => startWebServer(firstPort + index, [], folder)));
  try {
    const replies = await Promise.all(servers.map((server) => pageReply(server.url, 'now')));
    const totals: number[][] = folders.map(() => []);
    for (let run = 0; run < 5; run += 1) {
      const order = run % 2 ? [...folders.keys()].reverse() : [...folders.keys()];
      for (const index of order) {
        const times = await coldStart(browser, servers[index].url, replies[index], CPU_SLOWDOWN);
        totals[index].push(times.total - SPLASH_MS);
      }
    }
    return totals.map(median);
  } finally {
    for (const server of servers) server.stop();
  }
}

async function main() {
  ensureBuild();
  const servers = { plain: await startWebServer(port, ['--plain-web']), compressed: await startWebServer(port + 1) };
  try {
    const browser = await launchChromium();
    // The ways in turns, so that all meet the same machine load.
    const runs: Record<Way, StartTimes[]> = { plain: [], today: [], now: [] };
    const ways = (['plain', 'today', 'now'] as const).map((way) => {
      const { url } = way === 'plain' ? servers.plain : servers.compressed;
      return { way, url, reply: pageReply(url, way) };
    });
    for (let run = 0; run < 7; run += 1) {
      for (const { way, url, reply } of ways) runs[way].push(await coldStart(browser, url, await reply));
    }
    servers.plain.stop();
    servers.compressed.stop();
    // An earlier build, when WEB_START_BEFORE names its folder.
    const beforeFolder = process.env.WEB_START_BEFORE;
    const [slowed, slowedBefore] = await slowedStarts(
      browser,
      port + 2,
      beforeFolder ? [undefined, beforeFolder] : [undefined],
    );
    await browser.close();
    const { entry, start, lazy } = jsSizes();
    const of = (pick: (times: StartTimes) => number) => {
      const [now, today, plain] = (['now', 'today', 'plain'] as const).map((way) => median(runs[way].map(pick)));
      return `${now.toFixed(0)} ms (today: ${today.toFixed(0)} ms; files served plain: ${plain.toFixed(0)} ms)`;
    };
    const startTotal = start.reduce((sum, size) => sum + size.raw, 0);
    console.log(
      `Web cold start (Chromium, 390×844, median of ${runs.now.length}; today: the start page drawn by the app alone)\n` +
        `  navigation to home page: ${of((times) => times.total)} (includes the ${SPLASH_MS.toLocaleString('en')} ms splash wait)\n` +
        `  beyond the splash: ${of((times) => times.total - SPLASH_MS)}\n` +
        `  before the start page shows: ${of((times) => times.toStartPage)}\n` +
        `  from the splash's end to the home page: ${of((times) => times.afterSplash)}\n` +
        `  beyond the splash, CPU ${CPU_SLOWDOWN}× slower (median of 5): ${slowed.toFixed(0)} ms` +
        (slowedBefore === undefined ? '' : ` (${beforeFolder}: ${slowedBefore.toFixed(0)} ms)`) +
        `\nJavaScript loaded at start: ${kib(startTotal)} raw (entry ${entry.raw.toLocaleString('en')} bytes)\n` +
        start.map((size) => `  ${sizeText(size)}\n`).join('') +
        `Largest chunks fetched later (of ${lazy.length})\n` +
        lazy
          .slice(0, 6)
          .map((size) => `  ${sizeText(size)}`)
          .join('\n'),
    );
  } finally {
    servers.plain.stop();
    servers.compressed.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
