// Why a source is in the web build's entry script: for each source whose path contains one of the given texts, the
// modules that import it there and one chain of imports back to the start (a chain may run through an `import()`
// whose module the entry holds anyway), with the bytes of the modules reached first through it. Reads the build
// that `npx tsx scripts/exportWeb.ts --source-maps` writes (in `dist`, or the folder WEB_BUILD names).
//   npx tsx scripts/whyInEntry.ts src/audio/index.ts react-native-web/dist/index.js
import { builtScriptNames, readBuiltScript } from './builtScripts';
import type { Segment } from './sourceMapLines';

interface EntryModule {
  source: string;
  bytes: number;
  dependencies: number[];
}

const wanted = process.argv.slice(2);
// The entry comes in parts, each with its own source map.
const names = builtScriptNames('entry-');

// A module is `__d(factory, id, [dependency ids])`, or with `{"0": id, …, "paths": {…}}` when it has `import()`s;
// a module may span lines (kept comments), and the script ends with the `__r(id)` calls that start it.
const ARRAY_END = /,(\d+),\[([\d,]*)\]\);?$/;
const OBJECT_END = /,(\d+),\{((?:"\d+":\d+,?)*)(?:"paths":\{[^}]*\})?\}\);?$/;

function mostMappedSource(sources: string[], mappings: Segment[][], first: number, last: number): string {
  const counts = new Map<number, number>();
  for (let line = first; line <= last; line += 1) {
    for (const segment of mappings[line] ?? []) {
      const sourceIndex = segment[1];
      if (sourceIndex !== undefined) counts.set(sourceIndex, (counts.get(sourceIndex) ?? 0) + 1);
    }
  }
  const [best] = [...counts].sort((a, b) => b[1] - a[1]);
  return best ? String(sources[best[0]]).replace(/^.*?node_modules\//, '') : '(unmapped)';
}

const modules = new Map<number, EntryModule>();
const starts: number[] = [];
for (const name of names) {
  const { lines, sources, mappings } = readBuiltScript(name);
  let moduleStart = -1;
  lines.forEach((line, index) => {
    const start = /^__r\((\d+)\);/.exec(line);
    if (start) starts.push(Number(start[1]));
    if (line.startsWith('__d(')) moduleStart = index;
    if (moduleStart < 0) return;
    const end = ARRAY_END.exec(line) ?? OBJECT_END.exec(line);
    if (!end) return;
    const ids = end[2].split(',').filter(Boolean);
    modules.set(Number(end[1]), {
      source: mostMappedSource(sources, mappings, moduleStart, index),
      bytes: lines.slice(moduleStart, index + 1).join('\n').length,
      dependencies: ids.map((id) => Number(id.includes(':') ? id.split(':')[1] : id)),
    });
    moduleStart = -1;
  });
}

// Breadth first from the start: each module's parent is the module it is first reached from.
const parent = new Map<number, number>();
const queue = [...starts];
const reached = new Set(queue);
while (queue.length) {
  const id = queue.shift() as number;
  for (const dependency of modules.get(id)?.dependencies ?? []) {
    if (reached.has(dependency) || !modules.has(dependency)) continue;
    reached.add(dependency);
    parent.set(dependency, id);
    queue.push(dependency);
  }
}
const children = new Map<number, number[]>();
for (const [child, of] of parent) children.set(of, [...(children.get(of) ?? []), child]);
const bytesUnder = (id: number): number =>
  (modules.get(id)?.bytes ?? 0) + (children.get(id) ?? []).reduce((sum, child) => sum + bytesUnder(child), 0);
const sourceOf = (id: number) => modules.get(id)?.source ?? String(id);

for (const [id, module] of modules) {
  if (!wanted.some((text) => module.source.includes(text))) continue;
  const importers = [...modules].filter(([, other]) => other.dependencies.includes(id)).map(([other]) => other);
  const chain: string[] = [];
  for (let at = parent.get(id); at !== undefined; at = parent.get(at)) chain.push(sourceOf(at));
  console.log(`${module.source}: ${(bytesUnder(id) / 1024).toFixed(1)} KiB reached first through it`);
  console.log(`  imported by: ${importers.map(sourceOf).join(', ') || 'none'}`);
  console.log(`  from the start: ${chain.join(' ← ')}`);
}
