import { roundHalfAway } from '@/core/math/round';

/** One piece of a figure: a number drawn in the number font, or a small unit word. */
export interface DurationPart {
  readonly text: string;
  readonly isNumber: boolean;
}

const num = (value: number): DurationPart => ({ text: String(value), isNumber: true });
const unit = (text: string): DurationPart => ({ text, isNumber: false });

/** A study time: seconds below a minute, minutes and seconds below an hour, hours and whole minutes above. */
export function formatDurationParts(seconds: number): DurationPart[] {
  if (seconds < 1) return [num(0), unit('分钟')];
  if (seconds < 60) return [num(seconds), unit('秒')];
  if (seconds >= 3600) {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    return minutes !== 0 ? [num(hours), unit('时'), num(minutes), unit('分')] : [num(hours), unit('时')];
  }
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return rest !== 0 ? [num(minutes), unit('分'), num(rest), unit('秒')] : [num(minutes), unit('分钟')];
}

/** A study time that keeps its seconds at every size. */
export function formatDurationPartsPrecise(seconds: number): DurationPart[] {
  if (seconds < 1) return [num(0), unit('分钟')];
  if (seconds < 60) return [num(seconds), unit('秒')];
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  if (hours === 0) return rest !== 0 ? [num(minutes), unit('分'), num(rest), unit('秒')] : [num(minutes), unit('分钟')];
  return [
    num(hours),
    unit('时'),
    ...(minutes !== 0 ? [num(minutes), unit('分')] : []),
    ...(rest !== 0 ? [num(rest), unit('秒')] : []),
  ];
}

export const formatDurationText = (seconds: number): string =>
  formatDurationPartsPrecise(seconds)
    .map((part) => part.text)
    .join('');

/** The label of a duration axis whose top is `scale` seconds. */
export function formatAxisDuration(value: number, scale: number): string {
  const s = roundHalfAway(value);
  if (s < 1) return '0';
  if (scale < 60) return `${s}秒`;
  const m = Math.floor(s / 60);
  if (scale < 3600) {
    if (s % 60 !== 0) return m === 0 ? `${s}秒` : `${m}分${s % 60}秒`;
    return `${m}分`;
  }
  if (m >= 60) {
    const h = Math.floor(s / 3600);
    return m - 60 * h === 0 ? `${h}时` : `${h}时${m - 60 * h}分`;
  }
  return `${m}分`;
}

/** The decimal text with a comma before every group of three digits. */
export const formatThousands = (value: number): string =>
  String(Math.trunc(value)).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');

/** A count and its unit as figure parts; no unit part when the unit is empty. */
export const valueParts = (value: number | string, unitText = ''): DurationPart[] =>
  unitText ? [{ text: String(value), isNumber: true }, unit(unitText)] : [{ text: String(value), isNumber: true }];

/** round(part / whole × 100), halves away from zero; 0 when the whole is below 1. */
export const sharePercent = (part: number, whole: number): number =>
  whole >= 1 ? roundHalfAway((part / whole) * 100) : 0;

/** The accuracy of a count of answers, 0 to 100, rounded; 0 without answers. */
export const accuracyPercent = (correct: number, total: number): number =>
  total > 0 ? Math.min(100, Math.max(0, roundHalfAway((correct / total) * 100))) : 0;
