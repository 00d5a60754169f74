// The catalogue's columns and the books of each column type, with the daily sentences of our own.
export interface SampleColumn {
  id: number;
  title: string;
  subtitle: string;
  cover: string;
  order: number;
  type: number;
}

export interface SampleShelfBook {
  id: number;
  title: string;
  subtitle: string;
  cover: string;
  course_count: number;
  order: number;
  publishing: string | number | null;
  type: number;
}

export const SAMPLE_COLUMNS: SampleColumn[] = [
  { id: 1, title: '澜途英语', subtitle: '从零开始的系列教材，循序渐进地练听力和口语', cover: '', order: 0, type: 3 },
  { id: 2, title: '慢速英语', subtitle: '每天几分钟的慢速新闻，边听边读', cover: '', order: 1, type: 2 },
  { id: 3, title: '高中英语', subtitle: '按出版社版本整理的高中课本同步听读', cover: '', order: 2, type: 1 },
];

const seriesBooks: SampleShelfBook[] = [
  {
    id: 11,
    title: '澜途英语 第一册',
    subtitle: '新概念入门',
    cover: '',
    course_count: 4,
    order: 0,
    publishing: '澜途书苑',
    type: 3,
  },
  {
    id: 12,
    title: '澜途英语 第二册',
    subtitle: '四百五十课',
    cover: '',
    course_count: 450,
    order: 1,
    publishing: '澜途书苑',
    type: 3,
  },
];

const newsBooks: SampleShelfBook[] = [
  {
    id: 21,
    title: '慢速英语 每日新闻',
    subtitle: '慢速播报',
    cover: '',
    course_count: 3,
    order: 0,
    publishing: '澜途书苑',
    type: 2,
  },
  {
    id: 22,
    title: '慢速英语 科技',
    subtitle: '科技与生活',
    cover: '',
    course_count: 3,
    order: 1,
    publishing: null,
    type: 2,
  },
];

const highSchoolBooks: SampleShelfBook[] = [
  {
    id: 31,
    title: '高中英语 必修一',
    subtitle: '人教版',
    cover: '',
    course_count: 4,
    order: 0,
    publishing: '1',
    type: 1,
  },
  {
    id: 32,
    title: '高中英语 必修二',
    subtitle: '人教版',
    cover: '',
    course_count: 4,
    order: 1,
    publishing: '1',
    type: 1,
  },
  {
    id: 33,
    title: '高中英语 第一册',
    subtitle: '人教版（旧版）',
    cover: '',
    course_count: 4,
    order: 2,
    publishing: '2',
    type: 1,
  },
  {
    id: 34,
    title: '高中英语 必修一',
    subtitle: '北师大版',
    cover: '',
    course_count: 4,
    order: 3,
    publishing: '3',
    type: 1,
  },
  {
    id: 35,
    title: '高中英语 必修一',
    subtitle: '外研社版',
    cover: '',
    course_count: 4,
    order: 4,
    publishing: '4',
    type: 1,
  },
  {
    id: 36,
    title: '高中英语 选修一',
    subtitle: '其他版本',
    cover: '',
    course_count: 4,
    order: 5,
    publishing: 10,
    type: 1,
  },
];

export const SAMPLE_SHELF: SampleShelfBook[] = [...seriesBooks, ...newsBooks, ...highSchoolBooks];

export const booksOfType = (type: number) => SAMPLE_SHELF.filter((book) => book.type === type);

const SENTENCES = [
  { en: 'Every day is a chance to learn something new.', cn: '每一天都是学习新东西的机会。' },
  { en: 'Small steps every day lead to big results.', cn: '每天的小步积累会带来大的成果。' },
  { en: 'Reading aloud helps you remember words.', cn: '大声朗读能帮你记住单词。' },
];

/** One sentence for each calendar day (UTC day number), the same all day. */
export function sentenceOfDay(nowMs: number) {
  return SENTENCES[Math.floor(nowMs / 86_400_000) % SENTENCES.length];
}
