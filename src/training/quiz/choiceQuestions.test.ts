/*
 * Checks how choice questions get their options, which kinds a word is asked in, and how the queue
 * is mixed. Randomness comes from seeded generators, so a failing seed can be run again with the
 * same result. Rules that depend on the shuffle are tried over several seeds, since a single order
 * might not reach the case in question.
 */
import { builtInWordMeanings, buildQuestion, buildQuestionQueue, kindsForWord } from './choiceQuestions';
import type { ChoiceQuestion } from './quizModels';
import { seededRandom } from '@/testing/seededRandom';
import { testSessionWord } from '@/testing/quizWords';

const SAMPLE_WORDS = Object.keys(builtInWordMeanings);
const SAMPLE_MEANINGS = Object.values(builtInWordMeanings);
const correctOf = (question: ChoiceQuestion) => question.options.filter((option) => option.isCorrect);

describe('buildQuestion', () => {
  const seeds = [1, 2, 3];

  it.each(seeds)('a one-word session fills three options from the sample words (seed %i)', (seed) => {
    const apple = testSessionWord('apple', ['n. 苹果']);
    const meaning = buildQuestion(apple, 'meaning', [apple], seededRandom(seed));
    expect(meaning.options).toHaveLength(4);
    expect(correctOf(meaning)).toEqual([{ text: 'n. 苹果', detail: 'apple', isCorrect: true }]);
    for (const option of meaning.options.filter((o) => !o.isCorrect)) {
      // On a meaning tile the text is the meaning and the detail is its word, so looking up the
      // detail must give back the text.
      expect(builtInWordMeanings[option.detail]).toBe(option.text);
    }
    const reverse = buildQuestion(apple, 'reverseMeaning', [apple], seededRandom(seed));
    expect(correctOf(reverse)).toEqual([{ text: 'apple', detail: 'n. 苹果', isCorrect: true }]);
    expect(reverse.options.filter((o) => !o.isCorrect).every((o) => SAMPLE_WORDS.includes(o.text))).toBe(true);
  });

  it.each(seeds)('four session words with meanings never use the sample words (seed %i)', (seed) => {
    // Five words leave four others for the asked word, more than the three wrong tiles needed, so
    // the samples have no place to fill.
    const words = ['apple', 'travel', 'window', 'simple', 'future'].map((w) => testSessionWord(w));
    for (const kind of ['meaning', 'reverseMeaning', 'listening'] as const) {
      const question = buildQuestion(words[0], kind, words, seededRandom(seed));
      expect(question.options).toHaveLength(4);
      expect(correctOf(question)).toHaveLength(1);
      const texts = question.options.map((option) => option.text);
      expect(texts.some((text) => SAMPLE_WORDS.includes(text) || SAMPLE_MEANINGS.includes(text))).toBe(false);
    }
  });

  it('skips a sample word equal to the asked word, and other words without meanings', () => {
    // The capital S differs from the sample "school", so this passes only if the comparison
    // ignores case.
    const school = testSessionWord('School', ['n. 学校']);
    const empty = { ...testSessionWord('empty'), meanings: [] };
    // The samples are shuffled and just three are taken here, so one seed might not come across
    // "school" at all. Twenty seeds make that far less likely.
    for (let seed = 1; seed <= 20; seed++) {
      const reverse = buildQuestion(school, 'reverseMeaning', [school, empty], seededRandom(seed));
      expect(reverse.options.map((o) => o.text.toLowerCase()).filter((t) => t === 'school')).toHaveLength(1);
      expect(reverse.options.map((o) => o.text)).not.toContain('empty');
      const meaning = buildQuestion(school, 'meaning', [school, empty], seededRandom(seed));
      expect(meaning.options.filter((o) => o.text === 'n. 学校')).toHaveLength(1);
    }
  });

  it('sample meanings never repeat a text already shown, while two session words may share one', () => {
    const a = testSessionWord('alpha', ['n. 朋友']);
    const b = testSessionWord('beta', ['n. 朋友']);
    for (let seed = 1; seed <= 20; seed++) {
      const question = buildQuestion(a, 'meaning', [a, b], seededRandom(seed));
      // The asked word and beta give two tiles, and two samples fill the rest.
      expect(question.options).toHaveLength(4);
      // Both session tiles read the same; "friend"'s sample meaning is the same text and stays out.
      expect(question.options.filter((o) => o.text === 'n. 朋友')).toHaveLength(2);
      // The detail holds the sample's word, which shows that "friend" itself was passed over and
      // not merely displayed differently.
      expect(question.options.map((o) => o.detail)).not.toContain('friend');
    }
  });

  it('cuts the meaning on a reverse tile to 20 characters but keeps it whole as the prompt', () => {
    const long = '这是一个非常非常长的中文释义，超过了二十个字符的限制啊';
    const word = testSessionWord('lengthy', [long]);
    const question = buildQuestion(word, 'reverseMeaning', [word], seededRandom(3));
    expect(question.meaning).toBe(long);
    // Array.from splits by code point, so the expected cut counts characters and not UTF-16 units.
    expect(correctOf(question)[0].detail).toBe(`${Array.from(long).slice(0, 20).join('')}...`);
  });
});

describe('kindsForWord', () => {
  // Shared by all rows below, which is harmless because none of these kinds draws a number; a
  // lesson practice would.
  const random = seededRandom(9);
  it.each([
    [
      'learning, default mode',
      'learning',
      { defaultMode: true, selectedModes: [] },
      ['meaning', 'reverseMeaning', 'listening'],
    ],
    [
      'learning, chosen kinds in index order',
      'learning',
      { defaultMode: false, selectedModes: [2, 0] },
      ['meaning', 'listening'],
    ],
    ['learning, nothing chosen', 'learning', { defaultMode: false, selectedModes: [] }, []],
    ['a training kind alone', 'reverseMeaning', { defaultMode: true, selectedModes: [] }, ['reverseMeaning']],
  ] as const)('%s', (_name, kind, plan, expected) => {
    // Modes [2, 0] give meaning before listening, since the result follows the order of the kinds
    // and not the order in which they were chosen.
    expect(kindsForWord(kind, plan, random)).toEqual(expected);
  });
});

describe('buildQuestionQueue', () => {
  it('a learning session of ten words with all three kinds mixes thirty questions', () => {
    const words = Array.from({ length: 10 }, (_, i) => testSessionWord(`word${i}`));
    const queue = buildQuestionQueue(words, 'learning', { defaultMode: true, selectedModes: [] }, seededRandom(4));
    expect(queue).toHaveLength(30);
    for (const word of words) {
      // Sorted because the queue order is random; each word must have its three kinds exactly
      // once.
      expect(
        queue
          .filter((q) => q.word === word.word)
          .map((q) => q.kind)
          .sort(),
      ).toEqual(['listening', 'meaning', 'reverseMeaning']);
    }
    // A queue grouped by kind would open with ten questions of the same kind, one for each word.
    const firstTen = queue.slice(0, 10).map((q) => q.kind);
    expect(new Set(firstTen).size).toBeGreaterThan(1);
  });

  it('a plan without any kind builds no question', () => {
    const words = [testSessionWord('apple')];
    // No kinds for a word means no questions for it, so the queue is empty and nothing throws.
    expect(buildQuestionQueue(words, 'learning', { defaultMode: false, selectedModes: [] }, seededRandom(1))).toEqual(
      [],
    );
  });
});
