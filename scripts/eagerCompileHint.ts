// Marks the entry script for Chromium to compile all its functions while it streams in, off the main thread. Left
// unmarked, each function compiles on the main thread when first called, and the start calls thousands of them.

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line (Chromium reads it only there). */
export function withEagerCompileHint(source: string): string {
  return `${EAGER_COMPILE_HINT}\n${source}`;
}

/** The script's source map with its generated lines moved one down, past the hint's line. */
export function sourceMapPastHint(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: unknown };
  if (typeof parsed.mappings !== 'string') throw new Error('the source map has no mappings');
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}
