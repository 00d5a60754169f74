// Prints every import circle between the top-level folders of a source tree and exits 1 when there is one.
// Usage: tsx scripts/importCircles.ts [root=src]
// Tests and the test helpers' folder are left out; so is `app`, the composition root, which may import anyone.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const LEFT_OUT_FOLDERS = new Set(['app', 'testing']);
const SOURCE_FILE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const TEST_FILE = /\.test\.[jt]sx?$/;

/** For each folder, the folders it imports, each with the files whose imports make that edge. */
export type FolderImports = Map<string, Map<string, string[]>>;

export function readFolderImports(root: string): FolderImports {
  const folders = readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !LEFT_OUT_FOLDERS.has(entry.name))
    .map((entry) => entry.name);
  const known = new Set(folders);
  const imports: FolderImports = new Map();
  for (const folder of folders) {
    const edges = new Map<string, string[]>();
    for (const file of sourceFiles(path.join(root, folder))) {
      const targets = new Set(
        importedNames(file)
          .map((name) => targetFolder(name, file, root))
          .filter((target): target is string => target !== null && target !== folder && known.has(target)),
      );
      for (const target of targets) {
        const files = edges.get(target) ?? [];
        files.push(path.relative(root, file).split(path.sep).join('/'));
        edges.set(target, files);
      }
    }
    imports.set(folder, edges);
  }
  return imports;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name) ? [full] : [];
  });
}

/** Every module name the file imports, re-exports, imports lazily or requires; comments and strings do not count. */
function importedNames(file: string): string[] {
  return ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles.map((ref) => ref.fileName);
}

function targetFolder(name: string, file: string, root: string): string | null {
  if (name.startsWith('@/')) return name.slice(2).split('/')[0];
  if (!name.startsWith('.')) return null;
  const inside = path.relative(root, path.resolve(path.dirname(file), name));
  if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
  return inside.split(path.sep)[0];
}

/** Each elementary circle once, as its folders from the alphabetically first one round (without repeating it). */
export function findCircles(imports: FolderImports): string[][] {
  const folders = [...imports.keys()].sort();
  const circles: string[][] = [];
  folders.forEach((start, startRank) => {
    const allowed = new Set(folders.slice(startRank));
    const walk = (trail: string[]) => {
      const last = trail[trail.length - 1];
      for (const next of [...(imports.get(last)?.keys() ?? [])].sort()) {
        if (next === start) circles.push([...trail]);
        else if (allowed.has(next) && !trail.includes(next)) walk([...trail, next]);
      }
    };
    walk([start]);
  });
  return circles;
}

export function describeCircles(imports: FolderImports, circles: string[][]): string[] {
  const lines = circles.map((circle) => `circle: ${[...circle, circle[0]].join(' → ')}`);
  const steps = new Set(
    circles.flatMap((circle) => circle.map((from, i) => `${from}\t${circle[(i + 1) % circle.length]}`)),
  );
  for (const step of [...steps].sort()) {
    const [from, to] = step.split('\t');
    lines.push(`  ${from} → ${to}: ${imports.get(from)?.get(to)?.join(', ')}`);
  }
  return lines;
}

function main(): void {
  const root = path.resolve(process.argv[2] ?? 'src');
  if (!statSync(root).isDirectory()) throw new Error(`not a folder: ${root}`);
  const imports = readFolderImports(root);
  const circles = findCircles(imports);
  if (circles.length === 0) {
    console.log('no import circle between folders');
    return;
  }
  for (const line of describeCircles(imports, circles)) console.log(line);
  process.exitCode = 1;
}

if (require.main === module) main();
