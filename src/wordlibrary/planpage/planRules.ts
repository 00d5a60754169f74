/** The question kinds by the index under which the plan stores them; learning offers the first three. */
export const QUIZ_KIND_LABELS = ['英文选义', '中文选词', '听音选义', '填空拼写', '组合拼写', '全拼默写'] as const;
export const NEW_WORD_KINDS = [0, 1, 2] as const;
export const REVIEW_KINDS = [0, 1, 2, 3, 4, 5] as const;

const MAX_REVIEW_KINDS = 3;

/** A tap on a kind row: the set to store, or the toast that explains why nothing changes. */
export type KindChoice = { modes: Set<number> } | { refusal: string };

/** New-word kinds: at least one stays chosen; a chosen kind goes last. */
export function chooseNewWordKind(modes: ReadonlySet<number>, kind: number): KindChoice {
  const next = new Set(modes);
  if (next.has(kind)) {
    if (next.size <= 1) return { refusal: '请至少选择一个学习方式' };
    next.delete(kind);
  } else {
    next.add(kind);
  }
  return { modes: next };
}

/** Review kinds: one to three of the six. */
export function chooseReviewKind(modes: ReadonlySet<number>, kind: number): KindChoice {
  const next = new Set(modes);
  if (next.has(kind)) {
    if (next.size <= 1) return { refusal: '最少选择一个题型' };
    next.delete(kind);
  } else {
    if (next.size >= MAX_REVIEW_KINDS) return { refusal: '最多选择三个题型' };
    next.add(kind);
  }
  return { modes: next };
}

export interface PlanHeaderFigures {
  total: number;
  learned: number;
  ratio: number;
}

/** The book card's figures; figures still loading or failed count as not available. */
export function planHeaderFigures(
  figures: { totalWordsCount: number; learnedWordsCount: number } | null,
  wordNum: number,
): PlanHeaderFigures {
  const total = figures && figures.totalWordsCount >= 1 ? figures.totalWordsCount : wordNum;
  const learned = figures ? figures.learnedWordsCount : 0;
  return { total, learned, ratio: total >= 1 ? learned / total : 0 };
}

/** The filled width of the progress bar: nothing at 0, else at least 4 and at most the bar. */
export function progressFillWidth(barWidth: number, ratio: number): number {
  if (ratio <= 0) return 0;
  return Math.min(barWidth, Math.max(4, barWidth * ratio));
}

/** Extra side space of the body: a tablet in landscape keeps the content in the middle 60%. */
export function planSideGap(width: number, height: number): number {
  return Math.min(width, height) >= 600 && width > height ? width * 0.2 : 0;
}

export const WHEEL_ROW_HEIGHT = 40;

/** The wheel's centred row for a scroll offset. */
export function wheelRowAt(offsetY: number, rowCount: number): number {
  return Math.min(rowCount - 1, Math.max(0, Math.round(offsetY / WHEEL_ROW_HEIGHT)));
}
