// Sample books and their lesson lists. Only book 11 has lessons of its own; the others reuse the
// texts and recordings of those four lessons under their own ids, numbers and titles.
import { lessonContentJson, recordingPath } from './lessons';
import { SAMPLE_BOOK, SAMPLE_LESSONS, type SampleLessonText } from './lessonTexts';

export interface SampleBook {
  id: number;
  title: string;
  subtitle: string;
  cover: string;
  course_count: number;
  order: number;
  publishing: string;
  type: number;
}

/**
 * A lesson of the catalogue: its own id, number and titles around borrowed content. The content is
 * not stored here but built from the source on request.
 */
interface CatalogLesson {
  id: number;
  no: string;
  enTitle: string;
  cnTitle: string;
  /**
   * Null for books without units; the lesson list then sends id 0, empty names and a null sort.
   */
  unit: { id: number; name: string; title: string; sort: number } | null;
  /** The sample lesson whose text and recordings it reuses. */
  source: SampleLessonText;
  /** Changes to the reused content, for the lessons that show awkward cases. */
  variant?: 'noSentences' | 'noWords' | 'lineBreak' | 'sixWords';
}

interface CatalogBook {
  book: SampleBook;
  lessons: CatalogLesson[];
}

const LONG_BOOK_LESSONS = 450;
const LESSONS_PER_UNIT = 10;
/**
 * A zero-based index, so this is the lesson numbered "5".
 */
const SIX_WORD_LESSON = 4;

/**
 * Wraps round the sample lessons: with four of them, index 5 gives the second one (5 % 4 = 1).
 */
const sourceAt = (index: number) => SAMPLE_LESSONS[index % SAMPLE_LESSONS.length];

const seriesBookOne: CatalogBook = {
  book: {
    id: SAMPLE_BOOK.id,
    title: SAMPLE_BOOK.title,
    subtitle: '新概念入门',
    cover: '',
    course_count: SAMPLE_LESSONS.length,
    order: 0,
    publishing: '澜途书苑',
    type: SAMPLE_BOOK.type,
  },
  lessons: SAMPLE_LESSONS.map((lesson) => ({
    id: lesson.courseId,
    no: lesson.no,
    enTitle: lesson.title,
    cnTitle: lesson.cnTitle,
    unit: null,
    source: lesson,
  })),
};

/**
 * A book long enough to need many list pages: 450 lessons in 45 units of ten.
 */
const longSeriesBook: CatalogBook = {
  book: {
    id: 12,
    title: '澜途英语 第二册',
    subtitle: '四百五十课',
    cover: '',
    course_count: LONG_BOOK_LESSONS,
    order: 1,
    publishing: '澜途书苑',
    type: 3,
  },
  lessons: Array.from({ length: LONG_BOOK_LESSONS }, (_, index) => {
    const source = sourceAt(index);
    // Units count from 1: indexes 0 to 9 fall in unit 1, index 10 opens unit 2 with id 1202.
    const unit = Math.floor(index / LESSONS_PER_UNIT) + 1;
    return {
      id: 12000 + index + 1,
      no: String(index + 1),
      enTitle: `${source.title} (${index + 1})`,
      cnTitle: `${source.cnTitle}（${index + 1}）`,
      unit: { id: 1200 + unit, name: `Unit ${unit}`, title: `第${unit}单元`, sort: unit },
      source,
      // Enough words for the matching game.
      variant: index === SIX_WORD_LESSON ? ('sixWords' as const) : undefined,
    };
  }),
};

/**
 * Three lessons for the awkward cases: a line break inside a sentence, no sentences at all and no
 * words at all.
 */
