/*
 * Checks the texts and sizes of the word card: which meaning lines are chosen for each definition
 * source, which accent's phonetic is shown, and how font steps map to sizes. The helper below
 * builds a word from just the fields these functions read, and the tables pair each such word with
 * its expected result.
 */
import { WordItem, WordPart } from '@/core/models';

import { listeningMeaningLines, listeningPhonetic, wordCardSizes } from './wordCardText';

/**
 * Parts may be null or an empty list, and both are tested because both must fall back to the
 * translation. A phonetic that is not given becomes an empty string.
 */
const word = (trans: string, parts: WordPart[] | null, phonetics: { am?: string; en?: string } = {}) =>
  WordItem.fromJson({ id: 1, word: 'apple' }).copyWith({
    trans,
    parts,
    amPh: phonetics.am ?? '',
    enPh: phonetics.en ?? '',
  });

const apple = [new WordPart({ part: 'n.', means: ['苹果', '苹果树'] })];
const two = [...apple, new WordPart({ part: 'adj.', means: ['苹果色的'] })];

describe('listeningMeaningLines', () => {
  // Only the whole translation is trimmed, not each line, so the second line of the trimmed case
  // keeps its leading space.
  it.each<[string, WordItem, 'textbook' | 'dictionary', string[]]>([
    ['dictionary: one line per part', word('课本：苹果', two), 'dictionary', ['n.苹果，苹果树', 'adj.苹果色的']],
    [
      'dictionary without parts: the trimmed translation',
      word('  苹果\r\n\r\n 苹果树 ', null),
      'dictionary',
      ['苹果', ' 苹果树'],
    ],
    ['dictionary with an empty parts list: the translation', word('苹果', []), 'dictionary', ['苹果']],
    ['textbook: the translation first', word('课本：苹果', apple), 'textbook', ['课本：苹果']],
    ['textbook without a translation: the parts', word('  ', apple), 'textbook', ['n.苹果，苹果树']],
    ['textbook with nothing at all', word('', null), 'textbook', []],
    ['blank pieces between line breaks are dropped', word('a\n \n\rb', null), 'dictionary', ['a', 'b']],
  ])('%s', (_name, item, source, expected) => {
    expect(listeningMeaningLines(item, source)).toEqual(expected);
  });
});

describe('listeningPhonetic', () => {
  // The number is the pronunciation index. The brackets come from the function, and a word with no
  // phonetic gives an empty string without them.
  it.each([
    ['American first', { am: 'ˈæpəl', en: 'ˈæpl' }, 0, '[ˈæpəl]'],
    ['British first', { am: 'ˈæpəl', en: 'ˈæpl' }, 1, '[ˈæpl]'],
    ['the other accent when the first is empty', { en: 'ˈæpl' }, 0, '[ˈæpl]'],
    ['nothing when both are empty', {}, 1, ''],
  ])('%s', (_name, phonetics, index, expected) => {
    expect(listeningPhonetic(word('', null, phonetics), index)).toBe(expected);
  });
});

it('draws the large meanings of step 3 at 40 and reads an unknown step as step 0', () => {
  expect(wordCardSizes(3).largeMeaning).toBe(40);
  expect(wordCardSizes(7)).toEqual(wordCardSizes(0));
});
