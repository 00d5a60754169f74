/*
 * Checks the step rules in pairs, the permission to step and the index it leads to, with even
 * lessons hidden and shown.
 */
import { canGoToNextLesson, canGoToPreviousLesson, nextLessonTarget, previousLessonTarget } from './lessonSteps';

// [case, index, lesson count, skip even, previous (null: disabled), next (null: disabled)]
it.each([
  ['hidden even lessons: from index 2 back to 0, on to 4', 2, 10, true, 0, 4],
  ['hidden even lessons: index 0 cannot go back, goes on to 2', 0, 10, true, null, 2],
  ['hidden even lessons: at count - 2 there is no next', 8, 10, true, 6, null],
  ['hidden even lessons: an odd index steps onto the even ones beside it', 3, 10, true, 2, 4],
  ['hidden even lessons: a two-lesson book has no next from 0', 0, 2, true, null, null],
  ['all lessons: index 0 cannot go back', 0, 5, false, null, 1],
  ['all lessons: the last index has no next', 4, 5, false, 3, null],
  ['all lessons: a one-lesson book has neither', 0, 1, false, null, null],
] as const)('%s', (_case, index, count, skipEven, previous, next) => {
  // The permission is asked first because the target alone has no lower bound: from index 0 it is
  // -1.
  expect(canGoToPreviousLesson(index, skipEven) ? previousLessonTarget(index, skipEven) : null).toBe(previous);
  // From index 8 of 10 with even lessons hidden, the target skips 9 and reaches 10, past the end,
  // so the permission must refuse.
  expect(canGoToNextLesson(index, count, skipEven) ? nextLessonTarget(index, count, skipEven) : null).toBe(next);
});
