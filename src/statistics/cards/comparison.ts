/*
 * Turns a current and a previous figure into the caption, value text and tone of a comparison
 * chip. The period type picks the caption's wording, and the flags choose between a plain
 * difference and a relative change in percent.
 */
import { roundHalfAway } from '@/core/math/round';

import { periodKind, type CountPeriodType } from '../data/period';

export type ComparisonTone = 'up' | 'down' | 'neutral';

export interface ComparisonInput {
  readonly current: number;
  readonly previous: number;
  readonly label?: string;
  readonly unit?: string;
  /** The plain difference with the unit. */
  readonly absolute?: boolean;
  /** The plain difference followed by "%", for figures that are percentages themselves. */
  readonly percentagePoints?: boolean;
}

const PREFIX = { day: '对比昨日', week: '对比上周', month: '对比上月' } as const;

/** The caption, value text and tone of a comparison chip. */
export function comparisonText(
  periodType: CountPeriodType,
  { current, previous, label, unit, absolute = false, percentagePoints = false }: ComparisonInput,
): { caption: string; value: string; tone: ComparisonTone } {
  const prefix = PREFIX[periodKind(periodType)];
  const caption = label ? `${prefix} ${label} ` : `${prefix} `;
  if (absolute || percentagePoints) {
    // Differences from 0 up to just under 1 read as zero and neutral. If both flags are set, the
    // unit wins over "%".
    const d = current - previous;
    const suffix = absolute ? (unit ? ` ${unit}` : '') : '%';
    if (d >= 1) return { caption, value: `+${d}${suffix}`, tone: 'up' };
    if (d < 0) return { caption, value: `${d}${suffix}`, tone: 'down' };
    return { caption, value: `0${suffix}`, tone: 'neutral' };
  }
  // From 40 to 50 gives "+25%". With nothing before, any current amount counts as 100 and none as
  // 0, which avoids dividing by zero.
  const p = previous > 0 ? roundHalfAway(((current - previous) / previous) * 100) : current > 0 ? 100 : 0;
  if (p > 999) return { caption, value: '+999%', tone: 'up' };
  if (p >= 1) return { caption, value: `+${p}%`, tone: 'up' };
  if (p < -100) return { caption, value: '-100%', tone: 'down' };
  if (p < 0) return { caption, value: `${p}%`, tone: 'down' };
  return { caption, value: '0%', tone: 'neutral' };
}
