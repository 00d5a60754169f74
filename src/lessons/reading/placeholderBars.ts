// The hidden display mode draws one bar per laid-out line of a text, so its shape shows but not its words.

export type PlaceholderPiece =
  { kind: 'bar'; width: number; height: number; spaceBelow: number } | { kind: 'space'; height: number };

const EMPTY_LINE_WIDTH = 1;
const BAR_SPACING = 4;

/**
 * The pieces of one part (English or Chinese) from the widths of its laid-out lines: an empty line is
 * a space as high as a bar and its spacing, a line a bar 8 wider than its text (24 to `maxWidth`).
 */
export function placeholderPieces(
  lineWidths: readonly number[],
  barHeight: number,
  maxWidth: number,
): PlaceholderPiece[] {
  if (lineWidths.length === 0) return [{ kind: 'bar', width: 40, height: barHeight, spaceBelow: BAR_SPACING }];
  return lineWidths.map((width, index) => {
    if (width <= EMPTY_LINE_WIDTH) return { kind: 'space', height: barHeight + BAR_SPACING };
    const isLast = index === lineWidths.length - 1;
    return {
      kind: 'bar',
      width: Math.min(Math.max(width + 8, 24), maxWidth),
      height: barHeight,
      spaceBelow: isLast ? 0 : BAR_SPACING,
    };
  });
}

/** The English text as the rows show it: an empty line between the lines of a sentence. */
export const shownEnglishText = (en: string) => en.replace(/\n/g, '\n\n');

/** English size by font level; any other level reads as 16. */
export function englishFontSize(level: number): number {
  return [16, 18, 20, 24][level] ?? 16;
}

/** Greedy word wrapping of `text` into lines no wider than `maxWidth`, by a measure of any text. */
export function wrapLineWidths(text: string, maxWidth: number, measure: (text: string) => number): number[] {
  if (text === '') return [];
  const widths: number[] = [];
  for (const paragraph of text.split('\n')) {
    const words = paragraph.split(/(\s+)/).filter((part) => part !== '');
    if (words.length === 0) {
      widths.push(0);
      continue;
    }
    let line = '';
    for (const word of words) {
      const candidate = line + word;
      if (line !== '' && measure(candidate.trimEnd()) > maxWidth) {
        widths.push(measure(line.trimEnd()));
        line = word.trimStart();
      } else {
        line = candidate;
      }
    }
    widths.push(measure(line.trimEnd()));
  }
  return widths;
}
