/*
 * Pins the number and time word tables and the pure helpers that work on them. The cases cover the
 * ordinal endings, the date rows built from the ordinals, the split of a flat list into titled
 * sections, and the column count for a tile. They run straight on the module's exports, with no
 * rendering or server.
 */
import { dateRows, numberWords, ordinalSuffix, themedSections, tileColumns, timeWords } from './themedWords';

describe('dates', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i is %s', (n, expected) => expect(ordinalSuffix(n)).toBe(expected));

  it('builds the 31 dates from the ordinals with their phonetics', () => {
    const rows = dateRows();
    expect(rows).toHaveLength(31);
    expect(rows[0]).toEqual({ isHeader: false, text: 'the first', phonetic: 'ðə fɜːst', meaning: '1st' });
    // Rows are zero-based, so index 20 is day 21, the first ordinal made of two words.
    expect(rows[20]).toEqual({
      isHeader: false,
      text: 'the twenty-first',
      phonetic: 'ðə ˈtwenti fɜːst',
      meaning: '21st',
    });
    expect(rows[30].text).toBe('the thirty-first');
  });
});

it('holds 31 number entries and 54 time entries under four headers each', () => {
  // Headers are not counted: 10 + 9 + 8 + 4 numbers make 31, and 4 + 7 + 12 + 31 times make 54.
  for (const [rows, count] of [
    [numberWords, 31],
    [timeWords, 54],
  ] as const) {
    const sections = themedSections(rows);
    expect(sections).toHaveLength(4);
    expect(sections.flatMap((s) => s.entries)).toHaveLength(count);
  }
});

it('drops rows before the first header', () => {
  const row = { isHeader: false, text: 'x', phonetic: '', meaning: '' };
  // The same row stands before and after the header, so a single entry in the result shows that
  // the leading one was dropped.
  expect(themedSections([row, { ...row, isHeader: true, text: 'H' }, row])).toEqual([{ title: 'H', entries: [row] }]);
});

it.each([
  ['the twentieth keeps the normal width on a phone', 'Dates 日期', 'the twentieth', 2, 2],
  ['the twenty-first takes the full width on a phone', 'Dates 日期', 'the twenty-first', 2, 1],
  ['a later date takes half the width on a portrait tablet', 'Dates 日期', 'the thirty-first', 4, 2],
  ['a later date takes a third on a landscape tablet', 'Dates 日期', 'the thirtieth', 6, 3],
  ['numbers elsewhere keep the normal width', '20～90', 'twenty', 2, 2],
])('%s', (_name, section, text, columns, expected) => {
  // "twenty" is not in timeWords, so the last case falls back to a row made here, whose meaning
  // holds no digits.
  const entry = themedSections(timeWords)
    .flatMap((s) => s.entries)
    .find((e) => e.text === text) ?? { isHeader: false, text, phonetic: '', meaning: 'num. 二十' };
  expect(tileColumns(section, entry, columns)).toBe(expected);
});
