import { useMemo } from 'react';

import { canvasTextWidth } from './canvasTextWidth';
import type { UseTextWidths } from './textWidths.types';

/** The browser measures at once, so the widths are there on the first render. */
export const useTextWidths: UseTextWidths = (texts) => {
  const key = JSON.stringify(texts);
  const widths = useMemo(
    () => (JSON.parse(key) as typeof texts).map(({ text, font }) => canvasTextWidth(text, font)),
    [key],
  );
  return { widths, measurer: null };
};
