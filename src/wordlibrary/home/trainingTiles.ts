import type { WordPracticeProgressProps } from '@/wordlibrary/review';

type PracticeCounts = WordPracticeProgressProps;

export interface TrainingTileItem {
  title: string;
  /** "practised/learned"; none for the two modes without a practice count. */
  progressText: string | null;
  practisedCount: number | null;
}

const TILES: readonly { title: string; kind: keyof PracticeCounts | null }[] = [
  { title: '单词精听', kind: null },
  { title: '单词连连看', kind: null },
  { title: '英文选义', kind: 'meaning' },
  { title: '中文选词', kind: 'reverse' },
  { title: '全拼默写', kind: 'spelling' },
  { title: '听音选义', kind: 'listening' },
  { title: '组合拼写', kind: 'chunk' },
  { title: '填空拼写', kind: 'fill' },
];

/** The eight tiles in grid order; a missing progress or learned count counts as 0. */
export function trainingTileItems(progress: PracticeCounts | null, learned: number): TrainingTileItem[] {
  return TILES.map(({ title, kind }) => {
    if (!kind) return { title, progressText: null, practisedCount: null };
    const practised = progress?.[kind] ?? 0;
    return { title, progressText: `${practised}/${learned}`, practisedCount: practised };
  });
}
