/*
 * Checks the three pure helpers behind the article reader: splitting text into blocks, splitting a
 * line into bold and plain runs, and finding the article that follows another in a category. The
 * tables pair an input with the exact result, built through small factories so that a changed
 * field shows up as a failed comparison. Picture lines run against two libraries, one with known
 * pictures and one syntax library, because the parser treats the two differently.
 */
import { KnowledgeLibrary, SyntaxLibrary, type KnowledgeCategory } from '../library/knowledgeLibrary';

import { findNextKnowledgeFile, parseArticleBlocks, parseBoldSpans } from './articleBlocks';

/**
 * Two keys, with and without the extension, lead to the same path. The rows below expect both
 * forms to be found, also in other letter case and with a backslash.
 */
const grammar = new KnowledgeLibrary(
  [],
  new Map([
    ['fig/1.png', 'assets/knowledge/fig1.png'],
    ['fig/1', 'assets/knowledge/fig1.png'],
  ]),
);
const syntax = new SyntaxLibrary([]);

const heading = (text: string) => ({ kind: 'text', text, type: 'heading', indent: 0 });
/**
 * Indent is a count of leading tabs, so only rows that begin with tabs pass a second argument.
 */
const paragraph = (text: string, indent = 0) => ({ kind: 'text', text, type: 'paragraph', indent });
const spacer = { kind: 'spacer' };
const image = (name: string, path: string | null) => ({ kind: 'image', name, path });

describe('parseArticleBlocks', () => {
  it.each([
    ['no text at all', '', []],
    ['blank lines only', '\n  \n', [spacer, spacer]],
    [
      'every kind of line terminator, the last adding no line',
      'a\r\nb\rc\n',
      [paragraph('a'), paragraph('b'), paragraph('c')],
    ],
    ['a run of # before a title', '###  Title ', [heading('Title')]],
    ['# alone', '#', [heading('')]],
    ['two tabs before a word', '\t\tword', [paragraph('word', 2)]],
    ['spaces before a tab', '  \tword ', [paragraph('  \tword ', 0)]],
    ['a picture line', '#image: Fig\\1', [image('Fig\\1', 'assets/knowledge/fig1.png')]],
    ['a picture line in capitals', '#IMAGE:fig/1.png', [image('fig/1.png', 'assets/knowledge/fig1.png')]],
    ['a picture line without a name', '#image:', [image('', null)]],
    ['a full-width colon before an ASCII one', '#image：a:b', [image('b', null)]],
    ['a full-width colon alone', '  #image： fig/1 ', [image('fig/1', 'assets/knowledge/fig1.png')]],
    ['an unknown picture', '#image: nothing', [image('nothing', null)]],
  ])('%s', (_name, text, expected) => {
    expect(parseArticleBlocks(text, grammar)).toEqual(expected);
  });

  // The same name resolves to a path with the grammar library, so the null here comes from the
  // library's type and not from an unknown picture.
  it('never finds the pictures of a syntax article', () => {
    expect(parseArticleBlocks('#image: fig/1', syntax)).toEqual([image('fig/1', null)]);
  });
});

describe('parseBoldSpans', () => {
  // Folds each run into "style:text", so one list of strings checks order, style and text
  // together.
  const runs = (text: string) => parseBoldSpans(text, 'base', 'bold').map(({ text: t, style }) => `${style}:${t}`);

  it.each([
    ['two bold parts with plain text between', '**a** and **b**', ['bold:a', 'base: and ', 'bold:b']],
    ['plain text around a bold part', 'x **y** z', ['base:x ', 'bold:y', 'base: z']],
    ['a lone ** that stays visible', 'a ** b', ['base:a ** b']],
    ['the shortest match first', '**a**b**', ['bold:a', 'base:b**']],
    ['four asterisks hold no bold run', '****', ['base:****']],
    ['empty text', '', ['base:']],
    ['CJK text', '名词的**复数**', ['base:名词的', 'bold:复数']],
  ])('%s', (_name, text, expected) => expect(runs(text)).toEqual(expected));
});

describe('findNextKnowledgeFile', () => {
  const file = (title: string, asset: string) => ({ title, asset, encrypted: false });
  // A appears twice on purpose. From the first A at index 0 the next is B; a search that settled
  // on the second A at index 2 would give C.
  const category: KnowledgeCategory = {
    title: 'c',
    files: [file('A', 'a.txt'), file('B', 'b.txt'), file('A', 'a.txt'), file('C', 'c.txt')],
  };

  it.each([
    ['the entry after the first match', file('A', 'a.txt'), 'B'],
    ['none after the last', file('C', 'c.txt'), null],
    ['none when the title differs', file('X', 'a.txt'), null],
  ])('%s', (_name, current, expected) => {
    // Both a null result and a missing title become null here, so the table can use one value for
    // "no next article".
    expect(findNextKnowledgeFile(category, current)?.title ?? null).toBe(expected);
  });

  it('has none in a one-article category', () => {
    expect(findNextKnowledgeFile({ title: 'c', files: [file('A', 'a')] }, file('A', 'a'))).toBeNull();
  });
});
