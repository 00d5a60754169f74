/** A source of uniform numbers in [0, 1); the quiz uses one for all its shuffling and draws. */
export type QuizRandom = () => number;

export const defaultQuizRandom: QuizRandom = Math.random;

/** A shuffled copy (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: QuizRandom): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export function randomIndex(length: number, random: QuizRandom): number {
  return Math.min(length - 1, Math.floor(random() * length));
}
