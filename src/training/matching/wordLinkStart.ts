import type { WordLinkMode } from '@/exercises';
import type { WordLinkRange } from '@/wordlibrary';

export const MODE_INDEX_KEY = 'word_link_mode_index';
export const RANGE_INDEX_KEY = 'word_link_range_index';
export const DEFAULT_MODE_ROW = 0;
export const DEFAULT_RANGE_INDEX = 2;

/** The mode rows in display order; the preference keeps the row, not the mode. */
export const MODE_ROWS: readonly { mode: WordLinkMode; title: string }[] = [
  { mode: 'comprehensive', title: '三合一连连看' },
  { mode: 'wordDefinition', title: '单词+释义连连看' },
  { mode: 'wordAudio', title: '单词+音频连连看' },
  { mode: 'audioDefinition', title: '音频+释义连连看' },
];

export const RANGE_ROWS: readonly { range: WordLinkRange; title: string; description: string }[] = [
  { range: 'learned', title: '已学单词', description: '从所有已学过的单词中拉取（包含已掌握单词）' },
  { range: 'toLearn', title: '待学单词', description: '从未学过的生词中拉取（用于生词预习）' },
  { range: 'mixed', title: '混合模式', description: '80% 已学单词 + 20% 待学单词（新旧结合巩固）' },
];

/** Why a range row cannot be chosen, or null when it can. */
export function rangeUnavailableSuffix(range: WordLinkRange, learned: number, toLearn: number): string | null {
  if (range === 'learned') return learned === 0 ? ' (暂无已学单词)' : null;
  if (range === 'toLearn') return toLearn === 0 ? ' (已全部学完)' : null;
  if (learned === 0 && toLearn === 0) return ' (暂无可用单词)';
  if (learned === 0) return ' (已学单词不足)';
  if (toLearn === 0) return ' (待学单词不足)';
  return null;
}

/** The range shown as chosen: new words only while nothing is learned, learned words once all are. */
export function correctedRange(stored: WordLinkRange, learned: number, toLearn: number): WordLinkRange {
  if (learned === 0 && toLearn > 0) return 'toLearn';
  if (toLearn === 0 && learned > 0) return 'learned';
  return stored;
}
