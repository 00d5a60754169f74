// Marks a script for Chromium to compile all its functions while it streams in, off the main thread. Left
// unmarked, each function compiles on the main thread when first called, and the start calls thousands of them.

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line (Chromium reads it only there). */
export function withEagerCompileHint(source: string): string {
  return `${EAGER_COMPILE_HINT}\n${source}`;
}
