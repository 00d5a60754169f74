import type { QuizType } from '@/core/routing';
import type { ChoiceOption } from '@/core/ui/quiz';
import type { DictInfo } from '@/dictionary';

export type { QuizType };

/** The six training kinds: each ends on a result page and keeps a practice mark per word. */
export const TRAINING_KINDS: readonly QuizType[] = [
  'meaning',
  'reverseMeaning',
  'listening',
  'spelling',
  'chunkSpelling',
  'fillBlank',
];

/** A session word as the quiz bodies use it; also an item of the done page's results. */
export interface SessionQuizWord {
  word: string;
  /** Without slashes; may be empty. */
  phonetic: string;
  audioUrl: string | null;
  /** Never empty. */
  meanings: string[];
  entry: DictInfo;
}

/** The result of one answer. */
export interface QuizAnswer {
  word: string;
  /** The question's first meaning line. */
  meaning: string;
  isCorrect: boolean;
}

/** The argument of "/word-done". */
export interface WordDoneArgs {
  results: SessionQuizWord[];
  isReview: boolean;
}

export type ChoiceKind = Extract<QuizType, 'meaning' | 'reverseMeaning' | 'listening'>;

export interface ChoiceQuestion {
  word: string;
  phonetic: string;
  audioUrl: string | null;
  meaning: string;
  /** At most four, exactly one correct. */
  options: ChoiceOption[];
  kind: ChoiceKind;
}
