/*
 * Checks the path from text to bars: the shown text is wrapped into line widths, which then become
 * bars and spaces. The fixed measure makes each width countable by hand.
 */
import { englishFontSize, placeholderPieces, shownEnglishText, wrapLineWidths } from './placeholderBars';

// A fixed measure: 10 per character.
const measure = (text: string) => text.length * 10;

describe('hidden-mode placeholder bars', () => {
  it('an English text with a line break: its empty line is a space of s + 12, and no bar ends with space', () => {
    const s = englishFontSize(0);
    const widths = wrapLineWidths(shownEnglishText('Good morning.\nHave a nice day.'), 300, measure);
    // "Good morning." has 13 characters and "Have a nice day." has 16; the 0 between them is the
    // empty line. Each bar is then 8 wider than its line.
    expect(widths).toEqual([130, 0, 160]);
    expect(placeholderPieces(widths, s + 8, 300)).toEqual([
      { kind: 'bar', width: 138, height: 24, spaceBelow: 4 },
      { kind: 'space', height: 28 },
      { kind: 'bar', width: 168, height: 24, spaceBelow: 0 },
    ]);
  });

  it('an empty text gives one bar 40 wide', () => {
    expect(placeholderPieces(wrapLineWidths('', 300, measure), 24, 300)).toEqual([
      { kind: 'bar', width: 40, height: 24, spaceBelow: 4 },
    ]);
  });

  it('bars are at least 24 and at most the row wide; long lines wrap by words', () => {
    const widths = wrapLineWidths('I am here and there', 100, measure);
    expect(widths).toEqual([90, 90]);
    expect(placeholderPieces([1.5, 500], 22, 300).map((piece) => (piece.kind === 'bar' ? piece.width : 0))).toEqual([
      24, 300,
    ]);
  });

  // Levels outside the known range, such as 4 and -1, fall back to the size of level 0.
  it.each([
    [0, 16],
    [3, 24],
    [4, 16],
    [-1, 16],
  ])('font level %d gives size %d', (level, size) => {
    expect(englishFontSize(level)).toBe(size);
  });
});
