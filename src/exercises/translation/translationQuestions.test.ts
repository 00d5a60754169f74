/*
 * Checks how sentences are cut into tiles, how wrong tiles are chosen and in what order questions
 * are asked. Most cases feed the builder a scripted random source, so each expected tile follows
 * from the listed draws. The first draw for a sentence picks its direction and the later ones pick
 * chunk sizes or distractors, so a change in the order of draws in the builder breaks these
 * scripts. The interleaving cases use seeded shuffles and check rules about the order instead of
 * one exact order.
 */
import { lessonSentence, lessonWord } from '@/testing/lessonTexts';
import { seededRandom } from '@/testing/seededRandom';

import {
  buildTranslationQuestions,
  interleaveDirections,
  splitChineseIntoChunks,
  type TranslationQuestion,
} from './translationQuestions';

/** Gives `first` in order, then cycles through `then`. */
function scripted(first: number[], then: number[] = [0.99]) {
  // Counts calls across both lists; once `first` is used up, the offset from its end wraps around
  // `then`.
  let i = 0;
  return () => (i < first.length ? first[i++] : then[(i++ - first.length) % then.length]);
}

// random() < 0.5 draws a chunk of 2, else of 3.
const SIZE_2 = 0.1;
const SIZE_3 = 0.9;

describe('splitChineseIntoChunks', () => {
  // In the first row the sizes 2, 3, 2 cut 我喜, 欢学习 and 英语, and the last piece takes in the full
  // stop. Leading marks have no piece before them, so 。。 stands as a chunk of its own.
  it.each([
    ['我喜欢学习英语。', [SIZE_2, SIZE_3, SIZE_2], ['我喜', '欢学习', '英语。']],
    ['我喜欢学习英语。', [SIZE_3, SIZE_3, SIZE_2], ['我喜欢', '学习英', '语。']],
    ['你好，世界！', [SIZE_2, SIZE_2], ['你好，', '世界！']],
    ['。。我们', [SIZE_2, SIZE_2], ['。。', '我们']],
    ['你好吗', [SIZE_2, SIZE_2], ['你好', '吗']],
    ['', [], []],
  ])('%s with sizes %j', (text, sizes, chunks) => {
    expect(splitChineseIntoChunks(text, scripted(sizes))).toEqual(chunks);
  });
});

