/*
 * Tests how meaning questions are built from word items: which words are asked, where wrong
 * options come from and how gaps are filled. Seeded random sources make the shuffled cases
 * repeatable.
 */
import { seededRandom } from '@/testing/seededRandom';

import type { QuizWordItem } from '../quizWords/lessonQuizWords';
import { buildMeaningQuestion, buildMeaningQuestions } from './meaningQuestions';

/**
 * The default meaning contains the word, so options of different items can be told apart.
 */
const item = (word: string, meaning = `${word}的意思`): QuizWordItem => ({
  word,
  phonetic: '',
  audioUrl: null,
  meanings: [meaning],
});

it('asks each listed word once, whatever its case, and offers a distractor only as a wrong option', () => {
  const items = [item('Apple'), item('pear'), item('plum'), item('kiwi')];
  for (let seed = 1; seed <= 10; seed++) {
    // "apple" finds the item "Apple", and the question keeps the item's spelling. "kiwi" is
    // neither asked nor named as a distractor, so it must not turn up as an option.
    const questions = buildMeaningQuestions(items, ['apple', 'pear'], ['plum'], seededRandom(seed));
    expect(questions.map((q) => q.word).sort()).toEqual(['Apple', 'pear']);
    for (const q of questions) {
      expect(q.options).toHaveLength(4);
      expect(q.options.filter((o) => o.isCorrect)).toHaveLength(1);
      const texts = q.options.map((o) => (q.kind === 'reverseMeaning' ? o.text : o.subText));
      expect(texts).not.toContain('kiwi');
    }
  }
});

it('without a word list every item is asked; with none matching the queue is empty', () => {
  expect(buildMeaningQuestions([item('a'), item('b')], null, null)).toHaveLength(2);
  expect(buildMeaningQuestions([item('a')], ['z'], null)).toEqual([]);
});

// Four options are needed: a pool of one leaves three gaps, and a pool of three gives the answer,
// two others and one gap.
it.each([
  ['a pool of one', ['cat'], 3],
  ['a pool of three', ['cat', 'dog', 'cow'], 1],
])('%s fills up with %i placeholders', (_name, words, placeholders) => {
  const pool = words.map((w) => item(w));
  const meaning = buildMeaningQuestion(pool[0], 'meaning', pool, seededRandom(4));
  expect(meaning.options.filter((o) => o.text === '暂无释义' && o.subText === '——')).toHaveLength(placeholders);
  const reverse = buildMeaningQuestion(pool[0], 'reverseMeaning', pool, seededRandom(4));
  expect(reverse.options.filter((o) => o.text === '暂无单词')).toHaveLength(placeholders);
});

// Words are compared exactly here, so the second "Bat" is left out while "bat" counts as another
// word.
it('never offers an item of the very same word, but one differing in case', () => {
  const pool = [item('Bat', '蝙蝠'), item('Bat', '球拍'), item('bat', '棒')];
  const texts = buildMeaningQuestion(pool[0], 'meaning', pool).options.map((o) => o.text);
  expect(texts).toContain('棒');
  expect(texts).not.toContain('球拍');
});

// The text has 21 characters, one over the 20 that an option keeps before the dots.
it('cuts long meanings on reverse options but keeps the prompt whole', () => {
  const long = '一二三四五六七八九十一二三四五六七八九十一';
  const q = buildMeaningQuestion(item('word', long), 'reverseMeaning', [item('word', long)]);
  expect(q.meaning).toBe(long);
  expect(q.options.find((o) => o.isCorrect)!.subText).toBe(`${long.slice(0, 20)}...`);
});
