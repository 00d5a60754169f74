// Lighthouse with its mobile preset (simulated 4× slower CPU and slow 4G) on the pages a user opens first, with
// the consent already stored: the web build in `dist`, beside the earlier build when LIGHTHOUSE_BEFORE names its
// folder. Run by `npm run bench` after the cold start.
//
// Each pass is a fresh browser: the home page on the first load of the build's scripts and on the second, then
// each page loaded twice before its measured run, so that it sees a returning user's browser (Chromium stores a
// classic script's compiled code on its second load and uses it from the third on). The two builds' passes take
// turns (A B B A …), since a run's figures drift over its minutes; each figure is the median of the passes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { benchPort, median, startWebServer } from './webBench';

const PAGES = [
  { name: 'home', path: '/' },
  { name: 'lesson', path: '/lesson-detail?index=0&bookId=11&columnType=3' },
  { name: 'look-up', path: '/search-word' },
  { name: 'settings', path: '/settings' },
  { name: 'statistics', path: '/count' },
  { name: 'knowledge', path: '/knowledge/phonetic-knowledge' },
];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;

interface Scores {
  scores: Record<(typeof CATEGORIES)[number], number>;
  totalBlockingTime: number;
}

async function audit(url: string, debuggingPort: number): Promise<Scores> {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
    // The stored consent stays, so the run sees the start a returning user sees.
    disableStorageReset: true,
  });
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  const { categories, audits } = result.lhr;
  const scores = Object.fromEntries(CATEGORIES.map((id) => [id, categories[id].score ?? 0])) as Scores['scores'];
  return { scores, totalBlockingTime: audits['total-blocking-time'].numericValue ?? 0 };
}

function medianScores(runs: Scores[]): Scores {
  const of = (pick: (scores: Scores) => number) => median(runs.map(pick));
  return {
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, of((s) => s.scores[id])])) as Scores['scores'],
    totalBlockingTime: of((s) => s.totalBlockingTime),
  };
}

interface PassScores {
  pages: Map<string, Scores>;
  /** The home page on the first and on the second load of the build's scripts. */
  firstVisit: Scores;
  secondVisit: Scores;
}

/** One pass over a build in a fresh browser whose storage holds the consent. */
async function auditPass(folder: string, port: number): Promise<PassScores> {
  const server = await startWebServer(port, [], folder);
  const profile = mkdtempSync(path.join(tmpdir(), 'lighthouse-'));
  const debuggingPort = port + 5;
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [`--remote-debugging-port=${debuggingPort}`],
  });
  // tsx keeps function names through a helper that the functions Lighthouse runs in the page then call.
  await browser.addInitScript('globalThis.__name = (target) => target;');
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(server.url);
    await page.evaluate(() => {
      localStorage.setItem('pref:privacy_confirmed', 'true');
      localStorage.setItem('pref:ignore_backup_setup', 'true');
    });
    await (await browser.newCDPSession(page)).send('Network.clearBrowserCache');
    const firstVisit = await audit(server.url, debuggingPort);
    const secondVisit = await audit(server.url, debuggingPort);
    const pages = new Map<string, Scores>();
    for (const { name, path: pagePath } of PAGES) {
      const url = new URL(pagePath, server.url).href;
      // The page's own chunks load twice too, so that their compiled code is stored as well.
      for (let visit = 0; visit < 2; visit += 1) await page.goto(url, { waitUntil: 'networkidle' });
      pages.set(name, await audit(url, debuggingPort));
    }
    return { pages, firstVisit, secondVisit };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
    server.stop();
  }
}

/** Each figure's median over a build's passes. */
function medianPass(passes: PassScores[]): PassScores {
  return {
    pages: new Map(PAGES.map(({ name }) => [name, medianScores(passes.map((pass) => pass.pages.get(name)!))])),
    firstVisit: medianScores(passes.map((pass) => pass.firstVisit)),
    secondVisit: medianScores(passes.map((pass) => pass.secondVisit)),
  };
}

function line(scores: Scores | undefined): string {
  if (!scores) return '';
  const { performance, accessibility, seo } = scores.scores;
  const practices = scores.scores['best-practices'];
  return (
    `performance ${performance.toFixed(2)}, accessibility ${accessibility.toFixed(2)}, ` +
    `best practices ${practices.toFixed(2)}, SEO ${seo.toFixed(2)}, TBT ${scores.totalBlockingTime.toFixed(0)} ms`
  );
}

async function main() {
  const beforeFolder = process.env.LIGHTHOUSE_BEFORE;
  const folders = beforeFolder ? ['dist', beforeFolder] : ['dist'];
  const passes = new Map<string, PassScores[]>(folders.map((folder) => [folder, []]));
  // Ports of its own for every pass: a stopped server may still hold its port for a while.
  let port = benchPort(18390) + 20;
  for (let round = 0; round < RUNS; round += 1) {
    for (const folder of round % 2 ? [...folders].reverse() : folders) {
      passes.get(folder)!.push(await auditPass(folder, port));
      port += 10;
    }
  }
  const now = medianPass(passes.get('dist')!);
  const before = beforeFolder ? medianPass(passes.get(beforeFolder)!) : undefined;
  console.log(`Lighthouse, mobile preset, consent stored; median of ${RUNS} passes, the builds' passes in turns`);
  for (const { name, path: pagePath } of PAGES) {
    console.log(`  ${name} (${pagePath}), a returning user: ${line(now.pages.get(name))}`);
    if (before) console.log(`    before (${beforeFolder}): ${line(before.pages.get(name))}`);
  }
  for (const visit of ['firstVisit', 'secondVisit'] as const) {
    const which = visit === 'firstVisit' ? 'first load (nothing compiled stored)' : 'second load';
    console.log(`  home (/), the build's ${which}: ${line(now[visit])}`);
    if (before) console.log(`    before (${beforeFolder}): ${line(before[visit])}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
