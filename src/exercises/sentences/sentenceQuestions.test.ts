/*
 * Checks how lesson sentences and lesson words become fill questions, from the word forms searched
 * for up to the finished typed and tile questions. The first two suites fix the lower steps, forms
 * and matches, with exact expected lists. The last suite runs the builders and checks blanks,
 * tiles, hints and order. A seeded random source is passed where chance could change what a test
 * sees; the other cases hold for any draw.
 */
import { lessonSentence, lessonWord } from '@/testing/lessonTexts';
import { seededRandom } from '@/testing/seededRandom';

import {
  buildChoiceFillQuestions,
  buildSentenceQuestions,
  buildTypedFillQuestions,
  findLessonWordMatches,
  wordFormVariants,
  type ChoiceFillQuestion,
} from './sentenceQuestions';

/**
 * None of these words occurs in a test sentence, so they add wrong tiles without adding matches.
 */
const FILLERS = ['red', 'blue', 'green', 'pink', 'gray', 'gold', 'tan'].map((w) => lessonWord(w));

describe('wordFormVariants', () => {
  // The lists are compared in order. "make" yields "maked" twice, once from adding "d" and once
  // from swapping the final "e" for "ed", and it appears only once. The single letter "a" gets no
  // endings.
  it.each([
    ['make', ['make', 'makes', 'makees', 'maked', 'makeed', 'makeing', 'making', 'makeeed', 'makeeing']],
    ['stop', ['stop', 'stops', 'stopes', 'stopd', 'stoped', 'stoping', 'stopped', 'stopping']],
    ['study', ['study', 'studys', 'studyes', 'studies', 'studyd', 'studyed', 'studying', 'studyyed', 'studyying']],
    ['a', ['a']],
  ])('%s', (word, forms) => {
    expect(wordFormVariants(word)).toEqual(forms);
  });
});

describe('findLessonWordMatches', () => {
  // The first two rows differ only in key order: both keys match at 0, and the earlier key wins
  // even when it is the shorter one.
  it.each([
    ['ice cream', ['ice', 'ice cream'], [{ start: 0, end: 3, text: 'ice' }]],
    ['ice cream', ['ice cream', 'ice'], [{ start: 0, end: 9, text: 'ice cream' }]],
    ['Books are here', ['book'], [{ start: 0, end: 5, text: 'Books' }]],
    [
      'I stopped, then Stops again',
      ['stop'],
      [
        { start: 2, end: 9, text: 'stopped' },
        { start: 16, end: 21, text: 'Stops' },
      ],
    ],
    ['a cat ate an apple', ['a'], [{ start: 0, end: 1, text: 'a' }]],
    // A key is matched literally: its dot is no wildcard.
    ['the uxs and the u.s team', ['u.s'], [{ start: 16, end: 19, text: 'u.s' }]],
    ['bookshelf', ['book'], []],
  ])('%s with %j', (text, keys, matches) => {
    expect(findLessonWordMatches(text, keys)).toEqual(matches);
  });
});

