// Which sources fill a web build script: sums the bytes of the built script that each source made, by folder (by
// package for dependencies), from the source map `npm run export:web -- --source-maps` writes beside it (in
// `dist`, or in the build folder WEB_BUILD names).
//   npx tsx scripts/entrySources.ts [folder depth, or "files" for each file] [script name prefix, "entry-"] [rows, 45]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const folder = path.join(
  process.env.WEB_BUILD ?? path.resolve(__dirname, '..', 'dist'),
  '_expo',
  'static',
  'js',
  'web',
);
const byFile = process.argv[2] === 'files';
const depth = Number(process.argv[2] ?? 2);
const prefix = process.argv[3] ?? 'entry-';
const shownRows = Number(process.argv[4] ?? 45);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated column and source index of each mapping segment of one line (other fields are skipped). */
function segmentsOf(line: string, state: { source: number }): { column: number; source: number }[] {
  const segments: { column: number; source: number }[] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    segments.push({ column, source: fields.length > 1 ? state.source : -1 });
  }
  return segments;
}

/** What a source is counted under: the package for dependencies, the first `depth` folders otherwise. */
function groupOf(source: string): string {
  const inProject = source.replace(/^.*?(node_modules\/|src\/|app\/)/, '$1');
  if (byFile) return inProject;
  const parts = inProject.split('/');
  if (parts[0] === 'node_modules') return parts.slice(0, parts[1]?.startsWith('@') ? 3 : 2).join('/');
  return parts.slice(0, Math.min(depth, parts.length - 1) || 1).join('/');
}

const scriptName = readdirSync(folder).find((name) => name.startsWith(prefix) && name.endsWith('.js'));
if (!scriptName) throw new Error(`no script starting with ${prefix}`);
const code = readFileSync(path.join(folder, scriptName), 'utf8').split('\n');
const map = JSON.parse(readFileSync(path.join(folder, `${scriptName}.map`), 'utf8')) as {
  sources: string[];
  mappings: string;
};
const sizes = new Map<string, number>();
const add = (group: string, bytes: number) => sizes.set(group, (sizes.get(group) ?? 0) + bytes);
const state = { source: 0 };
map.mappings.split(';').forEach((line, lineIndex) => {
  const length = code[lineIndex]?.length ?? 0;
  const segments = segmentsOf(line, state);
  segments.forEach(({ column, source }, index) => {
    const end = segments[index + 1]?.column ?? length;
    add(source < 0 ? '(unmapped)' : groupOf(map.sources[source]), end - column);
  });
});
const rows = [...sizes].sort((a, b) => b[1] - a[1]);
const total = rows.reduce((sum, [, size]) => sum + size, 0);
console.log(`${scriptName}: ${(total / 1024).toFixed(0)} KiB`);
for (const [group, size] of rows.slice(0, shownRows))
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${group}`);
