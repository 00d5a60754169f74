/*
 * Checks how dictionary JSON becomes a `DictInfo`, and how the text shown for a word is derived
 * from it. The first block reads nested, flat, empty and malformed JSON, and holds the results
 * against a second reader, `dictInfoFromJsonBefore`, which must agree section by section. The
 * later blocks cover the content check, the meaning lines and the phonetic text. Fields set after
 * reading, `localWord` and `trans`, are assigned directly on the entry, as the class leaves those
 * two writable.
 */
import { WordItem, WordPart } from '@/core/models';
import { dictInfoFromJsonBefore } from '@/testing/dictInfoBefore';
import { SAMPLE_WORDS, sampleEntry } from '@/testing/sampleDictionary';

import { DictInfo } from './dictInfo';
import { DictSentence } from './dictSections';
import { formatPhonetic } from './formatPhonetic';
import { buildMeaningLines, cutMeaningAtSeparator } from './meaningLines';

/**
 * Lays the changes over a minimal row, so that a test names just the fields it depends on.
 */
const wordItem = (changes: Partial<ConstructorParameters<typeof WordItem>[0]>) =>
  WordItem.fromJson({ id: 1, word: 'apple', trans: '' }).copyWith(changes);

describe('DictInfo.fromJson', () => {
  // The detail sections are getters on the class, so the spread misses them and each one is read
  // by name here. The `details` array also replaces the entry's own private `details` holder,
  // which the spread does copy, so the comparison sees section values and not how they are stored.
  const sections = (entry: DictInfo) => ({
    ...entry,
    details: [
      entry.blng_sents_part,
      entry.media_sents_part,
      entry.auth_sents_part,
      entry.rel_word,
      entry.syno,
      entry.phrs,
      entry.etym,
    ],
  });

  // Beside the samples, the rows cover the edges: an id given as text, blank lines inside a
  // translation, sections present but empty (`base: {}` gives a base with null fields, not a null
  // base), and a numeric `trans`.
  it.each<[string, Record<string, unknown>]>([
    ...SAMPLE_WORDS.map((word) => [word, sampleEntry(word)] as [string, Record<string, unknown>]),
    ['the flat form', { id: '7', word: 'ox', trans: ' n. 公牛\r\n\n  n. 牛 ', en_audio: ' a.mp3 ' }],
    ['empty sections', { base: {}, ec: { parts: [] }, blng_sents_part: { sents: [] }, rel_word: { rels: [{}] } }],
    ['null sections', { base: null, ec: null, syno: null, trans: 3 }],
  ])('makes of %s the entry the constructors made, part for part', (_, json) => {
    const now = DictInfo.fromJson(json);
    const before = dictInfoFromJsonBefore(json);
    // The strict form also compares classes and tells an undefined field from a missing one, which
    // `toEqual` would let pass.
    expect(sections(now)).toStrictEqual(sections(before));
    // Sections that a row lacks are skipped. The check looks at each part itself, not at the
    // arrays inside it.
    for (const part of [now.base, now.meta, now.ec, now.ec?.exchange?.[0], now.blng_sents_part?.sents?.[0]]) {
      if (part) expect(Object.isFrozen(part)).toBe(true);
    }
  });

  it('reads every section of a full entry', () => {
    const entry = DictInfo.fromJson(sampleEntry('book'));
    expect(entry.base).toMatchObject({ id: 1002, word: 'book' });
    expect(entry.meta?.dict).toContain('etym');
    expect(entry.ec).toMatchObject({ title: 'book', en_ph: 'bʊk', parts: ['n. 书；本子', 'v. 预订；登记'] });
    expect(entry.ec?.exchange?.[1]).toMatchObject({ name: '过去式', word: 'booked' });
    expect(entry.blng_sents_part?.sents?.[0]).toMatchObject({
      sent: 'I borrowed a book from the library.',
      sent_eng: 'I borrowed a <b>book</b> from the library.',
      sent_trans: '我从图书馆借了一本书。',
    });
    expect(entry.rel_word?.rels?.[1].words?.[0]).toMatchObject({ word: 'bookish', trans: '好读书的' });
    expect(entry.syno?.synos?.[1]).toMatchObject({ part: 'v.', words: ['reserve'] });
    expect(entry.phrs?.phrs?.[0]).toMatchObject({ phr: 'book a ticket', trans: '订票' });
    expect(entry.etym?.etyms?.[0]).toMatchObject({ word: 'book', value: '古英语 bōc' });
    // Reading never fills `localWord`, and `trans` comes from the top-level key alone, so the
    // parts of the core do not show up in it.
    expect(entry.localWord).toBeNull();
    expect(entry.trans).toBeNull();
    expect(entry.hasContent()).toBe(true);
  });

  // Each row is one shape a sentence may arrive in. In the second, `sent` is missing and is made
  // from `eng` by dropping the tags, giving "A cat sat.", and the url and source come from the
  // first snippet. In the third, values the sentence already has win over those of the snippet.
  it.each([
    [
      'plain',
      { sent: 'A cat.', sent_eng: 'A <b>cat</b>.', sent_trans: '一只猫。', source: 's', sent_url: 'u' },
      { sent: 'A cat.', sent_eng: 'A <b>cat</b>.', sent_trans: '一只猫。', source: 's', sent_url: 'u' },
    ],
    [
      '"eng" with snippets',
      {
        eng: 'A <b>cat</b> <i>sat</i>.',
        snippets: [{ stream_url: 'http://a/1.mp3', source: '电台' }, { source: 'x' }],
      },
      { sent: 'A cat sat.', sent_eng: 'A <b>cat</b> <i>sat</i>.', source: '电台', sent_url: 'http://a/1.mp3' },
    ],
    [
      '"eng" keeping its own sentence, source and url',
      {
        eng: '<b>x</b>',
        sent: 'kept',
        source: 'mine',
        sent_url: 'mine.mp3',
        snippets: [{ stream_url: 'o', source: 'o' }],
      },
      { sent: 'kept', sent_eng: '<b>x</b>', source: 'mine', sent_url: 'mine.mp3' },
    ],
    [
      '"foreign" with speech',
      { foreign: 'The <b>dog</b> ran.', speech: 'http://a/2.mp3', sent_trans: '狗跑了。' },
      { sent: 'The dog ran.', sent_eng: 'The <b>dog</b> ran.', sent_trans: '狗跑了。', sent_url: 'http://a/2.mp3' },
    ],
  ])('reads the %s sentence form', (_name, json, expected) => {
    // Only the listed fields are compared, so a row without `sent_trans` makes no claim about it.
    expect(DictSentence.fromJson(json)).toMatchObject(expected);
  });

  // The phonetics are trimmed, and a blank one becomes null, while `entry.trans` must keep its
  // outer spaces and line breaks. The parts come from the same text, split into lines, trimmed and
  // with the blank line dropped, which leaves two.
  it('reads the flat form into a base and a core, keeping "trans" as served', () => {
    const trans = '  n. 伞；雨伞 \r\n\r\n  n. 保护伞  ';
    const entry = DictInfo.fromJson({ id: '42', word: 'Umbrella', en_ph: ' ʌmˈbrelə ', am_ph: '  ', trans });
    expect(entry.base).toMatchObject({ id: 42, word: 'Umbrella' });
    expect(entry.ec).toMatchObject({
      title: 'Umbrella',
      en_ph: 'ʌmˈbrelə',
      am_ph: null,
      parts: ['n. 伞；雨伞', 'n. 保护伞'],
      exchange: null,
      exam_type: null,
    });
    expect(entry.trans).toBe(trans);
    expect(DictInfo.fromJson(sampleEntry('yesterday')).ec?.parts).toEqual(['adv. 昨天', 'n. 昨天；往昔']);
  });

  // The key is chosen by presence and trimmed afterwards, so a blank url that was chosen ends as
  // null.
  it.each([
    ['only "en_audio"', { word: 'a', en_audio: ' http://a/en.mp3 ' }, 'http://a/en.mp3'],
    ['both, "en_audio_url" winning', { word: 'a', en_audio: 'old', en_audio_url: 'new' }, 'new'],
    ['a blank "en_audio_url" and no other', { word: 'a', en_audio_url: '   ' }, null],
  ])('takes the British audio of the flat form from %s', (_name, json, url) => {
    expect(DictInfo.fromJson(json).ec?.en_audio_url).toBe(url);
  });

  // The whole text must be digits: "12a" gives null, where `parseInt` alone would give 12. A
  // leading zero does not change the base, so "0123" is 123.
  it.each([
    ['a number', 7, 7],
    ['decimal digits', '0123', 123],
    ['digits with letters', '12a', null],
  ])('reads a base id given as %s', (_name, id, expected) => {
    expect(DictInfo.fromJson({ base: { id, word: 'a' } }).base?.id).toBe(expected);
  });

  // An `ec` object stops the flat keys from building a core, but `word` still makes a base when
  // there is no `base` section, and `trans` is kept as text, so 5 becomes "5".
  it('keeps the core of "ec" and ignores the flat keys beside it', () => {
    const entry = DictInfo.fromJson({ ec: { title: 'cat' }, word: 'dog', trans: 5 });
    expect(entry.ec?.title).toBe('cat');
    expect(entry.base?.word).toBe('dog');
    expect(entry.trans).toBe('5');
  });

  it('reads absent and null keys as none', () => {
    const entry = DictInfo.fromJson({ base: null, ec: { title: 'cat', parts: null }, syno: null });
    expect([entry.base, entry.syno, entry.ec?.parts, entry.ec?.exchange]).toEqual([null, null, null, null]);
  });

  // The last two rows hold values that are checked but not kept in the model; a wrong kind there
  // must still fail the entry.
  it.each([
    ['a number where text belongs', { ec: { title: 5 } }],
    ['an object where a list belongs', { ec: { parts: { a: 1 } } }],
    ['a list element that is no object', { phrs: { phrs: ['a'] } }],
    ['a section that is no object', { syno: [] }],
    ['a rel group part that is no text', { rel_word: { rels: [{ part: 1, words: [] }] } }],
    ['an etymon source that is no text', { etym: { etyms: [{ source: [] }] } }],
  ])('fails on %s', (_name, json) => {
    // `fromJson` reads the detail sections at once, so the error comes from the call itself and
    // not from a later getter.
    expect(() => DictInfo.fromJson(json)).toThrow(TypeError);
  });
});

