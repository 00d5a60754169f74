// Stroke outlines of the 26 capital letters for the alphabet cards, in a box 48 high (0 the top line,
// 48 the base line), listed in writing order; `width` is the letter's own width in that box.
export interface LetterStrokes {
  /**
   * Control points may lie beyond it: B's lower bowl has them at 36, yet the curve reaches only
   * (20 + 36·3 + 36·3 + 20) / 8 = 32, B's width.
   */
  width: number;
  /**
   * SVG path data, one string for each stroke, running from the stroke's first point to its last.
   * Reversing a path keeps the shape but changes the writing direction.
   */
  strokes: string[];
}

/**
 * Keys are capitals, so a lowercase key finds nothing. O and the bowl of Q take two half arcs,
 * because an SVG arc that ends where it starts draws nothing; the first half runs down the left
 * side. Q's tail ends at 52, 4 below the base line, so a view cut off at 48 would clip it.
 */
export const LETTER_STROKES: Record<string, LetterStrokes> = {
  A: { width: 40, strokes: ['M20 0 L0 48', 'M20 0 L40 48', 'M8 30 H32'] },
  B: { width: 32, strokes: ['M0 0 V48', 'M0 0 H18 C32 0 32 23 18 23 H0', 'M0 23 H20 C36 23 36 48 20 48 H0'] },
  C: { width: 38, strokes: ['M37 9 A20 24 0 1 0 37 39'] },
  D: { width: 34, strokes: ['M0 0 V48', 'M0 0 H12 C40 0 40 48 12 48 H0'] },
  E: { width: 30, strokes: ['M0 0 V48', 'M0 0 H30', 'M0 24 H26', 'M0 48 H30'] },
  F: { width: 30, strokes: ['M0 0 V48', 'M0 0 H30', 'M0 24 H26'] },
  G: { width: 40, strokes: ['M37 9 A20 24 0 1 0 40 30 H24'] },
  H: { width: 34, strokes: ['M0 0 V48', 'M34 0 V48', 'M0 24 H34'] },
  I: { width: 20, strokes: ['M10 0 V48', 'M0 0 H20', 'M0 48 H20'] },
  J: { width: 30, strokes: ['M28 0 V34 A14 14 0 0 1 0 36'] },
  K: { width: 34, strokes: ['M0 0 V48', 'M34 0 L0 30', 'M11 21 L36 48'] },
  L: { width: 28, strokes: ['M0 0 V48 H28'] },
  M: { width: 42, strokes: ['M0 48 V0', 'M0 0 L21 32 L42 0', 'M42 0 V48'] },
  N: { width: 34, strokes: ['M0 48 V0', 'M0 0 L34 48', 'M34 48 V0'] },
  O: { width: 40, strokes: ['M20 0 A20 24 0 1 0 20 48 A20 24 0 1 0 20 0'] },
  P: { width: 32, strokes: ['M0 0 V48', 'M0 0 H18 C34 0 34 26 18 26 H0'] },
  Q: { width: 42, strokes: ['M20 0 A20 24 0 1 0 20 48 A20 24 0 1 0 20 0', 'M24 34 L42 52'] },
  R: { width: 34, strokes: ['M0 0 V48', 'M0 0 H18 C34 0 34 26 18 26 H0', 'M15 26 L34 48'] },
  S: { width: 34, strokes: ['M33 8 C27 -2 3 -2 3 12 C3 26 34 20 34 36 C34 52 5 52 0 40'] },
  T: { width: 38, strokes: ['M0 0 H38', 'M19 0 V48'] },
  U: { width: 34, strokes: ['M0 0 V32 C0 53 34 53 34 32 V0'] },
  V: { width: 40, strokes: ['M0 0 L20 48', 'M20 48 L40 0'] },
  W: { width: 50, strokes: ['M0 0 L12 48', 'M12 48 L25 10', 'M25 10 L38 48', 'M38 48 L50 0'] },
  X: { width: 36, strokes: ['M0 0 L36 48', 'M36 0 L0 48'] },
  Y: { width: 40, strokes: ['M0 0 L20 24', 'M40 0 L20 24', 'M20 24 V48'] },
  Z: { width: 36, strokes: ['M0 0 H36', 'M36 0 L0 48', 'M0 48 H36'] },
};
