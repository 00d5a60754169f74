// Lighthouse with its mobile preset (simulated 4× slower CPU and slow 4G) on the pages a user opens first, with
// the consent already stored: the web build in `dist` (or the folder LIGHTHOUSE_BUILD names), beside the earlier
// build when LIGHTHOUSE_BEFORE names its folder; LIGHTHOUSE_PAGES (names, comma-separated) keeps only those pages.
// Run by `npm run bench` after the cold start.
//
// Each pass is a fresh browser. Every page is measured twice: on a first visit (the HTTP cache cleared just
// before, as a first-time visitor or a page-speed service sees the site), with the bytes that load fetched against
// the first-visit budget; then, after two more loads, as a returning user's browser sees it (Chromium stores a
// classic script's compiled code on its second load and uses it from the third on). The two builds' passes take
// turns (A B B A …), since a run's figures drift over its minutes; each figure is the median of the passes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { benchPort, median, startWebServer } from './webBench';

const ALL_PAGES = [
  { name: 'home', path: '/' },
  { name: 'lesson', path: '/lesson-detail?index=0&bookId=11&columnType=3' },
  { name: 'look-up', path: '/search-word' },
  { name: 'settings', path: '/settings' },
  { name: 'statistics', path: '/count' },
  { name: 'knowledge', path: '/knowledge/phonetic-knowledge' },
];
const chosenPages = process.env.LIGHTHOUSE_PAGES?.split(',').map((name: string) => name.trim());
const PAGES = chosenPages ? ALL_PAGES.filter(({ name }) => chosenPages.includes(name)) : ALL_PAGES;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;
/**
 * What a first visit of any of the pages may fetch, in KiB, over the whole load Lighthouse measures (the start,
 * the page and what it shows): the most measured, 910 KiB (the lesson and statistics pages, which open the
 * database: its worker and SQLite build are 310 KiB of it), and some room. The build before the fonts were cut
 * and the start picture had the link to itself fetched 972–1,309 KiB.
 */
const FIRST_VISIT_BUDGET_KIB = 960;

interface Scores {
  scores: Record<(typeof CATEGORIES)[number], number>;
  totalBlockingTime: number;
  largestContentfulPaint: number;
  bytes: number;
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
  return {
    scores,
    totalBlockingTime: audits['total-blocking-time'].numericValue ?? 0,
    largestContentfulPaint: audits['largest-contentful-paint'].numericValue ?? 0,
    bytes: audits['total-byte-weight'].numericValue ?? 0,
  };
}

function medianScores(runs: Scores[]): Scores {
  const of = (pick: (scores: Scores) => number) => median(runs.map(pick));
  return {
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, of((s) => s.scores[id])])) as Scores['scores'],
    totalBlockingTime: of((s) => s.totalBlockingTime),
    largestContentfulPaint: of((s) => s.largestContentfulPaint),
    bytes: of((s) => s.bytes),
  };
}

type Visit = 'firstVisit' | 'returning';
const VISITS: readonly Visit[] = ['firstVisit', 'returning'];

/** Each page's scores by visit. */
type PassScores = Map<string, Record<Visit, Scores>>;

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
    const cdp = await browser.newCDPSession(page);
    const pages: PassScores = new Map();
    for (const { name, path: pagePath } of PAGES) {
      const url = new URL(pagePath, server.url).href;
      // The app does not run beside the measured load.
      await page.goto('about:blank');
      await cdp.send('Network.clearBrowserCache');
      const firstVisit = await audit(url, debuggingPort);
      // The page's own chunks load twice more, so that their compiled code is stored as well.
      for (let visit = 0; visit < 2; visit += 1) await page.goto(url, { waitUntil: 'networkidle' });
      await page.goto('about:blank');
      pages.set(name, { firstVisit, returning: await audit(url, debuggingPort) });
    }
    return pages;
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
    server.stop();
  }
}

/** Each figure's median over a build's passes. */
function medianPass(passes: PassScores[]): PassScores {
  return new Map(
    PAGES.map(({ name }) => {
      const of = (visit: Visit) => medianScores(passes.map((pass) => pass.get(name)![visit]));
      return [name, { firstVisit: of('firstVisit'), returning: of('returning') }];
    }),
  );
}

function line(scores: Scores): string {
  const { performance, accessibility, seo } = scores.scores;
  const practices = scores.scores['best-practices'];
  return (
    `performance ${performance.toFixed(2)}, accessibility ${accessibility.toFixed(2)}, ` +
    `best practices ${practices.toFixed(2)}, SEO ${seo.toFixed(2)}, ` +
    `LCP ${(scores.largestContentfulPaint / 1000).toFixed(1)} s, TBT ${scores.totalBlockingTime.toFixed(0)} ms, ` +
    `${(scores.bytes / 1024).toFixed(0)} KiB`
  );
}

const VISIT_NAMES: Record<Visit, string> = { firstVisit: 'a first visit', returning: 'a returning user' };

async function main() {
  const folder = process.env.LIGHTHOUSE_BUILD ?? 'dist';
  const beforeFolder = process.env.LIGHTHOUSE_BEFORE;
  const folders = beforeFolder ? [folder, beforeFolder] : [folder];
  const passes = new Map<string, PassScores[]>(folders.map((folder) => [folder, []]));
  // Ports of its own for every pass: a stopped server may still hold its port for a while.
  let port = benchPort(18390) + 20;
  for (let round = 0; round < RUNS; round += 1) {
    for (const build of round % 2 ? [...folders].reverse() : folders) {
      passes.get(build)!.push(await auditPass(build, port));
      port += 10;
    }
  }
  const now = medianPass(passes.get(folder)!);
  const before = beforeFolder ? medianPass(passes.get(beforeFolder)!) : undefined;
  console.log(`Lighthouse, mobile preset, consent stored; median of ${RUNS} passes, the builds' passes in turns`);
  for (const { name, path: pagePath } of PAGES) {
    for (const visit of VISITS) {
      console.log(`  ${name} (${pagePath}), ${VISIT_NAMES[visit]}: ${line(now.get(name)![visit])}`);
      if (before) console.log(`    before (${beforeFolder}): ${line(before.get(name)![visit])}`);
    }
  }
  const firstVisitKiB = PAGES.map(({ name }) => now.get(name)!.firstVisit.bytes / 1024);
  const over = PAGES.filter((_, index) => firstVisitKiB[index] > FIRST_VISIT_BUDGET_KIB).map(({ name }) => name);
  console.log(
    `  first-visit bytes: ${Math.min(...firstVisitKiB).toFixed(0)}–${Math.max(...firstVisitKiB).toFixed(0)} KiB, ` +
      `budget ${FIRST_VISIT_BUDGET_KIB} KiB: ${over.length === 0 ? 'every page within it' : `over it: ${over.join(', ')}`}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