describe('DictInfo.hasContent', () => {
  // Two conditions must hold together: a headword that is not blank, and at least one thing to
  // show beside it. Blank text and empty lists count as nothing, so `parts: ['  ']` fails the
  // second condition just as a missing list does.
  it.each([
    ['has content with a title and exam lists only', { ec: { title: 'cat', exam_type: ['中考'] } }, true],
    ['has none with parts but no headword', { ec: { parts: ['n. 猫'] } }, false],
    ['has none with a headword and a blank trans', { base: { word: 'cat' }, trans: '  ' }, false],
    ['has content with a headword and a trans', { base: { word: 'cat' }, trans: '猫' }, true],
    ['has none with a blank headword and parts', { base: { word: ' ' }, ec: { title: '', parts: ['n. 猫'] } }, false],
    ['has none with a headword and blank parts', { ec: { title: 'cat', parts: ['  '] } }, false],
    [
      'has none with a headword and an empty sentence list',
      { ec: { title: 'cat' }, blng_sents_part: { sents: [] } },
      false,
    ],
    [
      'has content with a headword and one phrase',
      { ec: { title: 'cat' }, phrs: { phrs: [{ phr: 'fat cat' }] } },
      true,
    ],
  ])('%s', (_name, json, expected) => {
    expect(DictInfo.fromJson(json).hasContent()).toBe(expected);
  });

  // The answer is worked out on each call, so attaching a row to an entry read from `{}` turns it
  // from false to true without reading again.
  it('counts the headword and translation of an attached word row', () => {
    const entry = DictInfo.fromJson({});
    expect(entry.hasContent()).toBe(false);
    entry.localWord = wordItem({ word: 'apple', trans: 'n.苹果' });
    expect(entry.hasContent()).toBe(true);
    expect(entry.translation()).toBe('n.苹果');
  });
});

