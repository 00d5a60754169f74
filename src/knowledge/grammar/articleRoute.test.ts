/*
 * Checks the two halves of an article's address: which category and file a title and asset lead
 * to, and that titles and asset names survive being written into the address and read back.
 */
import { KnowledgeLibrary, SyntaxLibrary, type KnowledgeCategory } from '../library/knowledgeLibrary';

import { articleHref, findArticleInLibrary } from './articleRoute';

const file = (title: string, asset: string) => ({ title, asset, encrypted: false });
/**
 * Two categories share a title and `b.txt` occurs twice, so the order of the search shows: an
 * unknown category with `b.txt` must give 乙 from the third category, not 乙二 from the fourth.
 */
const categories: KnowledgeCategory[] = [
  { title: '名词', files: [file('复数', 'plural.txt')] },
  { title: '同名', files: [file('甲', 'a.txt')] },
  { title: '同名', files: [file('乙', 'b.txt'), file('甲二', 'a2.txt')] },
  { title: '其他', files: [file('乙二', 'b.txt')] },
];
const grammar = new KnowledgeLibrary(categories, new Map());

describe('findArticleInLibrary', () => {
  it.each([
    ['the asset in the named category', '名词', 'plural.txt', '名词', '复数'],
    ['the first of two same-titled categories that holds the asset', '同名', 'b.txt', '同名', '乙'],
    ['the category that holds it when the named one does not', '其他', 'plural.txt', '名词', '复数'],
    ['the first holder anywhere for an unknown category', '无', 'b.txt', '同名', '乙'],
  ])('finds %s', (_name, title, asset, category, found) => {
    const hit = findArticleInLibrary(grammar, title, asset);
    expect([hit?.category.title, hit?.file.title]).toEqual([category, found]);
  });

  it('finds nothing without parameters', () => {
    expect(findArticleInLibrary(grammar, '', '')).toBeNull();
  });
});

describe('articleHref', () => {
  it.each([
    ['spaces, "&" and Chinese', 'Nouns & 名词 A+B', 'a b&c.txt'],
    ['percent signs and "="', '100% = 全部', 'x=y.bin'],
  ])('carries a category title with %s unchanged', (_name, title, asset) => {
    const href = articleHref(grammar, { title, files: [] }, file('t', asset));
    expect(href.startsWith('/knowledge/grammar-detail?type=grammar&')).toBe(true);
    // A base is needed because the address is only a path. `searchParams` reads a bare plus sign
    // as a space, so "A+B" comes back whole only if it was written as `A%2BB`.
    const query = new URL(href, 'http://app').searchParams;
    expect([query.get('category'), query.get('asset')]).toEqual([title, asset]);
    expect(href).not.toContain(' ');
  });

  it('names the syntax library "syntax"', () => {
    expect(articleHref(new SyntaxLibrary([]), categories[0], categories[0].files[0])).toContain('type=syntax&');
  });
});
