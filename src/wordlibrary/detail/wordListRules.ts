import type { WordItem } from '@/core/models';
import { dateKey } from '@/core/time/dateKey';

import { calendarDaysBetween } from '@/core/time/calendarDays';
import { dayEndOf, dayStartOf } from '@/wordlibrary/review';

/** 0 learned, 1 to learn, 2 mastered (the three tabs); 3 every word of a notebook not being studied. */
export type WordListKind = 0 | 1 | 2 | 3;

export const MASTERED_LEVEL = 4;

export type WordListEntry =
  { kind: 'header'; label: string; count: number } | { kind: 'word'; word: WordItem; inDueSection: boolean };

export const WORD_LIST_EMPTY_TEXTS: Record<WordListKind, string> = {
  0: '暂无已学单词',
  1: '暂无待学单词',
  2: '暂无已掌握单词',
  3: '暂无单词',
};

export const WORD_TAB_LABELS = ['已学', '待学', '掌握'] as const;

/** The words a list of this kind takes, in the given order. */
export function wordsOfKind(words: readonly WordItem[], kind: WordListKind): WordItem[] {
  switch (kind) {
    case 0:
      return words.filter((word) => word.learnLevel !== null);
    case 1:
      return words.filter((word) => word.learnLevel === null);
    case 2:
      return words.filter((word) => word.learnLevel === MASTERED_LEVEL);
    case 3:
      return [...words];
  }
}

/** "2024-03-05", with " | 今天" for today; "其他日期" without a time. */
export function formatWordDateLabel(time: number | null, nowMs: number): string {
  if (time === null) return '其他日期';
  const label = dateKey(new Date(time));
  return label === dateKey(new Date(nowMs)) ? `${label} | 今天` : label;
}

/** A word still on the schedule whose review falls by today's end. */
export function isDueByToday(word: WordItem, nowMs: number): boolean {
  return (
    word.learnLevel !== null &&
    word.learnLevel < MASTERED_LEVEL &&
    word.reviewTime !== null &&
    word.reviewTime <= dayEndOf(nowMs)
  );
}

/** Due today and not learned today: a word learned today waits for its first review day. */
function isDueForSection(word: WordItem, nowMs: number): boolean {
  return isDueByToday(word, nowMs) && (word.learnTime === null || word.learnTime < dayStartOf(nowMs));
}

/** The stage line of a learned word: "当前记忆阶段：Lv.2 ｜ 3天后复习". */
export function memoryStageText(word: WordItem, nowMs: number): string {
  if (word.learnLevel === MASTERED_LEVEL) return '当前记忆阶段：已掌握';
  const stage = `当前记忆阶段：Lv.${(word.learnLevel ?? 0) + 1}`;
  if (word.reviewTime === null) return stage;
  const days = calendarDaysBetween(new Date(nowMs), new Date(word.reviewTime));
  const dayText = days <= 0 ? '今日复习' : `${days}天后复习`;
  return `${stage} ｜ ${dayText}`;
}

/** Newest first by the key; rows of equal key keep their given order. */
function sortedByKeyDescending(words: readonly WordItem[], key: (word: WordItem) => number): WordItem[] {
  return [...words].sort((a, b) => key(b) - key(a));
}

/** Headers wherever the label changes, each counting the words that carry its label. */
function groupedByDate(words: readonly WordItem[], labelOf: (word: WordItem) => string): WordListEntry[] {
  const counts = new Map<string, number>();
  for (const word of words) counts.set(labelOf(word), (counts.get(labelOf(word)) ?? 0) + 1);
  const entries: WordListEntry[] = [];
  let lastLabel: string | null = null;
  for (const word of words) {
    const label = labelOf(word);
    if (label !== lastLabel) {
      entries.push({ kind: 'header', label, count: counts.get(label) ?? 0 });
      lastLabel = label;
    }
    entries.push({ kind: 'word', word, inDueSection: false });
  }
  return entries;
}

/** The due words of the earliest due day, most recently learned first. */
function dueSection(words: readonly WordItem[], nowMs: number): WordItem[] {
  const due = words.filter((word) => isDueForSection(word, nowMs));
  if (due.length === 0) return [];
  const earliest = Math.min(...due.map((word) => word.reviewTime ?? 0));
  const sectionEnd = dayEndOf(earliest);
  return sortedByKeyDescending(
    due.filter((word) => (word.reviewTime ?? 0) <= sectionEnd),
    (word) => word.learnTime ?? 0,
  );
}

/**
 * The entries of one list: the tab "已学" starts with "今日待复习" when a review batch is open and
 * groups by the day each word was learned; a notebook's plain list groups by the day a word was added.
 */
export function buildWordListEntries(
  words: readonly WordItem[],
  kind: WordListKind,
  todayReviewCount: number,
  nowMs: number,
): WordListEntry[] {
  const taken = wordsOfKind(words, kind);
  if (kind === 1 || kind === 2) return taken.map((word) => ({ kind: 'word', word, inDueSection: false }));
  if (kind === 3) {
    const sorted = sortedByKeyDescending(taken, (word) => word.updatedAt ?? word.learnTime ?? word.id);
    return groupedByDate(sorted, (word) => formatWordDateLabel(word.updatedAt ?? word.learnTime, nowMs));
  }
  const entries: WordListEntry[] = [];
  const section = todayReviewCount > 0 ? dueSection(taken, nowMs) : [];
  if (section.length > 0) {
    entries.push({ kind: 'header', label: '今日待复习', count: section.length });
    for (const word of section) entries.push({ kind: 'word', word, inDueSection: true });
  }
  const sorted = sortedByKeyDescending(taken, (word) => word.createTime ?? word.learnTime ?? word.id);
  entries.push(...groupedByDate(sorted, (word) => formatWordDateLabel(word.createTime ?? word.learnTime, nowMs)));
  return entries;
}

/** The phonetic symbol of the chosen accent, else of the other one; empty when the word has none. */
export function accentPhonetic(word: WordItem, useAmericanAccent: boolean): string {
  const [first, second] = useAmericanAccent ? [word.amPh, word.enPh] : [word.enPh, word.amPh];
  return first || second;
}
