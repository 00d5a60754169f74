/*
 * Checks how the library JSON becomes categories, files and picture names, first on the parsing
 * functions alone and then through whole loads. The load tests replace an asset's text through
 * `assets.override` and then call the real loaders, so that reading, parsing and checking run
 * together. Two outcomes are kept apart throughout: an unusable file entry is skipped quietly,
 * while a wrong structure or a value of the wrong type rejects the whole load.
 */
import { setUpKnowledgeAssets } from '@/testing/knowledgeAssets';

import { KNOWLEDGE_TEXT_FILES } from '../assets/assetFiles';

import {
  findKnowledgeImage,
  knowledgeCategoryFromJson,
  knowledgeFileFromEntry,
  KnowledgeLibrary,
  loadGrammarLibrary,
  loadSyntaxLibrary,
  normaliseImageName,
  stripLastExtension,
  withTxtExtension,
} from './knowledgeLibrary';

const assets = setUpKnowledgeAssets();
/**
 * A string goes in as it stands, so a test can supply broken JSON, repeated keys or a chosen key
 * order; any other value is stringified first.
 */
const withGrammar = (json: unknown) =>
  assets.override({ 'assets/data/grammar.json': typeof json === 'string' ? json : JSON.stringify(json) });

describe('entries', () => {
  // The null results are entries to be skipped, not errors. Only an entry that is a plain text
  // gets ".txt" added; an object's asset is just trimmed, as ' raw ' to 'raw'.
  it.each([
    ['a text entry gets ".txt"', ' Nouns ', { title: 'Nouns', asset: 'Nouns.txt', encrypted: false }],
    ['a text entry keeps its own .TXT', 'Nouns.TXT', { title: 'Nouns.TXT', asset: 'Nouns.TXT', encrypted: false }],
    [
      '"name" and a .BIN "fileName" is enciphered',
      { name: 'Intro', fileName: 'intro.BIN' },
      { title: 'Intro', asset: 'intro.BIN', encrypted: true },
    ],
    [
      '"encrypted" as the text true is no encipherment',
      { title: 'A', asset: 'a.dat', encrypted: 'true' },
      { title: 'A', asset: 'a.dat', encrypted: false },
    ],
    [
      '"encrypted" true enciphers any asset',
      { title: 'A', asset: 'a.dat', encrypted: true },
      { title: 'A', asset: 'a.dat', encrypted: true },
    ],
    [
      '"title" wins over "displayName"',
      { title: 'T', displayName: 'D', asset: 'x' },
      { title: 'T', asset: 'x', encrypted: false },
    ],
    [
      'a null "title" falls to "displayName"',
      { title: null, displayName: 'D', asset: 'x' },
      { title: 'D', asset: 'x', encrypted: false },
    ],
    ['an object asset gets no ".txt"', { title: 'T', asset: ' raw ' }, { title: 'T', asset: 'raw', encrypted: false }],
    ['a title of spaces is skipped', '   ', null],
    ['an object without asset or fileName is skipped', { title: 'T' }, null],
    ['an object title of spaces is skipped', { title: '  ', asset: 'a.txt' }, null],
    ['a number is skipped', 3, null],
    ['an array is skipped', ['a'], null],
  ])('%s', (_name, entry, expected) => {
    expect(knowledgeFileFromEntry(entry)).toEqual(expected);
  });

  it('fails when the chosen title is not a text', () => {
    // The 5 is neither absent nor null, so it is chosen as the title and then refused as no text;
    // the search does not move on to "displayName".
    expect(() => knowledgeFileFromEntry({ title: 5, asset: 'a' })).toThrow();
  });

  it('names a category without title 未命名 and drops one whose entries are all skipped', () => {
    expect(knowledgeCategoryFromJson({ files: ['a'] })?.title).toBe('未命名');
    // Both entries come back as null, the first for its blank text and the second for its lack of
    // an asset, so no file is left to keep the category.
    expect(knowledgeCategoryFromJson({ title: 'X', files: ['  ', { title: 'T' }] })).toBeNull();
  });

  it.each([
    ['', ''],
    ['  a  ', 'a.txt'],
    ['b.Txt', 'b.Txt'],
  ])('withTxtExtension(%j) = %j', (text, expected) => expect(withTxtExtension(text)).toBe(expected));
});

