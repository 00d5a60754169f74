/*
 * Turns the loosely typed query or extra of a navigation into arguments with definite types. Each
 * `routeArgs` entry takes one of the two: query readers go through `first`, which settles repeated
 * parameters, and extra readers look at the extra's shape and mostly pass its fields to small
 * helpers that check the type and supply a default. Unfit values become a default, null or
 * undefined, or are left out of a list. The functions share no state and can be called in any
 * order.
 */
import { isJsonMap } from '@/core/models/json';
import { LessonSentence, LessonWord } from '@/core/models/lessonContent';
import { parseStrictInt, textForm } from '@/core/text/textForm';

export type RouteQuery = Record<string, string | string[] | undefined>;

/**
 * The first value wins for a repeated parameter: `?index=4&index=5` reads as "4". An empty list
 * gives undefined, the same as a missing parameter.
 */
const first = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

/** An integer query parameter; missing or not a whole number gives 0. */
export const queryInt = (query: RouteQuery, key: string): number => parseStrictInt(first(query[key]) ?? '') ?? 0;

export const queryText = (query: RouteQuery, key: string): string | undefined => first(query[key]);

/**
 * `QuizType` is derived from this list and `wordPracticeSelect` looks its extra up in it, so a new
 * entry here widens both the type and what is accepted at run time.
 */
export const QUIZ_TYPES = [
  'meaning',
  'reverseMeaning',
  'listening',
  'spelling',
  'chunkSpelling',
  'fillBlank',
  'learning',
  'review',
  'lessonPractice',
] as const;
export type QuizType = (typeof QUIZ_TYPES)[number];

export interface QuizArgs {
  isReview: boolean;
  words: string[] | null;
}

export interface PracticeResultArgs {
  count: number;
  /** Seconds. */
  duration: number;
  accuracy: number;
  /** Whether the navigating screen passed a result; the back action returns its accuracy only then. */
  given: boolean;
}

export interface LessonSentenceArgs {
  sentences: LessonSentence[];
  words: LessonWord[];
  bookType: number | null;
  hideControls: boolean;
}

const textList = (value: unknown): string[] | null => (Array.isArray(value) ? value.map(textForm) : null);
/**
 * One item that is not text makes the whole list null, while an empty list stays an empty list.
 * The result is a copy, so changing it leaves the extra alone.
 */
const strictTextList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : null;

function textMap(value: unknown): Record<string, string> | null {
  // Map keys may be of any type, so they are turned into text too; keys with equal text, such as 1
  // and "1", collapse into one entry and the later value stays.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [textForm(k), textForm(v)]));
  if (!isJsonMap(value)) return null;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, textForm(v)]));
}

/**
 * Only the type is checked, not the range, and nothing is converted: the text "5" gives the
 * fallback.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
const boolOr = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/**
 * Keeps real instances in their order; a plain object with the same fields, such as one read back
 * from JSON, is dropped.
 */
function modelList<T>(value: unknown, type: abstract new (...args: never[]) => T): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => item instanceof type) : [];
}