describe('buildSentenceQuestions', () => {
  it('"I like books" with the word book: one tile question, the bare word beside the answer', () => {
    // One candidate gives floor(0.3 × 1) = 0 typed questions, so this must be a tile question.
    // With a single lesson word, "book" is added once and the later draws are rejected as
    // duplicates.
    const questions = buildSentenceQuestions([lessonSentence('I like books', '我喜欢书')], [lessonWord('book')], null);
    expect(questions).toHaveLength(1);
    const question = questions[0] as ChoiceFillQuestion;
    expect(question).toMatchObject({
      kind: 'choice',
      translation: '我喜欢书',
      segments: [
        { text: 'I like ', isBlank: false, blankIndex: null },
        { text: 'books', isBlank: true, blankIndex: 0 },
      ],
      answers: ['books'],
    });
    // Tiles are shuffled, so a sorted copy is compared.
    expect([...question.options].sort()).toEqual(['book', 'books']);
  });

  it('types three in ten candidates, keeps the lesson order and takes the hint from the phonetics', () => {
    const words = [lessonWord('cat', '', 'kæt'), lessonWord('dog', 'dɒg'), ...FILLERS];
    const sentences = ['A cat sat.', 'The dog ran.', 'My cat ate.', 'Her dog slept.'].map((en) => lessonSentence(en));
    const questions = buildSentenceQuestions(sentences, words, null, seededRandom(7));
    // Four candidates give floor(0.3 × 4) = 1 typed question.
    expect(questions.map((q) => q.kind).filter((kind) => kind === 'typed')).toHaveLength(1);
    // Putting the pieces back together must give the original sentence, so this checks the cutting
    // and the order at once.
    const joined = questions.map((q) =>
      q.kind === 'typed' ? q.before + q.answer + q.after : q.segments.map((s) => s.text).join(''),
    );
    expect(joined).toEqual(sentences.map((s) => s.enContent));
    const typed = questions.find((q) => q.kind === 'typed')!;
    expect(typed.hint).toBe(typed.answer === 'cat' ? 'kæt' : 'dɒg');
  });

  it.each([
    ['three words, two lesson words: one blank, six tiles', 'cat and dog', 1, 6],
    ['six words, three lesson words: two blanks', 'the cat and the dog sun', 2, 6],
    [
      'twelve words, four matches: four blanks in text order, seven tiles',
      'cat one dog two sun three cat four a b c d',
      4,
      7,
    ],
  ])('%s', (_, en, blanks, tiles) => {
    const words = [lessonWord('cat'), lessonWord('dog'), lessonWord('sun'), ...FILLERS];
    // Tiles wanted are the larger of 6 and blanks + 3: one or two blanks give 6, four give 7.
    const [question] = buildChoiceFillQuestions([lessonSentence(en)], words, null, seededRandom(3));
    expect(question.answers).toHaveLength(blanks);
    expect(question.options).toHaveLength(tiles);
    const blankStarts = question.segments.filter((s) => s.isBlank).map((s) => s.blankIndex);
    // Blank numbers must rise from left to right, whatever order the words were picked in.
    expect(blankStarts).toEqual([...Array(blanks).keys()]);
    for (const answer of question.answers) expect(question.options).toContain(answer);
  });

  it('a word blanked twice gives two equal tiles', () => {
    // The sentence has eleven words, so no blank limit applies and both occurrences are blanked.
    const [question] = buildChoiceFillQuestions(
      [lessonSentence('cat one two three four five six seven eight nine cat')],
      [lessonWord('cat'), ...FILLERS],
      null,
    );
    expect(question.answers).toEqual(['cat', 'cat']);
    expect(question.options.filter((option) => option === 'cat')).toHaveLength(2);
  });

  it.each([
    ['book type 3 skips the first two of three sentences', 3, ['one cat', 'two cat', 'three cat'], ['three cat']],
    ['book type 3 keeps both of two sentences', 3, ['one cat', 'two cat'], ['one cat', 'two cat']],
    ['other book types keep all', 1, ['one cat', 'two cat', 'three cat'], ['one cat', 'two cat', 'three cat']],
  ])('%s', (_, bookType, texts, practised) => {
    const questions = buildTypedFillQuestions(
      texts.map((en) => lessonSentence(en)),
      [lessonWord('cat')],
      bookType,
    );
    expect(questions.map((q) => q.before + q.answer + q.after)).toEqual(practised);
  });

  it('words equal but for case and blanks are one key whose hint comes from the last; no words give nothing', () => {
    // " CAT " trims and lower-cases to the key "cat", so the second word replaces the first under
    // that key.
    const [question] = buildTypedFillQuestions(
      [lessonSentence('Cats sleep.')],
      [lessonWord('cat', 'first'), lessonWord(' CAT ', 'last')],
      null,
    );
    expect(question).toMatchObject({ answer: 'Cats', before: '', after: ' sleep.', hint: 'last' });
    expect(buildSentenceQuestions([lessonSentence('Cats sleep.')], [], null)).toEqual([]);
  });

  it('a lesson with one word offers the tiles it has, without failing', () => {
    // Each draw repeats "cat", so only the cap on draws ends the search for more tiles.
    const [question] = buildChoiceFillQuestions([lessonSentence('cat')], [lessonWord('cat')], null);
    expect(question.options).toEqual(['cat']);
  });
});