describe('buildTranslationQuestions', () => {
  it('"Hello, world." to English keeps the marks on its tokens and adds hell but never hello', () => {
    // Direction 0.1 (< 0.7: Chinese to English), then the draws alternate between the two words.
    const random = scripted([0.1], [0.1, 0.6]);
    const [question] = buildTranslationQuestions(
      [lessonSentence('Hello, world.', '你好，世界。')],
      [lessonWord('hello'), lessonWord('hell')],
      null,
      random,
    );
    expect(question).toMatchObject({
      answerText: 'Hello, world.',
      prompt: '你好，世界。',
      answerTokens: ['Hello,', 'world.'],
      isChineseToEnglish: true,
    });
    // Two tokens aim for 8 options, but hello stands in the sentence and hell is accepted once, so
    // the loop runs out of draws with three options.
    expect([...question.options].sort()).toEqual(['Hello,', 'hell', 'world.']);
  });

  it('a word equal to a token but for its case is never a distractor; runs of spaces leave no empty token', () => {
    const [question] = buildTranslationQuestions(
      [lessonSentence('  the  book ', '书')],
      [lessonWord('Book'), lessonWord('THE')],
      null,
      scripted([0.1], [0.3, 0.8]),
    );
    // Both lesson words equal a token once lowercased, so each draw is refused and the options are
    // just the two tokens.
    expect(question.answerTokens).toEqual(['the', 'book']);
    expect([...question.options].sort()).toEqual(['book', 'the']);
  });

  it('a lesson with one sentence offers its own chunks only when drawn to Chinese', () => {
    const [question] = buildTranslationQuestions(
      [lessonSentence('I like it.', '我喜欢它。')],
      [lessonWord('like')],
      null,
      scripted([0.8], [SIZE_2]),
    );
    expect(question).toMatchObject({
      answerTokens: ['我喜', '欢它。'],
      isChineseToEnglish: false,
      prompt: 'I like it.',
    });
    // The sentence is its own only source of distractors and is skipped on each draw, so the two
    // chunks stay alone.
    expect([...question.options].sort()).toEqual(['我喜', '欢它。'].sort());
  });

  it('draws distractor chunks from other sentences, each once, never from its own translation', () => {
    // 0.8 throughout: to Chinese, chunks of 3, and every draw picks the second sentence and its second chunk.
    const sentences = [lessonSentence('Good.', '很好。'), lessonSentence('Thanks a lot.', '非常感谢你。')];
    const questions = buildTranslationQuestions(sentences, [], null, () => 0.8);
    const good = questions.find((q) => q.prompt === 'Good.')!;
    // 非常感谢你。 is cut into 非常感 and 谢你。; index 1 of those two is added once and refused as a
    // duplicate after that.
    expect([...good.options].sort()).toEqual(['很好。', '谢你。'].sort());
    const thanks = questions.find((q) => q.prompt === 'Thanks a lot.')!;
    // Here the draws keep landing on the question's own translation, so nothing is added to its
    // two chunks.
    expect([...thanks.options].sort()).toEqual(['非常感', '谢你。'].sort());
  });

  it.each([
    ['sixteen words to English yield nothing', 0.1, 0],
    ['the same sentence to Chinese yields its question', 0.8, 1],
  ])('%s', (_, direction, count) => {
    // Sixteen tokens are one over the limit of 15. The limit applies to the side being assembled,
    // so the six Chinese characters, cut into two chunks of 3, still make a question.
    const en = Array.from({ length: 16 }, (_, i) => `w${i}`).join(' ');
    const questions = buildTranslationQuestions(
      [lessonSentence(en, '一二三四五六')],
      [],
      null,
      scripted([direction], [SIZE_3]),
    );
    expect(questions).toHaveLength(count);
  });

  it('book type 3 with three sentences asks only the third; empty texts are left out', () => {
    const sentences = [
      lessonSentence('One.', '一。'),
      lessonSentence('Two.', '二。'),
      lessonSentence('Three.', '三。'),
    ];
    // The default random source leaves the direction open, so prompt and answer are joined: the
    // English text is in one of them either way.
    expect(buildTranslationQuestions(sentences, [], 3).map((q) => q.prompt + q.answerText)).toEqual(
      expect.arrayContaining([expect.stringContaining('Three.')]),
    );
    expect(buildTranslationQuestions(sentences, [], 3)).toHaveLength(1);
    expect(buildTranslationQuestions([lessonSentence('Hi.', '')], [], null)).toEqual([]);
  });
});

describe('interleaveDirections', () => {
  // The number serves as every text, so a question can still be recognised after shuffling.
  const question = (isChineseToEnglish: boolean, n: number): TranslationQuestion => ({
    answerText: `${n}`,
    prompt: `${n}`,
    answerTokens: [`${n}`],
    options: [`${n}`],
    isChineseToEnglish,
  });
  const directions = (list: TranslationQuestion[]) => list.map((q) => (q.isChineseToEnglish ? 'E' : 'C')).join('');

  // With four against one the order is ECEEE or EECEE: after two E the single C is forced, and a
  // longer run of E can only follow it.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('four to English and one to Chinese, seed %d', (seed) => {
    const order = directions(
      interleaveDirections([0, 1, 2, 3].map((n) => question(true, n)).concat(question(false, 4)), seededRandom(seed)),
    );
    expect(order).toMatch(/^E/);
    expect(order).not.toMatch(/EEE.*C/);
    expect(order).toMatch(/CE*$/);
  });

  it('only questions to Chinese come in their shuffled order', () => {
    const order = interleaveDirections(
      [0, 1, 2].map((n) => question(false, n)),
      seededRandom(2),
    );
    expect(order.map((q) => q.prompt).sort()).toEqual(['0', '1', '2']);
  });
});
