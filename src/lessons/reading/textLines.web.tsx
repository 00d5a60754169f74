import { useMemo } from 'react';

import { wrapLineWidths } from './placeholderBars';
import type { TextFont, UseTextLineWidths } from './textLines.types';

let context: CanvasRenderingContext2D | null = null;

function measureWith(font: TextFont): (text: string) => number {
  context ??= document.createElement('canvas').getContext('2d');
  const canvas = context;
  if (!canvas) return (text) => text.length * font.fontSize * 0.55;
  canvas.font = `${font.fontWeight ?? '400'} ${font.fontSize}px ${font.fontFamily ?? 'sans-serif'}`;
  return (text) => canvas.measureText(text).width;
}

/** The browser has no line report for a text, so the lines are wrapped here with the canvas's measure. */
export const useTextLineWidths: UseTextLineWidths = (text, font, maxWidth) => {
  const { fontSize, fontFamily, fontWeight } = font;
  const widths = useMemo(
    () => (maxWidth > 0 ? wrapLineWidths(text, maxWidth, measureWith({ fontSize, fontFamily, fontWeight })) : null),
    [text, maxWidth, fontSize, fontFamily, fontWeight],
  );
  return { widths, measurer: null };
};
