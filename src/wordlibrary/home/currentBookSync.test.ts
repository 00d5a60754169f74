/*
 * Checks which book `syncedStudyBook` gives for an id: positive ids are looked up in the columns,
 * negative ones in the notebooks, and 0 means none. Object identity is tested as well as content,
 * because the sync skips its write when it gets back the very value it holds.
 */
import { WordBook } from '@/core/models';

import { syncedStudyBook, type SyncNotebook } from './currentBookSync';

const book = (id: number, name = `词书${id}`) =>
  new WordBook({
    id,
    name,
    subtitle: '',
    thumb: '',
    lessonNum: 0,
    wordNum: 100,
    tags: '',
    type: 0,
    sort: 0,
    publishing: '',
  });

/**
 * Id 7 stands in both columns under different names, so the result reveals which column was
 * searched first.
 */
const columns = [{ list: [book(3), book(7)] }, { list: [book(7, '重复的7'), book(9)] }];
const notebooks: SyncNotebook[] = [
  { id: -1, name: '默认单词本', colorIndex: 0, wordCount: 12 },
  { id: -2, name: '旅行', colorIndex: 4, wordCount: 5 },
];

describe('current-book sync', () => {
  it('takes the first book with the id, in column order', () => {
    expect(syncedStudyBook(7, columns, notebooks, null)).toBe(columns[0].list[1]);
  });

  it.each([
    ['no book', 0],
    ['a book no column has', 42],
  ])('gives none for %s', (_name, id) => {
    // Book 3 is passed as held, which shows that a held book does not survive an id that finds
    // nothing.
    expect(syncedStudyBook(id, columns, notebooks, book(3))).toBeNull();
  });

  it('builds the notebook book value with its count and colour', () => {
    const value = syncedStudyBook(-2, columns, notebooks, null);
    expect(value).toMatchObject({
      id: -2,
      name: '旅行',
      subtitle: '共5词',
      wordNum: 5,
      tags: '生词本',
      sort: 4,
      thumb: '',
      lessonNum: 0,
      type: 0,
    });
  });

  it.each([
    [-1, '默认单词本'],
    [-5, '生词本'],
  ])('substitutes a missing notebook %i with an empty "%s"', (id, name) => {
    expect(syncedStudyBook(id, columns, [], null)).toMatchObject({ id, name, wordNum: 0, sort: 0 });
  });

  it('keeps the held value when nothing changed', () => {
    const heldNotebook = syncedStudyBook(-2, columns, notebooks, null);
    // Each lookup builds a new notebook book, so `toBe` passes only because equal fields make the
    // function return the held object.
    expect(syncedStudyBook(-2, columns, notebooks, heldNotebook)).toBe(heldNotebook);
    expect(syncedStudyBook(3, columns, notebooks, columns[0].list[0])).toBe(columns[0].list[0]);
  });

  it('replaces a notebook whose word count changed', () => {
    const held = syncedStudyBook(-2, columns, notebooks, null);
    const grown = [{ ...notebooks[1], wordCount: 6 }];
    const next = syncedStudyBook(-2, columns, grown, held);
    expect(next).not.toBe(held);
    expect(next?.wordNum).toBe(6);
  });
});
