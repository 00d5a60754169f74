/*
 * Checks which text wins when a word has a translation, dictionary parts, both or neither. The
 * results are compared as exact strings, so trimming and the joining marks count too.
 */
import { WordItem, WordPart } from '@/core/models';

import { definitionBySource } from './definitionBySource';

const word = (trans: string, parts: WordPart[] | null) =>
  WordItem.fromJson({ id: 1, word: 'light' }).copyWith({ trans, parts });

/**
 * One part has two meanings and there are two parts, so the expected text shows both separators: ，
 * inside a part and ； between parts.
 */
const twoParts = [new WordPart({ part: 'n.', means: ['光', '灯'] }), new WordPart({ part: 'adj.', means: ['轻的'] })];

describe('definitionBySource', () => {
  it.each<[string, string, WordPart[] | null, 'textbook' | 'dictionary', string]>([
    ['textbook takes the trimmed translation', '  课本：光 ', twoParts, 'textbook', '课本：光'],
    ['textbook falls back to the parts', '   ', twoParts, 'textbook', 'n.光，灯；adj.轻的'],
    ['dictionary takes the parts joined', '课本：光', twoParts, 'dictionary', 'n.光，灯；adj.轻的'],
    ['dictionary falls back to the translation', ' 课本：光 ', [], 'dictionary', '课本：光'],
    ['dictionary without parts at all', '课本：光', null, 'dictionary', '课本：光'],
    ['nothing on either side', '', null, 'textbook', ''],
  ])('%s', (_name, trans, parts, source, expected) => {
    expect(definitionBySource(word(trans, parts), source)).toBe(expected);
  });
});
