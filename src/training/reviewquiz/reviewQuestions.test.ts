/*
 * Checks how kinds are assigned to words and how each question's parts are built. A seeded random
 * source makes the shuffles repeatable, yet the assertions still compare counts, sorted options or
 * memberships wherever order is random. Words come from `sessionWord`, which can leave out the
 * learning level to stand for a word not yet learned.
 */
import { WordItem } from '@/core/models';
import { seededRandom } from '@/testing/seededRandom';
import { mergeWordDetail } from '../quiz/mergeWordDetail';
import type { SessionQuizWord } from '../quiz/quizModels';
import { buildReviewQuestions, reviewKindsFor } from './reviewQuestions';

/**
 * Reseeded before each test, so a result does not depend on which tests ran earlier.
 */
let random = seededRandom(1);
beforeEach(() => {
  random = seededRandom(1);
});

/**
 * With a null level the row gets no learning fields at all, which differs from a stored level 0.
 */
function sessionWord(word: string, meaning: string, level: number | null = null): SessionQuizWord {
  const row = WordItem.fromJson({ id: 1, book: '101', word_id: 1, sort: 1, word, trans: meaning });
  const entry = mergeWordDetail(null, level === null ? row : row.copyWith({ learnId: 1, learnLevel: level }));
  return { word, phonetic: '', audioUrl: null, meanings: [meaning], entry };
}

/**
 * Tallies kinds, so a shuffled list can be compared without regard to order.
 */
const count = (kinds: string[]) =>
  kinds.reduce<Record<string, number>>((all, kind) => ({ ...all, [kind]: (all[kind] ?? 0) + 1 }), {});

describe('reviewKindsFor', () => {
  it.each([
    [1, 'fillBlank'],
    [2, 'chunkSpelling'],
    [3, 'spelling'],
    [7, 'spelling'],
  ])('under the default mode level %i asks %s', (level, kind) => {
    expect(reviewKindsFor([level], { defaultReviewMode: true, selectedReviewModes: [] }, random)).toEqual([kind]);
  });

  it('under the default mode level 0 asks one of the choice kinds, each of them over many words', () => {
    // Sixty draws from three kinds; the seed fixes the outcome, so this cannot fail now and then.
    const kinds = reviewKindsFor(Array(60).fill(0), { defaultReviewMode: true, selectedReviewModes: [] }, random);
    expect(Object.keys(count(kinds)).sort()).toEqual(['listening', 'meaning', 'reverseMeaning']);
  });

  // Kinds are dealt round in the chosen order and cut to the word count before shuffling. For 3
  // and 5 over five words that is 3, 5, 3, 5, 3, so the first kind gets the extra word; swapping
  // the order swaps the counts. No choice falls back to `meaning`, and six kinds over two words
  // use just the first two.
  it.each([
    [[3, 5], 5, { fillBlank: 3, spelling: 2 }],
    [[5, 3], 5, { spelling: 3, fillBlank: 2 }],
    [[], 3, { meaning: 3 }],
    [[0, 1, 2, 3, 4, 5], 2, { meaning: 1, reverseMeaning: 1 }],
    [[4], 4, { chunkSpelling: 4 }],
  ])('chosen kinds %j over %i words', (modes, words, expected) => {
    const kinds = reviewKindsFor(
      Array(words).fill(0),
      { defaultReviewMode: false, selectedReviewModes: modes },
      random,
    );
    expect(count(kinds)).toEqual(expected);
  });
});

describe('buildReviewQuestions', () => {
  it('keeps the words in order and counts a word without a learning row as level 0', () => {
    const words = [sessionWord('apple', '苹果', 1), sessionWord('book', '书', 2), sessionWord('cat', '猫')];
    const questions = buildReviewQuestions(words, { defaultReviewMode: true, selectedReviewModes: [] }, random);
    expect(questions.map((q) => q.word.word)).toEqual(['apple', 'book', 'cat']);
    expect(questions.map((q) => q.type).slice(0, 2)).toEqual(['fillBlank', 'chunkSpelling']);
    // A missing level counts as 0, so any of the choice kinds is acceptable here.
    expect(['meaning', 'reverseMeaning', 'listening']).toContain(questions[2].type);
  });

  it.each([
    [
      '0',
      [
        { text: '苹果', detail: 'apple', isCorrect: true },
        ...Array(3).fill({ text: '暂无释义', detail: '——', isCorrect: false }),
      ],
    ],
    [
      '1',
      [
        { text: 'apple', detail: '苹果', isCorrect: true },
        ...Array(3).fill({ text: '暂无单词', detail: null, isCorrect: false }),
      ],
    ],
  ])('a session of one word fills the options of kind %s', (mode, options) => {
    const [question] = buildReviewQuestions(
      [sessionWord('apple', '苹果')],
      { defaultReviewMode: false, selectedReviewModes: [Number(mode)] },
      random,
    );
    // Sorting brings the right option to the front; the three fillers are identical, so their
    // order does not matter.
    expect([...question.options].sort((a, b) => Number(b.isCorrect) - Number(a.isCorrect))).toEqual(options);
  });

  it('cuts a long meaning of a reverse option to 20 characters', () => {
    // Twenty-five characters, five over the limit.
    const long = '一二三四五六七八九十一二三四五六七八九十一二三四五';
    const [question] = buildReviewQuestions(
      [sessionWord('apple', long), sessionWord('book', '书')],
      { defaultReviewMode: false, selectedReviewModes: [1] },
      random,
    );
    expect(question.options.find((option) => option.isCorrect)?.detail).toBe(`${long.slice(0, 20)}...`);
    // Only the option's detail is cut; the word keeps its full meaning.
    expect(question.word.meanings[0]).toBe(long);
  });

  it('builds the parts of the fill-blank and chunk questions from the word', () => {
    const [fill, chunk] = buildReviewQuestions(
      [sessionWord('teacher', '教师', 1), sessionWord('look up', '查阅', 2)],
      { defaultReviewMode: true, selectedReviewModes: [] },
      random,
    );
    expect(fill.letters.join('')).toBe('teacher');
    // Seven letters give two blanks, and the pool of eight holds more tiles than are needed.
    expect(fill.revealMask.filter((shown) => !shown)).toHaveLength(2);
    expect(fill.letterPool).toHaveLength(8);
    expect(chunk.chunks).toEqual(['loo', 'k', ' ', 'u', 'p']);
    // `arrayContaining` allows extra wrong chunks, and the gap is not expected among the tiles.
    expect(chunk.chunkOptions).toEqual(expect.arrayContaining(['loo', 'k', 'u', 'p']));
  });
});
