/*
 * Holds the table of exercises and the rules for opening one and reading what it returns, keeping
 * no state and writing nothing. exerciseOpening turns lesson content into either a toast or the
 * page arguments together with the count for the practice record. After the page closes,
 * readExerciseResult narrows its untyped value, and practiceFigures joins that with the count and
 * the measured time. accuracyKey serves both the reading and the writing of a stored accuracy, so
 * the two always agree on the key.
 */
import { roundHalfAway } from '@/core/math/round';
import type { LessonContent, LessonWord } from '@/core/models';
import type { LessonPracticeType } from '@/core/records';

import { shuffled, type QuizRandom } from '@/core/ui/quiz';

export type LessonExerciseKind = 'meaning' | 'spelling' | 'link' | 'sentenceFill' | 'translation';

export interface LessonExerciseItem {
  readonly kind: LessonExerciseKind;
  readonly title: string;
  readonly description: string;
  readonly route: string;
  readonly practiceType: LessonPracticeType;
  readonly accuracyPrefix: string;
  /** Which of the lesson's lists the practice record counts. */
  readonly counts: 'words' | 'sentences';
}

/**
 * The order here is the order of the rows and of the accuracy array. Each accuracyPrefix is part
 * of a stored key, so changing one makes the values saved under it unreachable. The practiceType
 * is a separate name and differs from the kind for the two sentence exercises.
 */
export const lessonExercises: readonly LessonExerciseItem[] = [
  {
    kind: 'meaning',
    title: '多维词义练习',
    description: '中英文与听音选择题的单词练习',
    route: '/lesson-practice-quiz',
    practiceType: 'meaning',
    accuracyPrefix: 'meaning_accuracy_',
    counts: 'words',
  },
  {
    kind: 'spelling',
    title: '综合拼写练习',
    description: '多种拼写题型的单词练习',
    route: '/lesson-spelling-quiz',
    practiceType: 'spelling',
    accuracyPrefix: 'spelling_accuracy_',
    counts: 'words',
  },
  {
    kind: 'link',
    title: '单词连连看',
    description: '词义匹配连线的单词练习',
    route: '/lesson-word-link-quiz',
    practiceType: 'link',
    accuracyPrefix: 'link_accuracy_',
    counts: 'words',
  },
  {
    kind: 'sentenceFill',
    title: '句子填空练习',
    description: '结合提示，补全完整句子',
    route: '/lesson-sentence-comprehensive-quiz',
    practiceType: 'fill',
    accuracyPrefix: 'sentence_fill_accuracy_',
    counts: 'sentences',
  },
  {
    kind: 'translation',
    title: '中英互译练习',
    description: '根据中英文提示，进行句子翻译',
    route: '/lesson-sentence-translate-quiz',
    practiceType: 'translate',
    accuracyPrefix: 'translation_accuracy_',
    counts: 'sentences',
  },
];

/**
 * The meaning exercise of book 11, lesson 0 gives "meaning_accuracy_11_0". The underscore between
 * the numbers keeps book 1, lesson 11 apart from book 11, lesson 1.
 */
export const accuracyKey = (item: LessonExerciseItem, bookId: number, lessonIndex: number) =>
  `${item.accuracyPrefix}${bookId}_${lessonIndex}`;

/**
 * Entries must stay distinct, because a repeated word could be drawn twice for one lesson.
 */
const FALLBACK_DISTRACTORS = [
  'always',
  'between',
  'clean',
  'different',
  'difficult',
  'enough',
  'family',
  'friend',
  'happy',
  'important',
  'morning',
  'people',
  'school',
  'student',
  'teacher',
  'together',
  'understand',
  'welcome',
  'without',
  'yesterday',
];
/**
 * Lesson words and fallback words together are filled up to this number: a lesson of two words
 * gets four, one of six or more gets none.
 */
const FULL_OPTION_SET = 6;
const LINK_MIN_WORDS = 5;

/** Common words that are none of the lesson's own (ignoring case), shuffled, at most `count`. */
export function pickFallbackDistractors(
  lessonWords: readonly string[],
  count: number,
  random: QuizRandom = Math.random,
): string[] {
  if (count < 1) return [];
  const own = new Set(lessonWords.map((word) => word.toLowerCase()));
  const kept = FALLBACK_DISTRACTORS.filter((word) => !own.has(word.toLowerCase()));
  // Shuffling before the cut makes the choice of words random, not just their order.
  return shuffled(kept, random).slice(0, count);
}

