/*
 * Builds the multiple-choice questions of the meaning quiz from the lesson's words.
 * buildMeaningQuestions splits the items into words to ask about and distractors, pools both, and
 * calls buildMeaningQuestion once per target with a drawn kind. That call picks up to three wrong
 * options from the pool, pads to four and shuffles. All draws go through the one `random`
 * argument, so a seeded source repeats the whole quiz, and changing the order of the draws changes
 * what a given seed produces.
 */
import { splitQuizItems, type QuizWordItem } from '../quizWords/lessonQuizWords';
import { randomIndex, shuffled, type QuizRandom } from '@/core/ui/quiz';
import { truncateForDisplay } from '../text/truncateForDisplay';

export type LessonQuizType = 'meaning' | 'reverseMeaning' | 'listening';
const KINDS: readonly LessonQuizType[] = ['meaning', 'reverseMeaning', 'listening'];

export interface MeaningOption {
  readonly text: string;
  /**
   * The smaller second text, which pairs a word with its meaning; null only on the placeholder for
   * a missing word.
   */
  readonly subText: string | null;
  readonly isCorrect: boolean;
}

export interface MeaningQuestion {
  readonly word: string;
  readonly phonetic: string;
  readonly audioUrl: string | null;
  /** The first meaning, never cut. */
  readonly meaning: string;
  /** Four, one of them correct. */
  readonly options: readonly MeaningOption[];
  readonly kind: LessonQuizType;
}

const OPTION_COUNT = 4;
/**
 * Placeholders that fill the options when the pool is too small. They are never correct, so
 * picking one counts as a wrong answer.
 */
const NO_WORD: MeaningOption = { text: '暂无单词', subText: null, isCorrect: false };
const NO_MEANING: MeaningOption = { text: '暂无释义', subText: '——', isCorrect: false };

export function buildMeaningQuestion(
  item: QuizWordItem,
  kind: LessonQuizType,
  pool: readonly QuizWordItem[],
  random: QuizRandom = Math.random,
): MeaningQuestion {
  const first = item.meanings[0];
  // The asked word must not be its own distractor, and words without a meaning are dropped because
  // `meanings[0]` is read from each candidate below.
  const candidates = pool.filter((other) => other.word !== item.word && other.meanings.length > 0);
  const reverse = kind === 'reverseMeaning';
  // Only `reverseMeaning` swaps the sides; a listening question gets the same options as a meaning
  // question.
  const correct: MeaningOption = reverse
    ? { text: item.word, subText: truncateForDisplay(first), isCorrect: true }
    : { text: first, subText: item.word, isCorrect: true };
  const others = candidates.map<MeaningOption>((other) =>
    reverse
      ? { text: other.word, subText: truncateForDisplay(other.meanings[0]), isCorrect: false }
      : { text: other.meanings[0], subText: other.word, isCorrect: false },
  );
  const options = [correct, ...shuffled(others, random).slice(0, OPTION_COUNT - 1)];
  // With one other usable word in the pool there are two real options, so two placeholders are
  // pushed to reach four.
  while (options.length < OPTION_COUNT) options.push(reverse ? NO_WORD : NO_MEANING);
  return {
    word: item.word,
    phonetic: item.phonetic,
    audioUrl: item.audioUrl,
    meaning: first,
    options: shuffled(options, random),
    kind,
  };
}

/** One question per lesson word, each of a kind drawn at random, in shuffled order; distractors only as options. */
export function buildMeaningQuestions(
  items: readonly QuizWordItem[],
  words: readonly string[] | null,
  distractorWords: readonly string[] | null,
  random: QuizRandom = Math.random,
): MeaningQuestion[] {
  const { questionItems: targets, distractorItems } = splitQuizItems(items, words, distractorWords);
  // Targets stay in the pool, so lesson words serve as wrong options for each other even when
  // there are no distractors.
  const pool = [...targets, ...distractorItems];
  const questions = targets.map((target) =>
    buildMeaningQuestion(target, KINDS[randomIndex(KINDS.length, random)], pool, random),
  );
  return shuffled(questions, random);
}
