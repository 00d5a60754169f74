/** A source of uniform numbers in [0, 1); production passes none and gets Math.random. */
export type RandomSource = () => number;

/** A uniform integer in 0..length-1. */
export function randomBelow(length: number, random: RandomSource): number {
  return Math.min(length - 1, Math.floor(random() * length));
}

/** A shuffled copy: Fisher–Yates from the last position down. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1, random);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