const newsBook: CatalogBook = {
  book: {
    id: 21,
    title: '慢速英语 每日新闻',
    subtitle: '慢速播报',
    cover: '',
    course_count: 3,
    order: 0,
    publishing: '澜途书苑',
    type: 2,
  },
  lessons: [
    {
      id: 2101,
      no: '1',
      enTitle: 'Two Lines of News',
      cnTitle: '两行新闻',
      unit: null,
      source: sourceAt(0),
      variant: 'lineBreak',
    },
    {
      id: 2102,
      no: '2',
      enTitle: 'Only Listen',
      cnTitle: '只听录音',
      unit: null,
      source: sourceAt(1),
      variant: 'noSentences',
    },
    {
      id: 2103,
      no: '3',
      enTitle: 'No New Words',
      cnTitle: '没有生词',
      unit: null,
      source: sourceAt(2),
      variant: 'noWords',
    },
  ],
};

/**
 * textbookLessons may be called above its definition because function declarations are hoisted.
 * sourceAt, which it calls, is a const and has to stay above this point.
 */
const textbookBook: CatalogBook = {
  book: {
    id: 31,
    title: '高中英语 必修一',
    subtitle: '人教版',
    cover: '',
    course_count: 2,
    order: 0,
    publishing: '1',
    type: 1,
  },
  lessons: textbookLessons(31),
};

/** Two lessons in two units, reusing the first two sample lessons. */
function textbookLessons(bookId: number): CatalogLesson[] {
  // Book 31 gets lesson ids 3101 and 3102, and its two units carry the same numbers.
  return [0, 1].map((index) => ({
    id: bookId * 100 + 1 + index,
    no: String(index + 1),
    enTitle: sourceAt(index).title,
    cnTitle: sourceAt(index).cnTitle,
    unit: { id: bookId * 100 + index + 1, name: `Unit ${index + 1}`, title: sourceAt(index).cnTitle, sort: index + 1 },
    source: sourceAt(index),
  }));
}

// More shelf books: a second news book and high-school textbooks of several editions (publishing codes).
const shelfBook = (id: number, title: string, subtitle: string, order: number, publishing: string, type: number) => ({
  book: { id, title, subtitle, cover: '', course_count: 2, order, publishing, type },
  lessons: textbookLessons(id),
});

/**
 * Each id is also the base of the book's lesson ids (book 22 gives 2201 and 2202), so a new book
 * needs an id that is not yet taken.
 */
const moreBooks: CatalogBook[] = [
  shelfBook(22, '慢速英语 科技', '科技与生活', 1, '', 2),
  shelfBook(32, '高中英语 必修二', '人教版', 1, '1', 1),
  shelfBook(33, '高中英语 第一册', '人教版（旧版）', 2, '2', 1),
  shelfBook(34, '高中英语 必修一', '北师大版', 3, '3', 1),
  shelfBook(35, '高中英语 必修一', '外研社版', 4, '4', 1),
  shelfBook(36, '高中英语 选修一', '其他版本', 5, '10', 1),
];

/**
 * Books of one type stand here in ascending "order". booksOfType filters without sorting, so this
 * sequence is the shelf sequence. bookOf takes the first match, so ids must be unique.
 */
const CATALOG: CatalogBook[] = [seriesBookOne, longSeriesBook, newsBook, textbookBook, ...moreBooks];

export const SAMPLE_BOOKS: SampleBook[] = CATALOG.map((entry) => entry.book);

const bookOf = (bookId: number) => CATALOG.find((entry) => entry.book.id === bookId) ?? null;

/** One page of the book's lesson list as "/ltx/course/list" serves it; past the end an empty page. */
export function courseListPage(bookId: number, page: number, limit: number, origin: string): Record<string, unknown>[] {
  const entry = bookOf(bookId);
  // An unknown book looks the same to the caller as a page past the end: an empty list.
  if (!entry) return [];
  // Pages count from 1: page 2 with a limit of 20 starts at index 20. The index sent with a lesson
  // counts through the whole book, as catalogLessonContentJson expects it.
  const start = (page - 1) * limit;
  return entry.lessons.slice(start, start + limit).map((lesson, offset) => ({
    id: lesson.id,
    book_id: bookId,
    no: lesson.no,
    index: start + offset,
    en_title: lesson.enTitle,
    cn_title: lesson.cnTitle,
    en_audio_url: origin + recordingPath(lesson.source.files.en),
    am_audio_url: origin + recordingPath(lesson.source.files.am),
    unit_id: lesson.unit?.id ?? 0,
    unit_title: lesson.unit?.title ?? '',
    unit_name: lesson.unit?.name ?? '',
    unit_sort: lesson.unit?.sort ?? null,
    type: entry.book.type,
    book_type: entry.book.type,
  }));
}

