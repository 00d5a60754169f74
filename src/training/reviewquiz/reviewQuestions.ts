/*
 * Turns the words of a session into questions, in two steps: first a kind for each word, from its
 * level or from the plan, then the parts that kind needs. `buildReviewQuestions` runs both and
 * fills only the lists belonging to the kind, leaving the others empty. Randomness comes in
 * through the `random` argument, so a seeded source gives repeatable questions. The session's
 * words also serve as the source of wrong options.
 */
import { randomIndex, shuffled, type QuizRandom } from '@/core/ui/quiz';
import { truncateForDisplay } from '@/exercises';
import type { SessionQuizWord } from '../quiz/quizModels';

import { buildChunkOptions, buildLetterPool, pickBlankLetters, splitIntoChunks } from './spellingBuilders';

/** The six review kinds; a kind's position is the index the plan stores. */
export const reviewQuizTypes = [
  'meaning',
  'reverseMeaning',
  'listening',
  'fillBlank',
  'chunkSpelling',
  'spelling',
] as const;

export type ReviewQuizType = (typeof reviewQuizTypes)[number];

export const reviewQuizTypeLabels: Readonly<Record<ReviewQuizType, string>> = {
  meaning: '英文选义',
  reverseMeaning: '中文选词',
  listening: '听音选义',
  fillBlank: '填空拼写',
  chunkSpelling: '组合拼写',
  spelling: '全拼默写',
};

/**
 * Also the pool for the random pick at level 0.
 */
const CHOICE_KINDS: readonly ReviewQuizType[] = ['meaning', 'reverseMeaning', 'listening'];

export const isChoiceKind = (kind: ReviewQuizType): boolean => CHOICE_KINDS.includes(kind);

export interface ReviewChoiceOption {
  text: string;
  /** Shown on the chosen option after answering. */
  detail: string | null;
  isCorrect: boolean;
}

export interface ReviewQuestion {
  word: SessionQuizWord;
  type: ReviewQuizType;
  /** Four for the choice kinds, empty otherwise. */
  options: ReviewChoiceOption[];
  /** chunkSpelling: the chunks in order, " " between the words of a phrase. */
  chunks: string[];
  /**
   * Tiles to tap, wrong ones possibly included; built from `chunks`, so it must be filled after
   * them.
   */
  chunkOptions: string[];
  /** fillBlank: one character each. */
  letters: string[];
  /** fillBlank: true where the letter is shown. */
  revealMask: boolean[];
  /**
   * Tiles for the hidden letters plus others; a position here is what identifies a tile.
   */
  letterPool: string[];
}

/** The parts of the learning plan that choose the kinds. */
export interface ReviewKindPlan {
  defaultReviewMode: boolean;
  selectedReviewModes: Iterable<number>;
}

const OPTION_COUNT = 4;
const NO_MEANING = '暂无释义';

/** By level under the default mode; otherwise the chosen kinds spread evenly and shuffled. */
export function reviewKindsFor(levels: readonly number[], plan: ReviewKindPlan, random: QuizRandom): ReviewQuizType[] {
  if (plan.defaultReviewMode) {
    return levels.map((level) => {
      // Levels 1 and 2 have a kind each, 3 and above share full spelling, and whatever is left,
      // level 0 above all, draws a choice kind at random.
      if (level === 1) return 'fillBlank';
      if (level === 2) return 'chunkSpelling';
      if (level >= 3) return 'spelling';
      return CHOICE_KINDS[randomIndex(CHOICE_KINDS.length, random)];
    });
  }
  // Drops stored indexes with no kind, such as 6 or higher.
  const chosen = [...plan.selectedReviewModes].filter((index) => reviewQuizTypes[index] !== undefined);
  // Falls back to `meaning`; an empty list would also keep the loop below from ever ending.
  const modes = chosen.length > 0 ? chosen : [0];
  const repeated: number[] = [];
  while (repeated.length < levels.length) repeated.push(...modes);
  // Cut first, then shuffled: five words with kinds 3 and 5 become 3, 5, 3, 5, 3 and so three
  // `fillBlank` and two `spelling`, in random order.
  return shuffled(repeated.slice(0, levels.length), random).map((index) => reviewQuizTypes[index]);
}

function choiceOptions(
  word: SessionQuizWord,
  kind: ReviewQuizType,
  sessionWords: readonly SessionQuizWord[],
  random: QuizRandom,
): ReviewChoiceOption[] {
  // Entries spelled like the asked word are left out, so it cannot turn up as a wrong option, and
  // words without a meaning have nothing to show.
  const others = sessionWords.filter((other) => other.word !== word.word && other.meanings.length > 0);
  const meaning = word.meanings[0] ?? NO_MEANING;
  let options: ReviewChoiceOption[];
  let filler: ReviewChoiceOption;
  if (kind === 'reverseMeaning') {
    options = [{ text: word.word, detail: truncateForDisplay(meaning), isCorrect: true }];
    const wrong = others.map((other) => ({
      text: other.word,
      detail: truncateForDisplay(other.meanings[0]),
      isCorrect: false,
    }));
    options.push(...shuffled(wrong, random).slice(0, OPTION_COUNT - 1));
    filler = { text: '暂无单词', detail: null, isCorrect: false };
  } else {
    options = [{ text: meaning, detail: word.word, isCorrect: true }];
    const wrong = others.map((other) => ({ text: other.meanings[0], detail: other.word, isCorrect: false }));
    options.push(...shuffled(wrong, random).slice(0, OPTION_COUNT - 1));
    filler = { text: NO_MEANING, detail: '——', isCorrect: false };
  }
  // Small sessions are topped up: two words give one right option, one wrong one and two fillers.
  // Each filler is a copy, so no two options share an object.
  while (options.length < OPTION_COUNT) options.push({ ...filler });
  // The right option was placed first, so without this shuffle its position would give it away.
  return shuffled(options, random);
}

/**
 * A word with no learning row counts as level 0.
 */
const levelOf = (word: SessionQuizWord): number => word.entry.localWord?.learnLevel ?? 0;

/** One question per word, in the words' order; only the kinds are shuffled. */
export function buildReviewQuestions(
  words: readonly SessionQuizWord[],
  plan: ReviewKindPlan,
  random: QuizRandom,
): ReviewQuestion[] {
  const kinds = reviewKindsFor(words.map(levelOf), plan, random);
  return words.map((word, index) => {
    const type = kinds[index];
    const question: ReviewQuestion = {
      word,
      type,
      options: [],
      chunks: [],
      chunkOptions: [],
      letters: [],
      revealMask: [],
      letterPool: [],
    };
    // `spelling` matches none of the branches and keeps all lists empty, since the typed text is
    // compared with the word itself.
    if (isChoiceKind(type)) {
      question.options = choiceOptions(word, type, words, random);
    } else if (type === 'chunkSpelling') {
      question.chunks = splitIntoChunks(word.word);
      question.chunkOptions = buildChunkOptions(question.chunks, words, random);
    } else if (type === 'fillBlank') {
      question.letters = [...word.word];
      question.revealMask = pickBlankLetters(word.word, random);
      // Only hidden letters go into the pool, so the mask has to be picked first. For "apple" with
      // "a" and "l" hidden, the pool is built from those two.
      question.letterPool = buildLetterPool(
        question.letters.filter((_letter, i) => !question.revealMask[i]),
        random,
      );
    }
    return question;
  });
}
