import type { MeasuredFont } from './textWidths.types';

let context: CanvasRenderingContext2D | null | undefined;
let contextFont = '';
let pageFamily: string | undefined;

/**
 * The width of one line of text as the browser draws it, measured on a canvas. A text without a family is
 * measured in the page's own font, the one SVG text inherits.
 */
export function canvasTextWidth(text: string, font: MeasuredFont): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return text.length * font.fontSize * 0.55;
  pageFamily ??= getComputedStyle(document.body).fontFamily;
  const wanted = `${font.fontWeight ?? '400'} ${font.fontSize}px ${font.fontFamily ?? pageFamily}`;
  // Setting the canvas font parses it again, so a run of measures in one font sets it once.
  if (wanted !== contextFont) {
    context.font = wanted;
    contextFont = wanted;
  }
  return context.measureText(text).width;
}