type ContentJson = Record<string, unknown> & {
  ext: Record<string, unknown>;
  sentence: Record<string, unknown>[];
  words: Record<string, unknown>[];
};

/**
 * Returns a changed copy and leaves the content passed in as it was. A lesson without a variant
 * falls through to the last line and gets its content back untouched.
 */
function applyVariant(content: ContentJson, variant: CatalogLesson['variant']): ContentJson {
  if (variant === 'noSentences') return { ...content, sentence: [] };
  if (variant === 'noWords') return { ...content, words: [] };
  if (variant === 'sixWords') {
    // Word recordings are relative paths, so the origin does not matter here.
    const next = lessonContentJson(SAMPLE_BOOK.id, 1, '') as ContentJson;
    // The added words come from the second sample lesson and continue the ids of the present ones:
    // three words from 1200550 are followed by 1200553. The overrides stand after the spread so
    // that they replace the borrowed id and course.
    const more = next.words.map((word, order) => ({
      ...word,
      id: Number(content.words[0]?.id ?? 0) + content.words.length + order,
      course_id: content.ext.courseId,
    }));
    return { ...content, words: [...content.words, ...more] };
  }
  // Only the first sentence changes: its English text gets a second line, while the number of
  // sentences stays the same.
  if (variant === 'lineBreak') {
    const [first, ...rest] = content.sentence;
    return {
      ...content,
      sentence: [{ ...first, en_content: `${String(first.en_content)}\nHave a nice day.` }, ...rest],
    };
  }
  return content;
}

/** The content of lesson `index` of a catalogue book other than book 11; null past the book. */
export function catalogLessonContentJson(
  bookId: number,
  index: number,
  origin: string,
): Record<string, unknown> | null {
  const entry = bookOf(bookId);
  // An index outside the book gives undefined here, which ends in null below.
  const lesson = entry?.lessons[index];
  if (!entry || !lesson) return null;
  // indexOf compares by identity, so source must be the very object from SAMPLE_LESSONS; a copy
  // would give -1.
  const sourceIndex = SAMPLE_LESSONS.indexOf(lesson.source);
  const reused = lessonContentJson(SAMPLE_BOOK.id, sourceIndex, origin) as ContentJson | null;
  if (!reused) return null;
  // Sentences count from 01 and words from 50 within the lesson's hundred: lesson 2101 has
  // sentences from 210101 and words from 210150. The two ranges stay apart while a lesson has
  // fewer than 50 sentences.
  const sentenceId = (order: number) => lesson.id * 100 + order + 1;
  const content: ContentJson = {
    ext: {
      ...reused.ext,
      bookTitle: entry.book.title,
      courseTitle: lesson.enTitle,
      courseCnTitle: lesson.cnTitle,
      courseId: lesson.id,
      no: lesson.no,
      index,
      course_count: entry.lessons.length,
      bookType: entry.book.type,
    },
    sentence: reused.sentence.map((sentence, order) => ({ ...sentence, id: sentenceId(order), course_id: lesson.id })),
    words: reused.words.map((word, order) => ({ ...word, id: lesson.id * 100 + 50 + order, course_id: lesson.id })),
  };
  // The variant comes last because the six-word case reads the new word ids and the new courseId
  // from this content.
  return applyVariant(content, lesson.variant);
}
