/** The sizes an answer may take, largest first: 40 down to 16 in steps of 2. */
export const ANSWER_FONT_SIZES: readonly number[] = Array.from({ length: 13 }, (_, i) => 40 - 2 * i);

/** The width of one line of the answer at one of the sizes, as laid out in the field's style. */
export type MeasureText = (text: string, fontSize: number) => number;

/** The largest size from 40 down to 16, in steps of 2, at which the answer fits on one line. */
export function fitAnswerFontSize(text: string, width: number, measure: MeasureText): number {
  if (text === '') return ANSWER_FONT_SIZES[0];
  return (
    ANSWER_FONT_SIZES.find((size) => measure(text, size) <= width) ?? ANSWER_FONT_SIZES[ANSWER_FONT_SIZES.length - 1]
  );
}
