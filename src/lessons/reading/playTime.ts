// Times and steps of the audio-only player, in milliseconds.

const STEP_MS = 5_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "01:05", or "01:02:05" from one hour on. */
export function formatPlayTime(ms: number): string {
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc(ms / 60_000) - hours * 60;
  const seconds = Math.trunc(ms / 1_000) - Math.trunc(ms / 60_000) * 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)}:${tail}` : tail;
}

/** Five seconds back, not below the start. */
export function stepBackTarget(positionMs: number): number {
  return positionMs <= STEP_MS ? 0 : positionMs - STEP_MS;
}

/** Five seconds on, not past the end. */
export function stepForwardTarget(positionMs: number, durationMs: number): number {
  return durationMs - positionMs < STEP_MS ? durationMs : positionMs + STEP_MS;
}

export const canStepBack = (positionMs: number) => positionMs >= 1;
export const canStepForward = (positionMs: number, durationMs: number) => positionMs < durationMs;

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/** The share of the recording played; 0 while its length is unknown. */
export function playProgress(positionMs: number, durationMs: number): number {
  return durationMs >= 1 ? clampUnit(positionMs / durationMs) : 0;
}

/** Where a finger at `x` puts the bar of width `width`, or null while the bar has no width. */
export function dragFraction(x: number, width: number): number | null {
  if (width <= 0) return null;
  return clampUnit(Math.min(Math.max(x, 0), width) / width);
}

/** The millisecond a released drag seeks to. */
export const dragSeekTarget = (durationMs: number, fraction: number) => Math.round(durationMs * fraction);

/** The thumb's left edge on a bar of width `width`, kept on the bar. */
export function thumbLeft(width: number, value: number): number {
  return Math.min(Math.max(width * value - 10, 0), Math.max(width - 20, 0));
}
