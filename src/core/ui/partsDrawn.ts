import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a page's `parts` to draw: none on the first render, then one more in a transition after each commit.
 * A long page so draws its top at once and the rest in short tasks the browser can interleave with input, never in
 * one long one.
 */
export function usePartsDrawn(parts: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn < parts) startTransition(() => setDrawn((count) => Math.min(parts, count + 1)));
  }, [drawn, parts]);
  return drawn;
}
