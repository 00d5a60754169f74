/*
 * Pins what the tested routes get from a query or an extra. The query cases cover missing,
 * malformed and repeated parameters and the defaults that replace them; the extra cases pass
 * loosely typed values and compare the whole argument object. Together they fix where routes
 * differ on the same gap: a missing `isReview` is true for the word result and false for the word
 * quiz.
 */
import { LessonSentence } from '@/core/models/lessonContent';

import { routeArgs } from './routeArgs';

describe('query parameters', () => {
  it.each([
    ['no parameters', {}, { index: 0, bookId: 0, columnType: 0 }],
    ['numbers', { index: '3', bookId: '12', columnType: '3' }, { index: 3, bookId: 12, columnType: 3 }],
    [
      'text that is no whole number',
      { index: '502abc', bookId: '1.5', columnType: ' 3' },
      { index: 0, bookId: 0, columnType: 0 },
    ],
    ['a repeated parameter', { index: ['4', '5'] }, { index: 4, bookId: 0, columnType: 0 }],
  ])('"/lesson-detail" with %s', (_name, query, expected) => {
    // Bad text falls back to 0 rather than being read up to the first odd character: "502abc" is
    // not 502, "1.5" is not 1, and the leading space alone spoils " 3".
    expect(routeArgs.lessonDetail(query)).toEqual(expected);
  });

  it.each([
    ['missing', {}, undefined],
    ['a number', { lessonIndex: '7' }, 7],
    ['not a number', { lessonIndex: 'x' }, undefined],
  ])('"/content-correction" with lessonIndex %s', (_name, query, lessonIndex) => {
    // Unlike the ids beside it, this number stays undefined when it is missing or malformed.
    expect(routeArgs.contentCorrection(query).lessonIndex).toBe(lessonIndex);
  });

  it('gives the grammar page its defaults', () => {
    expect(routeArgs.grammarDetail({})).toEqual({ type: 'grammar', category: '', asset: '' });
  });

  it.each([
    ['both', { title: '隐私政策', url: 'https://a.example/p' }, { title: '隐私政策', url: 'https://a.example/p' }],
    ['a title without url', { title: '隐私政策' }, null],
    ['a url without title', { url: 'https://a.example/p' }, null],
  ])('"/settings/web-view" with %s', (_name, query, expected) => {
    expect(routeArgs.webView(query)).toEqual(expected);
  });
});

describe('extras', () => {
  it.each([
    ['no extra', undefined, { count: 10, duration: 204, accuracy: 0.8, given: false }],
    ['a result', { count: 5, duration: 60, accuracy: 0.4 }, { count: 5, duration: 60, accuracy: 0.4, given: true }],
  ])('practice done with %s', (_name, extra, expected) => {
    expect(routeArgs.practiceDone(extra)).toEqual(expected);
  });

  it('shows an empty review result on "/word-done" without an extra', () => {
    expect(routeArgs.wordDone(undefined)).toEqual({ results: [], isReview: true });
  });

  it.each<[string, unknown, 'A' | 'B', unknown]>([
    ['true', true, 'B', { isReview: true, words: null }],
    ['a map without isReview', { words: ['a', 'b'] }, 'B', { isReview: false, words: ['a', 'b'] }],
    ['numbers in form A', { words: [1, 'b'] }, 'A', { isReview: false, words: ['1', 'b'] }],
    ['numbers in form B', { words: [1, 'b'] }, 'B', { isReview: false, words: null }],
    ['anything else', 'x', 'A', { isReview: false, words: null }],
  ])('word quiz extra %s', (_name, extra, form, expected) => {
    // Forms A and B part ways on the list with a number in it: A turns 1 into "1" and keeps both
    // items, B gives up the whole list.
    expect(routeArgs.wordQuiz(extra, form)).toEqual(expected);
  });

  it('takes a list of texts on "/lesson-word-link-quiz" as the words, with no meaning map', () => {
    expect(routeArgs.lessonWordLink(['apple', 'pear'])).toEqual({ words: ['apple', 'pear'], wordTransMap: null });
    // An object gives both parts, and the numeric meaning 1 comes out as the text "1".
    expect(routeArgs.lessonWordLink({ words: ['a'], wordTransMap: { a: 1 } })).toEqual({
      words: ['a'],
      wordTransMap: { a: '1' },
    });
  });

  it('keeps only sentences in the sentence exercises and defaults the controls', () => {
    const sentence = new LessonSentence({
      id: 1,
      courseId: 1,
      enContent: 'Hi.',
      cnContent: '嗨。',
      amAudioStartTime: 0,
      enAudioStartTime: 0,
      amAudioEndTime: 1,
      enAudioEndTime: 1,
      order: 1,
      type: 0,
    });
    // The text "x" is dropped because it is no `LessonSentence` instance, and the missing `words`
    // gives an empty list, not null.
    expect(routeArgs.lessonSentences({ sentences: [sentence, 'x'], bookType: 3 })).toEqual({
      sentences: [sentence],
      words: [],
      bookType: 3,
      hideControls: false,
    });
  });

  it('starts the practice selection with the meaning quiz and its title', () => {
    expect(routeArgs.wordPracticeSelect(undefined)).toEqual({ quizType: 'meaning', title: '单词练习' });
    expect(routeArgs.wordPracticeSelect({ quizType: 'spelling', title: '拼写' })).toEqual({
      quizType: 'spelling',
      title: '拼写',
    });
  });
});
