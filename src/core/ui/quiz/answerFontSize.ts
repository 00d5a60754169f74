const LARGEST = 40;
const SMALLEST = 16;
const STEP = 2;

/** The width of one line of the answer at a size; an estimate from the word font's average glyph. */
export type MeasureText = (text: string, fontSize: number) => number;

const estimateWidth: MeasureText = (text, fontSize) => text.length * fontSize * 0.6;

/** The largest size from 40 down to 16, in steps of 2, at which the answer fits on one line. */
export function fitAnswerFontSize(text: string, width: number, measure: MeasureText = estimateWidth): number {
  if (text === '') return LARGEST;
  for (let size = LARGEST; size >= SMALLEST; size -= STEP) {
    if (measure(text, size) <= width) return size;
  }
  return SMALLEST;
}
