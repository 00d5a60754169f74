import {
  bookTitleWithEdition,
  lessonRowTitle,
  nextLessonIndex,
  previousLessonIndex,
  recordingUrlFor,
  shouldSkipEvenLessons,
  visibleLessons,
} from './lessonRules';

const numbers = (...no: string[]) => no.map((value) => ({ no: value }));

describe('even lessons of the first series book', () => {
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
    const shown = visibleLessons(numbers('1', '2', '3', '4', '5a', '6', '-2', ' 8'), true);
    expect(shown.map((lesson) => lesson.no)).toEqual(['1', '3', '5a', ' 8']);
    expect(visibleLessons(numbers('1', '2'), false)).toHaveLength(2);
  });
});

describe('previous and next lesson', () => {
  it.each([
    [0, 10, false, null, 1],
    [1, 10, false, 0, 2],
    [1, 10, true, null, 3],
    [2, 10, true, 0, 4],
    [8, 10, true, 6, null],
    [9, 10, false, 8, null],
  ])('index %i of %i (skip %s): previous %s, next %s', (index, count, skip, previous, next) => {
    expect(previousLessonIndex(index, skip)).toBe(previous);
    expect(nextLessonIndex(index, count, skip)).toBe(next);
  });
});

describe('titles and recordings by book type', () => {
  it.each([
    [1, '12 Morning News'],
    [2, '第12篇 Morning News'],
    [3, 'Lesson 12 Morning News'],
    [0, 'Lesson 12 Morning News'],
  ])('type %i: %s', (type, title) => {
    expect(lessonRowTitle(type, '12', 'Morning News')).toBe(title);
  });

  it.each([
    [3, 1, 'am.mp3', '书 (美音版)'],
    [3, 0, 'en.mp3', '书 (英音版)'],
    [1, 1, 'en.mp3', '书'],
    [0, 1, 'en.mp3', '书'],
  ])('type %i with accent %i uses %s', (type, accent, url, title) => {
    expect(recordingUrlFor({ enAudioUrl: 'en.mp3', amAudioUrl: 'am.mp3' }, type, accent)).toBe(url);
    expect(bookTitleWithEdition('书', type, accent)).toBe(title);
  });
});