/** Each word's meaning by the word lower-cased and trimmed; a later word wins. */
export function lessonWordTransMap(words: readonly LessonWord[]): Record<string, string> {
  const map: Record<string, string> = {};
  // Anyone looking up a meaning must lower-case and trim the word the same way, since the words
  // passed beside this map keep their stored form.
  for (const word of words) map[word.enContent.toLowerCase().trim()] = word.cnContent.trim();
  return map;
}

/**
 * Callers tell the two shapes apart by the presence of "toast"; counted exists only when the
 * exercise may open.
 */
export type ExerciseOpening = { toast: string } | { extra: Record<string, unknown>; counted: number };

const NO_WORDS = '暂无单词数据';
const NO_SENTENCES = '暂无句子数据';
const TOO_FEW_FOR_LINK = '当前内容单词数量不足 5 个，无法生成连连看题目，换个练习试试吧～';

/** The checks of an exercise on the lesson content, then the page's argument map. */
export function exerciseOpening(
  item: LessonExerciseItem,
  content: LessonContent | null,
  columnType: number,
  random: QuizRandom = Math.random,
): ExerciseOpening {
  // Null content becomes an empty list, so the preparation runs without a check and each case
  // below refuses null itself.
  const lessonWords = content?.words ?? [];
  const texts = lessonWords.map((word) => word.enContent);
  const wordTransMap = lessonWordTransMap(lessonWords);
  switch (item.kind) {
    case 'meaning':
    case 'spelling': {
      if (!content || texts.length === 0) return { toast: NO_WORDS };
      const distractorWords = pickFallbackDistractors(texts, Math.max(0, FULL_OPTION_SET - texts.length), random);
      const extra = { words: texts, distractorWords, wordTransMap };
      // Only the spelling page receives isReview. The count is the lesson's own words, without the
      // distractors.
      return { extra: item.kind === 'spelling' ? { isReview: false, ...extra } : extra, counted: texts.length };
    }
    case 'link':
      if (!content) return { toast: NO_WORDS };
      // Content with no words at all also ends here, so it gets the link toast rather than the
      // general one.
      if (texts.length < LINK_MIN_WORDS) return { toast: TOO_FEW_FOR_LINK };
      return { extra: { words: texts, wordTransMap }, counted: texts.length };
    case 'sentenceFill':
    case 'translation': {
      // Both pages are given sentences and words, so either list being empty refuses the exercise.
      if (!content || content.sentences.length === 0 || lessonWords.length === 0) return { toast: NO_SENTENCES };
      // Here words carries the whole word objects, unlike the other cases, which pass only their
      // texts.
      const extra = { sentences: content.sentences, words: lessonWords, bookType: columnType };
      return {
        extra: item.kind === 'translation' ? { ...extra, hideControls: true } : extra,
        counted: content.sentences.length,
      };
    }
  }
}

export interface ExerciseResult {
  accuracy: number;
  /** Seconds; null when the page measured none. */
  duration: number | null;
}

/** A map with a numeric "accuracy" (and maybe a "duration" in seconds) or a bare number; anything else is none. */
export function readExerciseResult(value: unknown): ExerciseResult | null {
  // NaN and the infinities are refused, so they never reach the stored accuracy or the rounding.
  if (typeof value === 'number' && Number.isFinite(value)) return { accuracy: value, duration: null };
  if (typeof value !== 'object' || value === null) return null;
  const map = value as Record<string, unknown>;
  if (typeof map.accuracy !== 'number' || !Number.isFinite(map.accuracy)) return null;
  // A duration that is not a number becomes null, which lets the measured time take its place
  // without losing the accuracy.
  return { accuracy: map.accuracy, duration: typeof map.duration === 'number' ? map.duration : null };
}

/** The figures of the practice record: correct rounded half away from zero, whole seconds. */
export function practiceFigures(counted: number, result: ExerciseResult, measuredSeconds: number) {
  // A reported duration of 0 is kept; only null falls back to the measured time.
  const seconds = result.duration ?? measuredSeconds;
  // Five questions at 0.5 give 2.5 and so 3 correct. The lower bound of 0 covers a clock set back
  // while the page was open.
  return {
    total: counted,
    correct: roundHalfAway(counted * result.accuracy),
    seconds: Math.max(0, Math.trunc(seconds)),
  };
}
