/** Rounds half away from zero: 1.5 → 2, −1.5 → −2 (Math.round gives −1). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
