import { roundHalfAway } from '@/core/math/round';

import { typeAccuracy } from '../charts/geometry';
import type { PracticeTypeStats } from '../data/countStats';

const PRACTICE_TYPES = [
  ['meaning', '多维词义'],
  ['spelling', '综合拼写'],
  ['link', '单词连连看'],
  ['fill', '句子填空'],
  ['translate', '中英互译'],
] as const;

/** The five exercise types in their fixed order, zero where the statistics have none. */
export function practiceTypesOf(items: readonly PracticeTypeStats[]): PracticeTypeStats[] {
  return PRACTICE_TYPES.map(
    ([type, label]) =>
      items.find((item) => item.type === type) ?? { type, label, correctCount: 0, totalCount: 0, duration: 0 },
  );
}

export type PracticeSummary =
  | { kind: 'none' }
  | {
      kind: 'ranked';
      single: boolean;
      best: { label: string; accuracy: number };
      weakest?: { label: string; accuracy: number };
    };

/** The text box without a selection: the best type and, when another one is weaker, the weakest. */
export function practiceSummary(types: readonly PracticeTypeStats[]): PracticeSummary {
  const practised = types.filter((type) => type.totalCount >= 1);
  if (practised.length === 0) return { kind: 'none' };
  let best = practised[0];
  let weakest = practised[0];
  for (const type of practised) {
    if (typeAccuracy(type) > typeAccuracy(best)) best = type;
    if (typeAccuracy(type) < typeAccuracy(weakest)) weakest = type;
  }
  const shown = (type: PracticeTypeStats) => ({ label: type.label, accuracy: roundHalfAway(typeAccuracy(type)) });
  return {
    kind: 'ranked',
    single: practised.length === 1,
    best: shown(best),
    weakest: practised.length > 1 && weakest !== best ? shown(weakest) : undefined,
  };
}
