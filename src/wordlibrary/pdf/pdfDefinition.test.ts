/*
 * Pins down how a definition is shortened for the sheet, as tables of input and expected text. The
 * cases go from trimming a textbook translation, through choosing between translation and parts by
 * source, to cutting at a maximum length.
 */
import { WordItem, WordPart } from '@/core/models';
import type { WordDefinitionSource } from '@/core/prefs';

import { cutWithEllipsis, pdfDefinitionText, trimTextbookDefinition } from './pdfDefinition';

/**
 * Builds a word from a translation and parts given as tuples. Null and an empty list are different
 * inputs, and both occur below.
 */
const word = (trans: string, parts: [string, string[]][] | null = null) =>
  WordItem.fromJson({ id: 1, word: 'apple', trans }).copyWith({
    trans,
    parts: parts ? parts.map(([part, means]) => new WordPart({ part, means })) : null,
  });

describe('trimTextbookDefinition', () => {
  // With two marks the text ends before the second one, and the separator goes too. Otherwise the
  // first line is kept, unless it is blank, in which case the whole text stays, trimmed. Letters
  // before the mark, as in "plan.", mean that it doesn't count.
  it.each([
    ['empty', '', ''],
    ['one segment, trimmed', '  n. 苹果  ', 'n. 苹果'],
    ['two marked segments keep the first', 'n. 苹果；v. 吃', 'n. 苹果'],
    ['marks in any case, separators trimmed', 'ADJ.快乐的; N.快乐', 'ADJ.快乐的'],
    ['unmarked two lines keep the first line', '苹果\n苹果树', '苹果'],
    ['line breaks of several kinds', '苹果\r\n\r\n苹果树', '苹果'],
    ['a blank first line keeps the whole text', '\n  \n苹果', '苹果'],
    ['one mark over two lines keeps the first line', 'n. 苹果\n苹果树', 'n. 苹果'],
    ['a mark inside a word is no mark', 'plan.计划；van.货车', 'plan.计划；van.货车'],
  ])('%s', (_name, text, expected) => {
    expect(trimTextbookDefinition(text)).toBe(expected);
  });
});

describe('pdfDefinitionText', () => {
  // The textbook source prefers the translation and falls back to the first part; the dictionary
  // source does the reverse. Only the first part is used, with its meanings joined by a full-width
  // comma.
  const cases: [string, WordItem, WordDefinitionSource, string][] = [
    ['textbook takes the translation', word('n.  apple', [['n.', ['苹果']]]), 'textbook', 'n.apple'],
    ['blanks after a mark go whatever its case', word('N. apple'), 'textbook', 'N.apple'],
    ['textbook keeps the first marked segment', word('n. 苹果；v. 吃'), 'textbook', 'n.苹果'],
    ['textbook keeps the first line', word('苹果\n苹果树'), 'textbook', '苹果'],
    [
      'textbook without a translation takes the first part',
      word('  ', [
        ['v.', ['读', '阅读']],
        ['n.', ['读物']],
      ]),
      'textbook',
      'v.读，阅读',
    ],
    [
      'dictionary takes the first part',
      word('n. 苹果；v. 吃', [['adj.', ['快乐的', '高兴的']]]),
      'dictionary',
      'adj.快乐的，高兴的',
    ],
    ['dictionary without parts takes the trimmed translation', word('n. 苹果；v. 吃'), 'dictionary', 'n.苹果'],
    ['inner marks lose their blanks too', word('苹果； v. 吃'), 'dictionary', '苹果； v.吃'],
    ['nothing at all is empty', word(''), 'dictionary', ''],
    ['nothing at all is empty for the textbook too', word('', []), 'textbook', ''],
  ];
  it.each(cases)('%s', (_name, item, source, expected) => {
    expect(pdfDefinitionText(item, source)).toBe(expected);
  });
});

describe('cutWithEllipsis', () => {
  // The maximum includes the ellipsis, so 40 characters at 32 keep 31 and the mark. A text of
  // exactly the maximum stays whole.
  it.each([
    ['40 characters at 32', '释'.repeat(40), 32, `${'释'.repeat(31)}…`],
    ['40 characters at 28', '释'.repeat(40), 28, `${'释'.repeat(27)}…`],
    ['exactly 32 unchanged', '释'.repeat(32), 32, '释'.repeat(32)],
    ['exactly 28 unchanged', 'a'.repeat(28), 28, 'a'.repeat(28)],
    ['empty', '', 32, ''],
  ])('%s', (_name, text, max, expected) => {
    const result = cutWithEllipsis(text, max);
    expect(result).toBe(expected);
    // Array.from counts code points, so a character stored as a surrogate pair counts once.
    expect(Array.from(result).length).toBeLessThanOrEqual(max);
  });
});
