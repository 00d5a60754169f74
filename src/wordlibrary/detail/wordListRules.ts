import type { WordItem } from '@/core/models';
import type { WordListItem } from '@/wordlibrary/data';
import { dateKey } from '@/core/time/dateKey';

import { calendarDaysBetween } from '@/core/time/calendarDays';
import { dayEndOf, dayStartOf } from '@/core/time/localDays';

/** 0 learned, 1 to learn, 2 mastered (the three tabs); 3 every word of a notebook not being studied. */
export type WordListKind = 0 | 1 | 2 | 3;

export const MASTERED_LEVEL = 4;

export type WordListEntry =
  { kind: 'header'; label: string; count: number } | { kind: 'word'; word: WordListItem; inDueSection: boolean };

export const WORD_LIST_EMPTY_TEXTS: Record<WordListKind, string> = {
  0: '暂无已学单词',
  1: '暂无待学单词',
  2: '暂无已掌握单词',
  3: '暂无单词',
};

export const WORD_TAB_LABELS = ['已学', '待学', '掌握'] as const;

/** The words a list of this kind takes, in the given order. */
export function wordsOfKind<W extends WordListItem>(words: readonly W[], kind: WordListKind): W[] {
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
  return dateLabeller(nowMs)(time);
}

/** The label rule for whole lists: today is worked out once, and a run of times on one day shares its label. */
function dateLabeller(nowMs: number): (time: number | null) => string {
  const today = dateKey(new Date(nowMs));
  let dayFrom = Number.NaN;
  let dayTo = Number.NaN;
  let dayLabel = '';
  return (time) => {
    if (time === null) return '其他日期';
    if (time >= dayFrom && time < dayTo) return dayLabel;
    const date = new Date(time);
    dayFrom = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    dayTo = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
    const label = dateKey(date);
    dayLabel = label === today ? `${label} | 今天` : label;
    return dayLabel;
  };
}

/** A word still on the schedule whose review falls by today's end. */
export function isDueByToday(word: WordListItem, nowMs: number): boolean {
  return isDueBy(word, dayEndOf(nowMs));
}

function isDueBy(word: WordListItem, todayEnd: number): boolean {
  return (
    word.learnLevel !== null &&
    word.learnLevel < MASTERED_LEVEL &&
    word.reviewTime !== null &&
    word.reviewTime <= todayEnd
  );
}

/** The stage line of a learned word: "当前记忆阶段：Lv.2 ｜ 3天后复习". */
export function memoryStageText(word: WordListItem, nowMs: number): string {
  if (word.learnLevel === MASTERED_LEVEL) return '当前记忆阶段：已掌握';
  const stage = `当前记忆阶段：Lv.${(word.learnLevel ?? 0) + 1}`;
  if (word.reviewTime === null) return stage;
  const days = calendarDaysBetween(new Date(nowMs), new Date(word.reviewTime));
  const dayText = days <= 0 ? '今日复习' : `${days}天后复习`;
  return `${stage} ｜ ${dayText}`;
}

/** Newest first by the key; rows of equal key keep their given order. */
function sortedByKeyDescending(words: readonly WordListItem[], key: (word: WordListItem) => number): WordListItem[] {
  const keyed = words.map((word) => ({ word, key: key(word) }));
  keyed.sort((a, b) => b.key - a.key);
  return keyed.map((entry) => entry.word);
}

/** Headers wherever the label changes, each counting the words that carry its label. */
function groupedByDate(words: readonly WordListItem[], labelOf: (word: WordListItem) => string): WordListEntry[] {
  const labels = words.map(labelOf);
  const counts = new Map<string, number>();
  for (const label of labels) counts.set(label, (counts.get(label) ?? 0) + 1);
  const entries: WordListEntry[] = [];
  let lastLabel: string | null = null;
  for (const [index, word] of words.entries()) {
    const label = labels[index] ?? '';
    if (label !== lastLabel) {
      entries.push({ kind: 'header', label, count: counts.get(label) ?? 0 });
      lastLabel = label;
    }
    entries.push({ kind: 'word', word, inDueSection: false });
  }
  return entries;
}

/** The due words of the earliest due day, most recently learned first. */
function dueSection(words: readonly WordListItem[], nowMs: number): WordListItem[] {
  const todayStart = dayStartOf(nowMs);
  const todayEnd = dayEndOf(nowMs);
  // A word learned today waits for its first review day.
  const due = words.filter(
    (word) => isDueBy(word, todayEnd) && (word.learnTime === null || word.learnTime < todayStart),
  );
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
  words: readonly WordListItem[],
  kind: WordListKind,
  todayReviewCount: number,
  nowMs: number,
): WordListEntry[] {
  const taken = wordsOfKind(words, kind);
  if (kind === 1 || kind === 2) return taken.map((word) => ({ kind: 'word', word, inDueSection: false }));
  if (kind === 3) {
    const sorted = sortedByKeyDescending(taken, (word) => word.updatedAt ?? word.learnTime ?? word.id);
    const label = dateLabeller(nowMs);
    return groupedByDate(sorted, (word) => label(word.updatedAt ?? word.learnTime));
  }
  const entries: WordListEntry[] = [];
  const section = todayReviewCount > 0 ? dueSection(taken, nowMs) : [];
  if (section.length > 0) {
    entries.push({ kind: 'header', label: '今日待复习', count: section.length });
    for (const word of section) entries.push({ kind: 'word', word, inDueSection: true });
  }
  const sorted = sortedByKeyDescending(taken, (word) => word.createTime ?? word.learnTime ?? word.id);
  const label = dateLabeller(nowMs);
  entries.push(...groupedByDate(sorted, (word) => label(word.createTime ?? word.learnTime)));
  return entries;
}

/** The phonetic symbol of the chosen accent, else of the other one; empty when the word has none. */
export function accentPhonetic(word: WordItem, useAmericanAccent: boolean): string {
  const [first, second] = useAmericanAccent ? [word.amPh, word.enPh] : [word.enPh, word.amPh];
  return first || second;
}
