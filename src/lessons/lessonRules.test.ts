/*
 * Pins the rules for hiding even lessons, for the ends of the previous and next steps, and for
 * titles and recordings by book type. The step checks run together with stepLessonIndex from the
 * audio code, so the test also shows that both sides agree on steps of 1 or 2.
 */
import { stepLessonIndex } from '@/audio';

import {
  bookTitleWithEdition,
  canGoToNextLesson,
  canGoToPreviousLesson,
  lessonRowTitle,
  recordingUrlFor,
  shouldSkipEvenLessons,
  usesAmericanRecording,
  visibleLessons,
} from './lessonRules';

const numbers = (...no: string[]) => no.map((value) => ({ no: value }));

describe('even lessons of the first series book', () => {
  // Order 0 or id 11 is enough on its own, but type 3 is required with either. Every row is also
  // run with the preference off, which must never skip.
  it.each([
    ['type 3, order 0', { id: 40, type: 3, order: 0 }, true],
    ['type 3, id 11', { id: 11, type: 3, order: 2 }, true],
    ['type 3, order 1, id 12', { id: 12, type: 3, order: 1 }, false],
    ['type 1, order 0', { id: 21, type: 1, order: 0 }, false],
  ])('%s: skipped %s', (_name, book, skipped) => {
    expect(shouldSkipEvenLessons(true, book)).toBe(skipped);
    expect(shouldSkipEvenLessons(false, book)).toBe(false);
  });

  it('hides even integer numbers only', () => {
    // '-2' is hidden because it parses as an even integer. '5a' and ' 8' stay because the strict
    // parse gives null for them, the latter for its leading space.
    const shown = visibleLessons(numbers('1', '2', '3', '4', '5a', '6', '-2', ' 8'), true);
    expect(shown.map((lesson) => lesson.no)).toEqual(['1', '3', '5a', ' 8']);
    expect(visibleLessons(numbers('1', '2'), false)).toHaveLength(2);
  });
});

describe('previous and next lesson', () => {
  // [case, index, lesson count, skip even, previous (null: disabled), next (null: disabled)]
  it.each([
    ['hidden even lessons: from index 2 back to 0, on to 4', 2, 10, true, 0, 4],
    ['hidden even lessons: index 0 cannot go back, goes on to 2', 0, 10, true, null, 2],
    ['hidden even lessons: index 1 cannot go back, goes on to 2', 1, 5, true, null, 2],
    ['hidden even lessons: at count - 2 there is no next', 8, 10, true, 6, null],
    ['hidden even lessons: index 2 of 4 has no next', 2, 4, true, 0, null],
    ['hidden even lessons: an odd index steps onto the even ones beside it', 3, 10, true, 2, 4],
    ['hidden even lessons: a two-lesson book has no next from 0', 0, 2, true, null, null],
    ['all lessons: index 0 cannot go back', 0, 5, false, null, 1],
    ['all lessons: the last index has no next', 4, 5, false, 3, null],
    ['all lessons: a one-lesson book has neither', 0, 1, false, null, null],
    ['an unknown lesson count offers no next', 0, 0, false, null, null],
  ] as const)('%s', (_case, index, count, skipEven, previous, next) => {
    // The step is taken only when the check allows it. With even lessons hidden, index 1 fails 1
    // >= 2 and gives null, while index 2 steps back to 0.
    expect(canGoToPreviousLesson(index, skipEven) ? stepLessonIndex(index, -1, count, skipEven) : null).toBe(previous);
    // With even lessons hidden, index 8 of 10 fails 8 + 2 < 10, so there is no next. A count of 0
    // fails at index 0 in both modes.
    expect(canGoToNextLesson(index, count, skipEven) ? stepLessonIndex(index, 1, count, skipEven) : null).toBe(next);
  });
});

describe('titles and recordings by book type', () => {
  it.each([
    [1, '12 Morning News'],
    [2, '第12篇 Morning News'],
    [3, 'Lesson 12 Morning News'],
    [0, 'Lesson 12 Morning News'],
  ])('type %i: %s', (type, title) => {
    // Type 0 has no heading of its own and falls through to the "Lesson" form.
    expect(lessonRowTitle(type, '12', 'Morning News')).toBe(title);
  });

  it.each([
    [3, 1, 'am.mp3', '书 (美音版)'],
    [3, 0, 'en.mp3', '书 (英音版)'],
    [1, 1, 'en.mp3', '书'],
    [0, 1, 'en.mp3', '书'],
  ])('type %i with accent %i uses %s', (type, accent, url, title) => {
    // Accent 1 matters for type 3 only; types 1 and 0 keep the English recording and a title
    // without an edition.
    expect(recordingUrlFor({ enAudioUrl: 'en.mp3', amAudioUrl: 'am.mp3' }, type, accent)).toBe(url);
    expect(bookTitleWithEdition('书', type, accent)).toBe(title);
  });
});

it.each([
  [3, 1, true],
  [3, 0, false],
  [1, 1, false],
  [2, 1, false],
])('book type %i with audio type %i plays American: %s', (bookType, audioType, american) => {
  expect(usesAmericanRecording(bookType, audioType)).toBe(american);
});
