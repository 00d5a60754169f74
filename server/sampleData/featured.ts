// The catalogue's columns and the books of each column type, with the daily sentences of our own.
import { SAMPLE_BOOKS } from './catalog';

export interface SampleColumn {
  id: number;
  title: string;
  subtitle: string;
  cover: string;
  order: number;
  type: number;
}

export const SAMPLE_COLUMNS: SampleColumn[] = [
  { id: 1, title: '澜途英语', subtitle: '从零开始的系列教材，循序渐进地练听力和口语', cover: '', order: 0, type: 3 },
  { id: 2, title: '慢速英语', subtitle: '每天几分钟的慢速新闻，边听边读', cover: '', order: 1, type: 2 },
  { id: 3, title: '高中英语', subtitle: '按出版社版本整理的高中课本同步听读', cover: '', order: 2, type: 1 },
];

/** The books of a column type, in shelf order. */
export const booksOfType = (type: number) => SAMPLE_BOOKS.filter((book) => book.type === type);

const SENTENCES = [
  { en: 'Every day is a chance to learn something new.', cn: '每一天都是学习新东西的机会。' },
  { en: 'Small steps every day lead to big results.', cn: '每天的小步积累会带来大的成果。' },
  { en: 'Reading aloud helps you remember words.', cn: '大声朗读能帮你记住单词。' },
];

/** One sentence for each calendar day (UTC day number), the same all day. */
export function sentenceOfDay(nowMs: number) {
  return SENTENCES[Math.floor(nowMs / 86_400_000) % SENTENCES.length];
}
