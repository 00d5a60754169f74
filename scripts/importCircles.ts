// Prints every import circle between the top-level folders of a source tree, and every two files that import
// each other, and exits 1 when there is one.
// Usage: tsx scripts/importCircles.ts [root=src]
// Tests are left out. Between folders, so are the test helpers' folder and `app`, the composition root, which may
// import anyone.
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
        files.push(relativeName(root, file));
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

/** For each source file (relative to the root), the source files it imports. */
export type FileImports = Map<string, Set<string>>;

// What a bare module name may stand for: a platform file of it, or its folder's index.
const RESOLVED_ENDINGS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.jsx'].flatMap(
  (ext) => [ext, `/index${ext}`],
);

export function readFileImports(root: string): FileImports {
  const files = sourceFiles(root);
  const known = new Set(files.map((file) => relativeName(root, file)));
  const imports: FileImports = new Map();
  for (const file of files) {
    const targets = new Set<string>();
    for (const name of importedNames(file)) {
      const base = moduleBase(name, file, root);
      if (base === null) continue;
      for (const candidate of [base, ...RESOLVED_ENDINGS.map((ending) => base + ending)]) {
        if (known.has(candidate)) targets.add(candidate);
      }
    }
    imports.set(relativeName(root, file), targets);
  }
  return imports;
}

/** Each two files that import each other, once, in alphabetical order. */
export function findFilePairs(imports: FileImports): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [file, targets] of imports) {
    for (const target of targets) {
      if (file < target && imports.get(target)?.has(file)) pairs.push([file, target]);
    }
  }
  return pairs.sort((a, b) => a.join('\t').localeCompare(b.join('\t')));
}

function relativeName(root: string, file: string): string {
  return path.relative(root, file).split(path.sep).join('/');
}

/** The imported name as a path inside the root, without resolving its ending; null for a package or outside. */
function moduleBase(name: string, file: string, root: string): string | null {
  if (name.startsWith('@/')) return path.posix.normalize(name.slice(2));
  if (!name.startsWith('.')) return null;
  const inside = path.relative(root, path.resolve(path.dirname(file), name));
  if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
  return inside.split(path.sep).join('/');
}

function targetFolder(name: string, file: string, root: string): string | null {
  return moduleBase(name, file, root)?.split('/')[0] ?? null;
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
  const pairs = findFilePairs(readFileImports(root));
  if (circles.length === 0 && pairs.length === 0) {
    console.log('no import circle between folders or files');
    return;
  }
  for (const line of describeCircles(imports, circles)) console.log(line);
  for (const [a, b] of pairs) console.log(`files importing each other: ${a} ↔ ${b}`);
  process.exitCode = 1;
}

if (require.main === module) main();
