// Builds the web app (`expo export --platform web` with the arguments given, e.g. `--source-maps`,
// `--output-dir X`), then takes the shared chunk's script tag out of its pages (the app fetches that chunk with the
// first lazily loaded one, src/core/platform/sharedChunkLoading.web.ts) and loads the entry as module scripts, in
// parts, each marked to be compiled whole while it streams in.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withEntryAsModules, withoutSharedChunkTag } from './appPageScripts';
import { withEagerCompileHint } from './eagerCompileHint';
import { entryParts, withoutTrailingComments } from './entryParts';
import { decodeMappings, encodeMappings } from './sourceMapLines';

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

/** About this much of the entry a part: a few hundred kilobytes keep each part's main-thread tasks short. */
const ENTRY_PART_CHARACTERS = 300_000;

/** Writes the entry's parts (with their source maps when the build has one) in its place; their file names. */
function splitEntry(scripts: string): string[] {
  const entries = readdirSync(scripts).filter((name) => /^entry-[0-9a-f]{32}\.js$/.test(name));
  if (entries.length !== 1) throw new Error(`not one entry script in ${scripts}: ${entries.join(', ')}`);
  const entry = path.join(scripts, entries[0]);
  const source = withoutTrailingComments(readFileSync(entry, 'utf8'));
  const map = existsSync(`${entry}.map`)
    ? (JSON.parse(readFileSync(`${entry}.map`, 'utf8')) as { mappings: string })
    : undefined;
  const mapLines = map && decodeMappings(map.mappings);
  const names = entryParts(source, Math.ceil(source.length / ENTRY_PART_CHARACTERS)).map((part) => {
    const script = withEagerCompileHint(part.text);
    const name = `entry-${createHash('md5').update(script).digest('hex')}.js`;
    if (!mapLines) {
      writeFileSync(path.join(scripts, name), script);
      return name;
    }
    // The hint's line maps to nothing.
    const lines = [[], ...mapLines.slice(part.firstLine, part.firstLine + part.lineCount)];
    writeFileSync(path.join(scripts, `${name}.map`), JSON.stringify({ ...map, mappings: encodeMappings(lines) }));
    const ended = script.endsWith('\n') ? script : `${script}\n`;
    writeFileSync(path.join(scripts, name), `${ended}//# sourceMappingURL=${name}.map\n`);
    return name;
  });
  rmSync(entry);
  rmSync(`${entry}.map`, { force: true });
  return names;
}

const partNames = splitEntry(path.join(folder, '_expo', 'static', 'js', 'web'));
for (const file of pages) {
  writeFileSync(file, withEntryAsModules(withoutSharedChunkTag(readFileSync(file, 'utf8')), partNames));
}