/** How each route turns its query and extra into the page's arguments. */
export const routeArgs = {
  lessonDetail: (q: RouteQuery) => ({
    index: queryInt(q, 'index'),
    bookId: queryInt(q, 'bookId'),
    columnType: queryInt(q, 'columnType'),
  }),

  singleSentence: (q: RouteQuery) => ({
    initialIndex: queryInt(q, 'initialIndex'),
    /** The lesson's index in its book, not its id. */
    lessonId: queryInt(q, 'lessonId'),
    bookId: queryInt(q, 'bookId'),
    columnType: queryInt(q, 'columnType'),
  }),

  contentCorrection: (q: RouteQuery) => {
    // A missing or malformed index must not become 0, which is an index in its own right: "0"
    // gives 0, "x" gives undefined.
    const index = queryText(q, 'lessonIndex');
    return {
      bookId: queryInt(q, 'bookId'),
      lessonId: queryInt(q, 'lessonId'),
      lessonNo: queryText(q, 'lessonNo'),
      lessonIndex: index === undefined ? undefined : (parseStrictInt(index) ?? undefined),
      correctionType: queryText(q, 'correctionType'),
    };
  },

  allWordCorrection: (q: RouteQuery) => ({
    bookId: queryInt(q, 'bookId'),
    selectedLessonId: queryText(q, 'selectedLessonId'),
    bookType: queryInt(q, 'bookType'),
  }),

  // The defaults replace a missing parameter only: `?type=` gives the empty text, not "grammar".
  grammarDetail: (q: RouteQuery) => ({
    type: queryText(q, 'type') ?? 'grammar',
    category: queryText(q, 'category') ?? '',
    asset: queryText(q, 'asset') ?? '',
  }),

  phoneticDetail: (q: RouteQuery) => ({ index: queryInt(q, 'index') }),

  /** Both texts, or none: the route then goes to "/settings". */
  webView: (q: RouteQuery): { title: string; url: string } | null => {
    const title = queryText(q, 'title');
    const url = queryText(q, 'url');
    return title !== undefined && url !== undefined ? { title, url } : null;
  },

  wordPracticeSelect: (extra: unknown) => {
    const map = isJsonMap(extra) ? extra : {};
    const quizType = QUIZ_TYPES.find((type) => type === map.quizType) ?? 'meaning';
    return { quizType, title: typeof map.title === 'string' ? map.title : '单词练习' };
  },

  /** Form A takes any list as texts; form B only a list of texts. */
  wordQuiz: (extra: unknown, form: 'A' | 'B'): QuizArgs => {
    if (typeof extra === 'boolean') return { isReview: extra, words: null };
    if (!isJsonMap(extra)) return { isReview: false, words: null };
    return {
      isReview: boolOr(extra.isReview, false),
      words: form === 'A' ? textList(extra.words) : strictTextList(extra.words),
    };
  },

  lessonWordQuiz: (extra: unknown) => {
    const map = isJsonMap(extra) ? extra : {};
    return {
      words: strictTextList(map.words),
      distractorWords: strictTextList(map.distractorWords),
      wordTransMap: textMap(map.wordTransMap),
      isReview: boolOr(map.isReview, false),
    };
  },

  lessonWordLink: (extra: unknown) => {
    // A bare list is taken as the words, each made into text. The map form falls back to an empty
    // list, so `words` is never null here, unlike in `lessonWordQuiz`.
    if (Array.isArray(extra)) return { words: extra.map(textForm), wordTransMap: null };
    const map = isJsonMap(extra) ? extra : {};
    return { words: textList(map.words) ?? [], wordTransMap: textMap(map.wordTransMap) };
  },

  lessonSentences: (extra: unknown): LessonSentenceArgs => {
    const map = isJsonMap(extra) ? extra : {};
    return {
      sentences: modelList(map.sentences, LessonSentence),
      words: modelList(map.words, LessonWord),
      bookType: typeof map.bookType === 'number' ? map.bookType : null,
      hideControls: boolOr(map.hideControls, false),
    };
  },

  practiceDone: (extra: unknown): PracticeResultArgs => {
    const map = isJsonMap(extra) ? extra : null;
    // Each field falls back by itself, while `given` tells just whether a map came: `{ count: 5 }`
    // gives 5, 204, 0.8 and true.
    return {
      count: numberOr(map?.count, 10),
      duration: numberOr(map?.duration, 204),
      accuracy: numberOr(map?.accuracy, 0.8),
      given: map !== null,
    };
  },

  wordDone: (extra: unknown) => {
    const map = isJsonMap(extra) ? extra : {};
    return { results: Array.isArray(map.results) ? map.results : [], isReview: boolOr(map.isReview, true) };
  },

  searchWord: (extra: unknown): string | undefined => (typeof extra === 'string' ? extra : undefined),
};
