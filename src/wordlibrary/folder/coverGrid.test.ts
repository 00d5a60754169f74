/*
 * Checks the column count on both sides of the 600 limit and for a square screen, which counts as
 * upright, then the subtitle with and without text.
 */
import { bookTileSubtitle, coverGridColumns } from './coverGrid';

describe('cover grid columns', () => {
  it.each([
    [390, 844, 2],
    [599, 400, 2],
    [600, 900, 4],
    [820, 1180, 4],
    [700, 700, 4],
    [1000, 600, 6],
  ])('%i × %i gives %i per row', (width, height, columns) => {
    expect(coverGridColumns(width, height)).toBe(columns);
  });
});

describe('book tile subtitle', () => {
  it.each([
    ['', 120, '共120词'],
    ['人教版', 120, '人教版｜共120词'],
  ])('"%s" with %i words reads %s', (subtitle, count, line) => {
    expect(bookTileSubtitle(subtitle, count)).toBe(line);
  });
});
