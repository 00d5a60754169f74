import { useMemo } from 'react';

import { canvasTextWidth } from '@/core/ui/canvasTextWidth';

import { wrapLineWidths } from './placeholderBars';
import type { UseTextLineWidths } from './textLines.types';

/** The browser has no line report for a text, so the lines are wrapped here with the canvas's measure. */
export const useTextLineWidths: UseTextLineWidths = (text, font, maxWidth) => {
  const { fontSize, fontFamily, fontWeight } = font;
  const widths = useMemo(() => {
    if (maxWidth <= 0) return null;
    // Unstyled text on the page is drawn in a sans-serif face, not in the page's own font.
    const measured = { fontSize, fontFamily: fontFamily ?? 'sans-serif', fontWeight };
    return wrapLineWidths(text, maxWidth, (part) => canvasTextWidth(part, measured));
  }, [text, maxWidth, fontSize, fontFamily, fontWeight]);
  return { widths, measurer: null };
};