describe('meaning lines', () => {
  // Separators are ranked, not taken by position: in " a;b；c " the cut falls at the full-width
  // semicolon although the ASCII one comes first, leaving "a;b". The dot of "n." is no separator,
  // so the word class stays on the line.
  it.each([
    ['a full-width semicolon before an earlier ASCII one', ' a;b；c ', 'a;b'],
    ['an ASCII semicolon', 'n. 书; 本子', 'n. 书'],
    ['a full stop without semicolons', '苹果。苹果树', '苹果'],
    ['a line feed', '第一\n第二', '第一'],
    ['no separator', '  猫  ', '猫'],
    ['a blank line', '   ', ''],
  ])('cuts at %s', (_name, text, expected) => {
    expect(cutMeaningAtSeparator(text)).toBe(expected);
  });

  // The two texts differ in wording, so the expected lines show which of them was used.
  const parts = ['n. 书；本子', 'v. 预订；登记'];
  const translation = '课本里的书；书籍\n预订';

  // Each source has a first choice and falls back to the other when that is missing or blank; with
  // neither, the result is an empty list.
  it.each<[string, string[] | null, string | null, 'textbook' | 'dictionary', string[]]>([
    ['textbook with a translation', parts, translation, 'textbook', ['课本里的书', '预订']],
    ['dictionary with parts', parts, translation, 'dictionary', ['n. 书', 'v. 预订']],
    ['textbook without a translation', parts, '  ', 'textbook', ['n. 书', 'v. 预订']],
    ['dictionary without parts', null, translation, 'dictionary', ['课本里的书', '预订']],
    ['dictionary with blank parts only', ['  '], null, 'dictionary', []],
    ['textbook with neither', null, null, 'textbook', []],
  ])('gives the lines for %s', (_name, lines, trans, source, expected) => {
    // The source goes between the parts and the translation in this call, unlike the order in the
    // rows.
    expect(buildMeaningLines(lines, source, trans)).toEqual(expected);
  });

  // The row's word class and meanings are joined into one line, "n.书，本子". The full-width comma is
  // no separator, so both meanings survive the cut.
  it('makes a line of each part of an attached word row when the entry has no parts', () => {
    const entry = DictInfo.fromJson({ ec: { title: 'book' } });
    entry.localWord = wordItem({ parts: [new WordPart({ part: 'n.', means: ['书', '本子'] })] });
    expect(entry.meaningLines('dictionary')).toEqual(['n.书，本子']);
  });

  // Assigning `trans` changes the textbook lines alone; the dictionary lines still come from the
  // parts of the core.
  it('prefers a replaced translation for the textbook source', () => {
    const entry = DictInfo.fromJson(sampleEntry('train'));
    entry.trans = '火车';
    expect(entry.meaningLines('textbook')).toEqual(['火车']);
    expect(entry.meaningLines('dictionary')).toEqual(['n. 火车', 'v. 训练']);
  });
});

describe('formatPhonetic', () => {
  // One slash anywhere is enough to leave the text as it is. Spaces are not trimmed, so " ə "
  // keeps them inside the slashes, and only the empty text gives the placeholder.
  it.each([
    ['ˈæpl', '/ˈæpl/'],
    ['/ˈæpl/', '/ˈæpl/'],
    ['ˈæpl/ˈæpəl', 'ˈæpl/ˈæpəl'],
    [' ə ', '/ ə /'],
    ['', '暂无音标'],
  ])('shows %p as %p', (text, shown) => {
    expect(formatPhonetic(text)).toBe(shown);
  });
});
