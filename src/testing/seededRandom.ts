/** A repeatable source of numbers in [0, 1) (Park–Miller): the same seed gives the same draws. */
export function seededRandom(seed: number): () => number {
  let state = seed % 2147483647 || 1;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}
