/*
 * Checks the flat row list and the step from visible rows back to a category.
 */
import { categoryOfFirstVisible, rebuildFlatList } from './grammarList';

const file = (asset: string) => ({ title: asset, asset, encrypted: false });
/**
 * Gives rows A, a1, a2, B, b1 at 0 to 4, the numbers used below.
 */
const flat = rebuildFlatList([
  { title: 'A', files: [file('a1'), file('a2')] },
  { title: 'B', files: [file('b1')] },
]);

it('lists each header before its articles and maps every row to its category', () => {
  expect(flat.rows.map((row) => (row.kind === 'header' ? row.category.title : row.file.asset))).toEqual([
    'A',
    'a1',
    'a2',
    'B',
    'b1',
  ]);
  expect([...flat.headerIndexOfCategory]).toEqual([
    [0, 0],
    [1, 3],
  ]);
  expect([...flat.categoryOfRow]).toEqual([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 1],
  ]);
});

it.each([
  ['nothing reported', [], null],
  ['the header of B just gone, its article at the top', [4, 5], 1],
  ["A's last article still showing above B's header", [3, 2, 4], 0],
  ['a row outside the list', [9], null],
])('marks the category for %s', (_name, rows, expected) => {
  // Visible rows may come in any order: for 3, 2, 4 the smallest is 2, which belongs to category
  // 0. Row 9 has no entry and gives null.
  expect(categoryOfFirstVisible(rows, flat.categoryOfRow)).toBe(expected);
});

it('gives an empty library no rows', () => {
  expect(rebuildFlatList([]).rows).toEqual([]);
});
