// The one source of "now", so rules that depend on the day or the hour can be tested.
let nowFn: () => number = () => Date.now();

export function now(): number {
  return nowFn();
}

/** Fixes the clock for tests; returns a function that restores the real one. */
export function replaceClock(next: () => number): () => void {
  const previous = nowFn;
  nowFn = next;
  return () => {
    nowFn = previous;
  };
}
