/*
 * Writes small source trees into a temporary folder and runs the import readers on them, so that
 * parsing, path resolution and the search are tested together. Folder circles go through
 * readFolderImports and findCircles, file pairs through readFileImports and findFilePairs. The
 * last test reads the app's own source instead of a written tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describeCircles, findCircles, findFilePairs, readFileImports, readFolderImports } from './importCircles';

let root: string;

// A fresh folder for each test, as files left by another would add edges to its graph.
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'import-circles-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function tree(files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

const circlesOf = () => findCircles(readFolderImports(root));

it('finds a circle made of an alias import one way and a relative re-export the other way, and names the files', () => {
  // The re-export in settings/index.ts stays within its own folder and makes no edge, so the way
  // back to lessons comes from clear.ts alone. core and audio add an edge that closes nothing.
  tree({
    'lessons/page.tsx': "import { sheet } from '@/settings';\n",
    'settings/index.ts': "export { clear } from './cache/clear';\n",
    'settings/cache/clear.ts': "import type { Lesson } from '../../lessons/model';\n",
    'lessons/model.ts': 'export type Lesson = { id: number };\n',
    'core/log.ts': 'export const log = 1;\n',
    'audio/player.ts': "import { log } from '@/core/log';\n",
  });
  const imports = readFolderImports(root);
  const circles = findCircles(imports);
  expect(circles).toEqual([['lessons', 'settings']]);
  expect(describeCircles(imports, circles)).toEqual([
    'circle: lessons → settings → lessons',
    '  lessons → settings: lessons/page.tsx',
    '  settings → lessons: settings/cache/clear.ts',
  ]);
});

it('lists each circle of a knot once, a three-folder round among them', () => {
  tree({
    'a/x.ts': "import '@/b';\nimport '@/c';\n",
    'b/x.ts': "import '@/a';\nimport '@/c';\n",
    'c/x.ts': "import '@/a';\n",
  });
  // All three are found from a. The walks from b and c may not step back to a folder sorted before
  // their start, so b → a does not come up as a second circle.
  expect(circlesOf()).toEqual([
    ['a', 'b'],
    ['a', 'b', 'c'],
    ['a', 'c'],
  ]);
});

it('finds none when the imports only point one way', () => {
  // The commented import and the one inside a string are the bait: if either counted, audio →
  // lessons would close a circle.
  tree({
    'wordlists/list.ts': "import { lesson } from '@/lessons';\nconst later = () => import('../audio/player');\n",
    'lessons/index.ts': "import { play } from '../audio/player';\n",
    'audio/player.ts': "// import { lesson } from '@/lessons';\nconst text = \"import '@/lessons'\";\n",
  });
  expect(circlesOf()).toEqual([]);
});

it.each([
  ['a test file', 'lessons/page.test.tsx'],
  ['a file under __tests__', 'lessons/__tests__/page.ts'],
  ['the test helpers', 'testing/lessons.ts'],
  ['the composition root', 'app/index.tsx'],
])('leaves out the imports of %s', (_, importer) => {
  // The importer's edge to settings would close the circle if it counted: directly from lessons
  // for the first two cases, by way of testing or app for the others.
  tree({
    'settings/index.ts': "import { x } from '@/lessons';\n",
    'lessons/index.ts': "import '@/testing';\nimport '@/app';\nexport const x = 1;\n",
    [importer]: "import '@/settings';\n",
  });
  expect(circlesOf()).toEqual([]);
});

const pairsOf = () => findFilePairs(readFileImports(root));

it('finds two files of one folder importing each other, through a type import, a platform file and an index', () => {
  tree({
    'knowledge/assets/bundle.ts': "import type { Bundle } from './current';\nexport const bundled = 1;\n",
    'knowledge/assets/current.ts': "import { bundled } from '@/knowledge/assets/bundle';\nexport type Bundle = 1;\n",
    'audio/player.web.ts': "import { volume } from '../audio';\n",
    'audio/index.ts': "export { play } from './player';\nexport const volume = 1;\n",
    'lessons/page.tsx': "import { play } from '@/audio';\nimport { bundled } from '../knowledge/assets/bundle';\n",
  });
  // '../audio' resolves to audio/index.ts and './player' to audio/player.web.ts, which makes the
  // first pair. lessons/page.tsx imports both folders, but nothing imports it back.
  expect(pairsOf()).toEqual([
    ['audio/index.ts', 'audio/player.web.ts'],
    ['knowledge/assets/bundle.ts', 'knowledge/assets/current.ts'],
  ]);
});

// Only a direct import back makes a pair, and a round inside one folder is no folder circle
// either.
it('finds no pair in a round of three files', () => {
  tree({
    'a/one.ts': "import './two';\n",
    'a/two.ts': "import './three';\n",
    'a/three.ts': "import './one';\n",
  });
  expect(pairsOf()).toEqual([]);
});

it("has no two files of the app's source importing each other", () => {
  expect(findFilePairs(readFileImports(path.join(__dirname, '..', 'src')))).toEqual([]);
});
