const MINUTE = 60_000;
// Offsets change at most a few times a year and never twice within half a day.
const SAMPLE_STEP = 12 * 3_600_000;

/** How far local time is ahead of UTC at the instant, in milliseconds. */
export const utcOffsetAt = (instant: number): number => -Math.round(new Date(instant).getTimezoneOffset() * MINUTE);

/** A local offset from UTC in force from `from` on, up to the next span's `from`. */
export interface UtcOffsetSpan {
  readonly from: number;
  readonly offset: number;
}

/** The local offsets in force between the two instants, oldest first; each change is found to the millisecond. */
export function utcOffsetSpans(from: number, to: number): UtcOffsetSpan[] {
  let offset = utcOffsetAt(from);
  const spans: UtcOffsetSpan[] = [{ from, offset }];
  for (let before = from; before < to;) {
    const after = Math.min(before + SAMPLE_STEP, to);
    const next = utcOffsetAt(after);
    if (next !== offset) {
      let low = before;
      let high = after;
      while (high - low > 1) {
        const middle = Math.floor((low + high) / 2);
        if (utcOffsetAt(middle) === offset) low = middle;
        else high = middle;
      }
      spans.push({ from: high, offset: next });
      offset = next;
    }
    before = after;
  }
  return spans;
}
