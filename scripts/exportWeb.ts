// Builds the web app (`expo export --platform web` with the arguments given, e.g. `--source-maps`,
// `--output-dir X`), then cuts the entry and the chunk the lazily loaded chunks share into parts, loads the entry's
// as module scripts asked for once the page has drawn its start picture, each marked to be compiled whole while it streams in,
// and takes the shared chunk's script tag out of the pages (the app fetches its parts with the first lazily loaded chunk,
// src/core/platform/sharedChunkLoading.web.ts).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withoutSharedChunkTag, withScriptsAfterStartPicture } from './appPageScripts';
import { scriptParts, withoutTrailingComments } from './scriptParts';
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

/** About this much of a script a part: a few hundred kilobytes keep each part's main-thread tasks short. */
const PART_CHARACTERS = 300_000;

/**
 * Chromium reads this first line as a request to compile all the script's functions while it streams in, off the
 * main thread. Left out, each function compiles on the main thread when first called, and the start calls
 * thousands of them.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Writes the parts of the build's script `name` (with their source maps when the build has one) in its place, each
 * after `firstLine` when given, and returns their file names in order, or none when the build has no such script.
 */
function splitScript(scripts: string, name: string, firstLine?: string): string[] {
  const found = readdirSync(scripts).filter((file) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(file));
  if (found.length > 1) throw new Error(`more than one ${name} script in ${scripts}: ${found.join(', ')}`);
  if (found.length === 0) return [];
  const script = path.join(scripts, found[0]);
  const source = withoutTrailingComments(readFileSync(script, 'utf8'));
  const map = existsSync(`${script}.map`)
    ? (JSON.parse(readFileSync(`${script}.map`, 'utf8')) as { mappings: string })
    : undefined;
  const mapLines = map && decodeMappings(map.mappings);
  // Gone before the parts are written: a part may have the whole script's name.
  rmSync(script);
  rmSync(`${script}.map`, { force: true });
  return scriptParts(source, Math.ceil(source.length / PART_CHARACTERS)).map((part) => {
    const text = firstLine === undefined ? part.text : `${firstLine}\n${part.text}`;
    const partName = `${name}-${createHash('md5').update(text).digest('hex')}.js`;
    if (!mapLines) {
      writeFileSync(path.join(scripts, partName), text);
      return partName;
    }
    const partLines = mapLines.slice(part.firstLine, part.firstLine + part.lineCount);
    // The first line maps to nothing.
    const lines = firstLine === undefined ? partLines : [[], ...partLines];
    writeFileSync(path.join(scripts, `${partName}.map`), JSON.stringify({ ...map, mappings: encodeMappings(lines) }));
    const ended = text.endsWith('\n') ? text : `${text}\n`;
    writeFileSync(path.join(scripts, partName), `${ended}//# sourceMappingURL=${partName}.map\n`);
    return partName;
  });
}

const scripts = path.join(folder, '_expo', 'static', 'js', 'web');
const entryParts = splitScript(scripts, 'entry', EAGER_COMPILE_HINT);
if (entryParts.length === 0) throw new Error(`no entry script in ${scripts}`);
// The shared chunk stays a classic script without the hint: marked, its stored compiled code grows with every
// function it holds, and the pages that load it got slower.
const sharedChunkParts = splitScript(scripts, '__common');
for (const file of pages) {
  const html = withoutSharedChunkTag(readFileSync(file, 'utf8'), sharedChunkParts);
  writeFileSync(file, withScriptsAfterStartPicture(html, entryParts));
}
