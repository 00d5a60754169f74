/*
 * Pins down the pure helpers that decide how the book shelf looks: publisher labels, grouping,
 * column counts, font sizes and the filter for the series column. The cases are tables of inputs
 * and expected results, needing no server or database.
 */
import { AppConfig } from '@/core/appConfig';
import { Book, BookColumn } from '@/core/models/catalog';

import { columnGridColumns, groupByPublisher, phoneticFontSize, publisherName, wordFontSize } from './bookShelf';
import { visibleColumns } from './columnFilter';

// Code "7" is a whole number without a name of its own, so it gets the generic label; texts that
// are not numbers pass through unchanged.
it.each([
  ['1', '人教版'],
  ['2', '人教版旧版'],
  ['3', '北师大版'],
  ['4', '外研社版'],
  ['7', '高中英语｜出版社7'],
  ['北师大版', '北师大版'],
  ['', ''],
])('shows publishing %j as %j', (code, name) => {
  expect(publisherName(code)).toBe(name);
});

const book = (id: number, publishing: string) =>
  new Book({ id, title: `书${id}`, subtitle: '', cover: '', courseCount: 1, order: 0, publishing, type: 1 });

it('groups by publishing in text order, keeping the server order inside a group', () => {
  // As texts "10" sorts before "2", and books 1 and 3 share code "2" in input order.
  const groups = groupByPublisher([book(1, '2'), book(2, '10'), book(3, '2'), book(4, '1')]);
  expect(groups.map((g) => [g.publishing, g.books.map((b) => b.id)])).toEqual([
    ['1', [4]],
    ['10', [2]],
    ['2', [1, 3]],
  ]);
});

it.each([
  [4, true, 2],
  [5, true, 3],
  [1, true, 1],
  [2, true, 2],
  [3, true, 3],
  [5, false, 2],
])('lays %i columns out %s on a tablet in %i per row', (count, landscape, perRow) => {
  expect(columnGridColumns(count, landscape)).toBe(perRow);
});

const column = (id: number, type: number) =>
  new BookColumn({ id, title: `栏目${id}`, subtitle: '', cover: '', order: id, type });
const columns = [column(1, 3), column(2, 2), column(3, 1)];

// Column 1 has type 3, so hiding the series leaves ids 2 and 3. The user switch matters only for
// the setting 2.
it.each([
  ['no configuration', null, false, [1, 2, 3]],
  ['0', new AppConfig(0, 0), true, [2, 3]],
  ['2 without the user switch', new AppConfig(0, 2), false, [2, 3]],
  ['2 with the user switch', new AppConfig(0, 2), true, [1, 2, 3]],
  ['1', new AppConfig(0, 1), false, [1, 2, 3]],
])('shows the series column by the switch: %s', (_name, config, force, ids) => {
  expect(visibleColumns(columns, config, force).map((c) => c.id)).toEqual(ids);
});

// Each triple holds the word, meaning and phonetic sizes.
it.each([
  [0, [16, 14, 12]],
  [3, [24, 18, 16]],
  [7, [16, 14, 12]],
  [-1, [16, 14, 12]],
])('word list sizes at font level %d, level 0 outside 0..3', (level, sizes) => {
  expect([wordFontSize(level, true), wordFontSize(level, false), phoneticFontSize(level)]).toEqual(sizes);
});
