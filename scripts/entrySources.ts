// Which sources fill a web build script: sums the bytes of the built script that each source made, by folder (by
// package for dependencies), from the source map `npm run export:web -- --source-maps` writes beside it (in
// `dist`, or in the build folder WEB_BUILD names).
//   npx tsx scripts/entrySources.ts [folder depth, or "files" for each file] [script name prefix, "entry-"] [rows, 45]
import { builtScriptNames, readBuiltScript } from './builtScripts';

const byFile = process.argv[2] === 'files';
const depth = Number(process.argv[2] ?? 2);
const prefix = process.argv[3] ?? 'entry-';
const shownRows = Number(process.argv[4] ?? 45);

/** What a source is counted under: the package for dependencies, the first `depth` folders otherwise. */
function groupOf(source: string): string {
  const inProject = source.replace(/^.*?(node_modules\/|src\/|app\/)/, '$1');
  if (byFile) return inProject;
  const parts = inProject.split('/');
  if (parts[0] === 'node_modules') return parts.slice(0, parts[1]?.startsWith('@') ? 3 : 2).join('/');
  return parts.slice(0, Math.min(depth, parts.length - 1) || 1).join('/');
}

// The entry comes in parts: all scripts with the prefix count together.
const scriptNames = builtScriptNames(prefix);
const sizes = new Map<string, number>();
const add = (group: string, bytes: number) => sizes.set(group, (sizes.get(group) ?? 0) + bytes);
for (const scriptName of scriptNames) {
  const { lines, sources, mappings } = readBuiltScript(scriptName);
  mappings.forEach((segments, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    segments.forEach(([column, source], index) => {
      const end = segments[index + 1]?.[0] ?? length;
      add(source === undefined ? '(unmapped)' : groupOf(sources[source]), end - column);
    });
  });
}
const rows = [...sizes].sort((a, b) => b[1] - a[1]);
const total = rows.reduce((sum, [, size]) => sum + size, 0);
console.log(`${scriptNames.join(', ')}: ${(total / 1024).toFixed(0)} KiB`);
for (const [group, size] of rows.slice(0, shownRows))
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${group}`);
