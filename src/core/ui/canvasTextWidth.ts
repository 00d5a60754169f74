import { APP_TEXT_FONT, type MeasuredFont } from './textWidths.types';

let context: CanvasRenderingContext2D | null | undefined;
let contextFont = '';

// How react-native-web spells out the platform font of its text components.
const SYSTEM_FONT_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The width of one line of text as the browser draws it, measured on a canvas, with the app's text font
 * spelt out as the text components spell it.
 */
export function canvasTextWidth(text: string, font: MeasuredFont): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return text.length * font.fontSize * 0.55;
  const family = font.fontFamily === APP_TEXT_FONT ? SYSTEM_FONT_STACK : font.fontFamily;
  const wanted = `${font.fontWeight ?? '400'} ${font.fontSize}px ${family}`;
  // Setting the canvas font parses it again, so a run of measures in one font sets it once.
  if (wanted !== contextFont) {
    context.font = wanted;
    contextFont = wanted;
  }
  return context.measureText(text).width;
}
