import type { DurationByType } from '../data/countStats';

export interface StudyCategoryShare {
  readonly name: string;
  readonly seconds: number;
  readonly color: string;
}

const CATEGORIES: readonly { name: string; field: keyof DurationByType; color: string }[] = [
  { name: '内容阅读', field: 'readingListening', color: '#1890FF' },
  { name: '单词训练', field: 'wordTraining', color: '#13C2C2' },
  { name: '全书单词', field: 'lessonWord', color: '#2FC25B' },
  { name: '配套练习', field: 'lessonPractice', color: '#FACC14' },
  { name: '背单词', field: 'wordLibLearn', color: '#F04864' },
  { name: '单词精听', field: 'wordLibListening', color: '#8543E0' },
];

/** The six study categories of a period, zero ones included, in their fixed order. */
export const buildStudyCategories = (durations: DurationByType): StudyCategoryShare[] =>
  CATEGORIES.map(({ name, field, color }) => ({ name, seconds: durations[field], color }));

export const totalSecondsOf = (categories: readonly StudyCategoryShare[]): number =>
  categories.reduce((sum, category) => sum + category.seconds, 0);

/** The categories with time, most first; equal times keep the table's order. */
export const shownCategoriesOf = (categories: readonly StudyCategoryShare[]): StudyCategoryShare[] =>
  categories.filter((category) => category.seconds >= 1).sort((a, b) => b.seconds - a.seconds);
