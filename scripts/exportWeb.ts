// Builds the web app (`expo export --platform web` with the arguments given, e.g. `--source-maps`,
// `--output-dir X`), then takes the shared chunk's script tag out of its pages (the app fetches that chunk with the
// first lazily loaded one, src/core/platform/sharedChunkLoading.web.ts) and loads the entry as a module script,
// marked to be compiled whole while it streams in.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withEntryAsModule, withoutSharedChunkTag } from './appPageScripts';
import { sourceMapPastHint, withEagerCompileHint } from './eagerCompileHint';

const root = path.resolve(__dirname, '..');

function outputDir(args: readonly string[]): string {
  const at = args.indexOf('--output-dir');
  if (at >= 0 && args[at + 1]) return path.resolve(root, args[at + 1]);
  const joined = args.find((arg) => arg.startsWith('--output-dir='));
  return path.resolve(root, joined ? joined.slice('--output-dir='.length) : 'dist');
}

/** The pages Expo wrote that load the app's scripts (the folder's other pages are copies of public/). */
function appPages(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.html'))
    .map((name) => path.join(folder, name))
    .filter((file) => readFileSync(file, 'utf8').includes('/_expo/static/js/'));
}

const args = process.argv.slice(2);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const folder = outputDir(args);
const pages = appPages(folder);
if (!pages.some((file) => path.basename(file) === 'index.html')) {
  throw new Error(`no index.html with the app's scripts in ${folder}`);
}
for (const file of pages) writeFileSync(file, withEntryAsModule(withoutSharedChunkTag(readFileSync(file, 'utf8'))));

const scripts = path.join(folder, '_expo', 'static', 'js', 'web');
const entries = readdirSync(scripts).filter((name) => /^entry-[0-9a-f]{32}\.js$/.test(name));
if (entries.length !== 1) throw new Error(`not one entry script in ${scripts}: ${entries.join(', ')}`);
const entry = path.join(scripts, entries[0]);
writeFileSync(entry, withEagerCompileHint(readFileSync(entry, 'utf8')));
if (existsSync(`${entry}.map`)) writeFileSync(`${entry}.map`, sourceMapPastHint(readFileSync(`${entry}.map`, 'utf8')));
