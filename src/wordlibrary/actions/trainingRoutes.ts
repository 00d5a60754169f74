/*
 * Maps the title of a practice tile to the page it opens and, for the quizzes, to the argument
 * that page needs.
 */
import type { QuizType } from '@/core/routing';

/** The quiz kind of each practice tile; the listening and matching tiles have their own pages. */
export const TRAINING_QUIZ_TYPES: Readonly<Record<string, QuizType>> = {
  英文选义: 'meaning',
  中文选词: 'reverseMeaning',
  听音选义: 'listening',
  全拼默写: 'spelling',
  组合拼写: 'chunkSpelling',
  填空拼写: 'fillBlank',
};

export type TrainingDestination =
  | { path: '/word-intensive-listening' | '/word-link-start' }
  | { path: '/word-practice-select'; argument: { quizType: QuizType; title: string } };

export function trainingDestination(title: string): TrainingDestination | null {
  if (title === '单词精听') return { path: '/word-intensive-listening' };
  if (title === '单词连连看') return { path: '/word-link-start' };
  // The record's type promises a value for any string, but an unknown title gives undefined, which
  // becomes null below.
  const quizType = TRAINING_QUIZ_TYPES[title];
  return quizType ? { path: '/word-practice-select', argument: { quizType, title } } : null;
}