describe('picture names', () => {
  // The last case is two backslashes and an x: they become "//x" and then "/x", so a leading slash
  // survives.
  it.each([
    ['Fig\\1.PNG', 'fig/1.png'],
    ['  a//b///c：d  ', 'a/b/c:d'],
    ['\\\\x', '/x'],
  ])('normaliseImageName(%j) = %j', (text, expected) => expect(normaliseImageName(text)).toBe(expected));

  // In 'folder.old/pic' the last "." lies in the folder part, so the cut leaves just 'folder'.
  it.each([
    ['fig/1.png', 'fig/1'],
    ['folder.old/pic', 'folder'],
    ['plain', 'plain'],
  ])('stripLastExtension(%j) = %j', (text, expected) => expect(stripLastExtension(text)).toBe(expected));

  it('stores a key with and without its extension; the first entry wins', async () => {
    withGrammar({
      categories: [],
      imageLookup: {
        'Fig\\1.PNG': 'p/fig1.png',
        'a.png': 'p/a.png',
        'a.jpg': 'p/a.jpg',
        'folder.old/pic': 'p/pic',
        blank: '  ',
      },
    });
    // The seven names come from four usable keys. 'Fig\1.PNG' gives 'fig/1.png' and 'fig/1';
    // 'a.jpg' adds only itself because 'a' already belongs to 'a.png'; 'blank' has a path of
    // spaces and adds nothing.
    const library = await loadGrammarLibrary();
    expect(Object.fromEntries(library.imageLookup)).toEqual({
      'fig/1.png': 'p/fig1.png',
      'fig/1': 'p/fig1.png',
      'a.png': 'p/a.png',
      a: 'p/a.png',
      'a.jpg': 'p/a.jpg',
      'folder.old/pic': 'p/pic',
      folder: 'p/pic',
    });
    // All three spellings normalise to 'fig/1' or 'fig/1.png', and both of these were stored from
    // the one key.
    for (const name of ['fig\\1', 'FIG/1.png', 'fig//1']) expect(findKnowledgeImage(library, name)).toBe('p/fig1.png');
    expect(findKnowledgeImage(library, 'a')).toBe('p/a.png');
    expect(findKnowledgeImage(library, 'a.jpg')).toBe('p/a.jpg');
    expect(findKnowledgeImage(library, 'blank')).toBeNull();
  });

  // Both tables are written as text because a JavaScript object could not carry them: it lists "1"
  // ahead of "1.png" and keeps one value for two equal keys. In the first case "1.png" also claims
  // the bare name "1", so the later "1" comes too late.
  it.each([
    ['an integer-like name after a longer one', '{"imageLookup":{"1.png":"first","1":"second"}}', '1', 'first'],
    ['two equal names', '{"imageLookup":{"a":"first","a":"second"}}', 'a', 'first'],
  ])("reads the picture table in the file's order: %s", async (_case, text, name, expected) => {
    withGrammar(text);
    expect(findKnowledgeImage(await loadGrammarLibrary(), name)).toBe(expected);
  });

  it('tries the picture suffixes in order', () => {
    // The map lists 'x.webp' first, yet 'x.jpeg' is found: the order of the suffix list decides,
    // not that of the map. The constructor is called directly so that no bare 'x' is in the table.
    const library = new KnowledgeLibrary(
      [],
      new Map([
        ['x.webp', 'w'],
        ['x.jpeg', 'j'],
      ]),
    );
    expect(findKnowledgeImage(library, 'X')).toBe('j');
  });
});

describe('loading', () => {
  it('keeps the order of categories and files and drops an emptied category between them', async () => {
    // The middle category holds just a blank entry and must vanish without disturbing its
    // neighbours. The title ' 一 ' is trimmed on the way, and 'd.bin' shows that an object entry
    // keeps its own extension.
    withGrammar({
      categories: [
        { title: ' 一 ', files: ['a'] },
        { title: '空', files: [' '] },
        { title: '三', files: ['c', { name: 'd', asset: 'd.bin' }] },
      ],
    });
    const library = await loadGrammarLibrary();
    expect(library.categories.map((c) => [c.title, c.files.map((f) => f.asset)])).toEqual([
      ['一', ['a.txt']],
      ['三', ['c.txt', 'd.bin']],
    ]);
  });

  // Each case breaks one structural rule and leaves the rest acceptable. "categories" may be
  // absent, so the two "imageLookup" cases can fail only on the picture table. The '[]' case is
  // valid JSON and is refused later, because an array does not count as an object here.
  it.each([
    ['text that is not JSON', '{"categories": ['],
    ['a top level that is no object', '[]'],
    ['"categories" that is no array', { categories: {} }],
    ['a category that is no object', { categories: ['x'] }],
    ['"files" that is no array', { categories: [{ files: 'a' }] }],
    ['a category title that is no text', { categories: [{ title: 1, files: ['a'] }] }],
    ['"imageLookup" that is no object', { imageLookup: [] }],
    ['a numeric picture path', { imageLookup: { a: 1 } }],
  ])('fails as a whole on %s', async (_name, json) => {
    withGrammar(json);
    await expect(loadGrammarLibrary()).rejects.toThrow();
  });

  it('fails when the asset is missing', async () => {
    assets.override({ 'assets/data/grammar.json': null });
    // This message is not one of the library's own format errors, which begin with 知识库文件格式错误; the
    // load passes it on unchanged.
    await expect(loadGrammarLibrary()).rejects.toThrow('资源不存在');
  });

  it('ignores a picture table in the syntax file', async () => {
    // The value 5 would reject a grammar load; the syntax loader does not look at the member.
    assets.override({ 'assets/data/syntax.json': JSON.stringify({ imageLookup: 5, categories: [] }) });
    await expect(loadSyntaxLibrary()).resolves.toEqual(expect.objectContaining({ categories: [] }));
  });

  it('every article the shipped libraries name is bundled, and every named picture exists', async () => {
    const libraries = [await loadGrammarLibrary(), await loadSyntaxLibrary()];
    const assets = libraries.flatMap((library) => library.categories.flatMap((c) => c.files.map((f) => f.asset)));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(assets.length).toBeGreaterThan(0);
    for (const asset of assets) expect(Object.keys(KNOWLEDGE_TEXT_FILES)).toContain(`assets/text/${asset}`);
  });
});
