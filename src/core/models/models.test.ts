/*
 * Pins down how the models read JSON, what they write back and how they copy. Most tests feed a
 * small object to fromJson and compare either the fields or a second read of toJson's output,
 * which shows that normalised values are stable. Failure cases expect TypeError, which
 * JsonReadError extends. The stored-word tests also count calls to the parts reader, and the last
 * table walks through the rules that choose textbook definitions.
 */
import { Book, BookColumn } from './catalog';
import { LessonContent } from './lessonContent';
import { WordBook } from './wordBook';
import { WordItem } from './wordItem';

/**
 * Key order matters here: one test compares it with the order LessonInfo.toJson writes.
 */
const info = {
  bookTitle: '新概念英语',
  smallCover: 'https://static.example/cover.png',
  courseTitle: 'A private conversation',
  courseCnTitle: '私人谈话',
  audioUrl: 'https://static.example/l1_en.mp3',
  amAudioUrl: 'https://static.example/l1_am.mp3',
  courseId: 101,
  no: '1',
  index: 0,
  course_count: 96,
  bookType: 3,
};

/**
 * The American times mix a whole number with a fraction, so both forms pass through the real
 * reader.
 */
const sentence = {
  id: 1,
  course_id: 101,
  en_content: 'Last week I went to the theatre.',
  cn_content: '上星期我去看戏。',
  am_audio_start_time: 12,
  en_audio_start_time: 0.5,
  am_audio_end_time: 14.25,
  en_audio_end_time: 3,
  order: 1,
  type: 0,
};

/**
 * en_phonogram is null while am_phonogram and both audio keys are absent, so one fixture covers
 * both ways an optional text can be missing.
 */
const word = { id: 7, course_id: 101, en_content: 'theatre', cn_content: 'n.剧院', en_phonogram: null, orders: 2 };

/**
 * Builds new objects on every call, so a test can delete or overwrite keys without spoiling the
 * shared fixtures for the next one.
 */
const lesson = () => ({ ext: { ...info }, sentence: [{ ...sentence }], words: [{ ...word }] });

describe('LessonContent', () => {
  it('reads the server form and writes it back with the normalised optional fields', () => {
    const content = LessonContent.fromJson(lesson());
    const written = content.toJson();
    expect(written).toEqual({
      ext: info,
      sentence: [sentence],
      words: [{ ...word, en_phonogram: '', am_phonogram: '', en_audio: '', am_audio: '' }],
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(written.ext as object)).toEqual(Object.keys(info));
    // Passing through JSON text shows that the written form survives being stored as a string.
    expect(LessonContent.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(content);
  });

  it('reads an integer time as a real', () => {
    const content = LessonContent.fromJson(lesson());
    expect(content.sentences[0].amAudioStartTime).toBe(12.0);
  });

  // Each row damages one spot in an otherwise valid lesson, covering the header, a sentence, a
  // word and the lists themselves.
  it.each<[string, (json: ReturnType<typeof lesson>) => void]>([
    ['a header without amAudioUrl', (json) => delete (json.ext as Partial<typeof info>).amAudioUrl],
    ['a lesson number given as a number', (json) => ((json.ext as Record<string, unknown>).no = 12)],
    [
      'a sentence time given as text',
      (json) => ((json.sentence[0] as Record<string, unknown>).en_audio_end_time = '3'),
    ],
    ['a word whose orders is text', (json) => ((json.words[0] as Record<string, unknown>).orders = '2')],
    ['a sentence that is not an object', (json) => ((json.sentence as unknown[])[0] = 'x')],
    ['no word list', (json) => delete (json as Partial<ReturnType<typeof lesson>>).words],
  ])('cannot read %s', (_name, spoil) => {
    const json = lesson();
    spoil(json);
    expect(() => LessonContent.fromJson(json)).toThrow(TypeError);
  });

  it('copies with a changed field and leaves the original as it was', () => {
    const content = LessonContent.fromJson(lesson());
    // Two copies are needed, because the frozen info cannot be edited inside the lesson copy.
    const changed = content.copyWith({ info: content.info.copyWith({ index: 5 }) });
    expect(changed.info.index).toBe(5);
    expect(content.info.index).toBe(0);
    expect(Object.isFrozen(content)).toBe(true);
  });
});

describe('BookColumn and Book', () => {
  it('reads a column without subtitle and cover as empty texts', () => {
    const column = BookColumn.fromJson({ id: 1, title: '澜途教材', order: 0, type: 3 });
    expect(column.toJson()).toEqual({ id: 1, title: '澜途教材', subtitle: '', cover: '', order: 0, type: 3 });
    expect(String(column)).toBe('ID:1 - 澜途教材');
  });

  it.each([
    ['null', null, ''],
    ['a number', 7, '7'],
    ['a text', '人民教育出版社', '人民教育出版社'],
  ])('takes a publishing of %s as its text form', (_name, publishing, text) => {
    const json = {
      id: 11,
      title: '第一册',
      subtitle: 'First',
      cover: 'c.png',
      course_count: 96,
      order: 0,
      publishing,
      type: 3,
    };
    const book = Book.fromJson(json);
    expect(book.publishing).toBe(text);
    // A second read changes nothing: 7 was written as "7", and "7" reads as itself.
    expect(Book.fromJson(book.toJson())).toEqual(book);
  });

  it('fails a list with an element that is not an object', () => {
    // The first element is valid, so this also shows that a list is not returned in part: the 5 at
    // index 1 fails it all.
    expect(() => BookColumn.listFromJson([{ id: 1, title: 't', order: 0, type: 1 }, 5])).toThrow(TypeError);
  });
});

describe('WordItem', () => {
  it('reads numbers from texts and rebuilds an empty meaning from the parts', () => {
    // A trans of one space counts as empty after trimming, so the meaning is built from the parts:
    // "v." followed by the two meanings joined with "，". With no word_id, wordId takes the id 15,
    // itself parsed from text.
    const item = WordItem.fromJson({
      id: '15',
      trans: ' ',
      word: 'run',
      parts: [{ part: 'v.', means: ['跑', '运行'] }],
    });
    expect(item).toMatchObject({
      id: 15,
      wordId: 15,
      sort: 0,
      type: 0,
      trans: 'v.跑，运行',
      book: '',
      learnLevel: null,
    });
  });

  it('joins several parts with "；"', () => {
    const item = WordItem.fromJson({
      id: 1,
      parts: [
        { part: 'n.', means: ['跑步'] },
        { part: 'v.', means: ['跑'] },
      ],
    });
    expect(item.trans).toBe('n.跑步；v.跑');
  });

  // The id 3 is what wordId falls back to. "502abc" must give 3 and not 502, so a number with
  // trailing letters counts as unreadable. The audio keys fall back on null or absence only, so an
  // empty en_audio would still win over en_audio_url.
  it.each([
    ['en_audio_url in place of en_audio', { en_audio_url: 'https://a/en.mp3' }, 'enAudio', 'https://a/en.mp3'],
    ['en_audio before en_audio_url', { en_audio: 'x', en_audio_url: 'y' }, 'enAudio', 'x'],
    ['am_audio_url in place of am_audio', { am_audio: null, am_audio_url: 'u' }, 'amAudio', 'u'],
    ['a word_id that is not a number as the id', { word_id: 'abc' }, 'wordId', 3],
    ['a word_id like "502abc" as the id', { word_id: '502abc' }, 'wordId', 3],
    ['a sort given as text', { sort: '8' }, 'sort', 8],
    ['a numeric book as its text', { book: 12 }, 'book', '12'],
    ['parts that are not a list as none', { parts: 'n.' }, 'parts', null],
  ] as const)('reads %s', (_name, extra, field, value) => {
    expect(WordItem.fromJson({ id: 3, ...extra })[field]).toEqual(value);
  });

  it('fails a part whose means are not texts', () => {
    // WordItem is lenient about its own fields, but the parts inside it are not: a meaning must
    // already be a text.
    expect(() => WordItem.fromJson({ id: 1, parts: [{ part: 'n.', means: [1] }] })).toThrow(TypeError);
  });

  describe('a stored word, whose parts are read on demand', () => {
    const eager = WordItem.fromJson({ id: 4, word: 'run', trans: 'v.跑', parts: [{ part: 'v.', means: ['跑'] }] });
    // parts is a getter on the prototype, so spreading eager does not copy it and it has to be
    // added by hand. The spread does copy the symbol-keyed cell into fields, but fromStored
    // assigns its own cell after the fields and so replaces it.
    const { parts, ...fields } = { ...eager, parts: eager.parts };
    const stored = (readParts: () => typeof parts) => WordItem.fromStored(fields, readParts);

    it('reads its parts once, on the first read, and equals the word made at once', () => {
      const readParts = jest.fn(() => parts);
      const word = stored(readParts);
      // Checked before anything asks for parts: making the word must not run the reader.
      expect(readParts).not.toHaveBeenCalled();
      expect(word).toEqual(eager);
      // Both reads must give the same array, not equal ones, which holds because the cell keeps
      // the first answer.
      expect(word.parts).toBe(word.parts);
      expect(readParts).toHaveBeenCalledTimes(1);
      // The word is frozen although its parts arrive later, because the cell it points to stays
      // changeable.
      expect(Object.isFrozen(word)).toBe(true);
      expect(word).toBeInstanceOf(WordItem);
    });

    it('differs from a word with other parts', () => {
      expect(stored(() => null)).not.toEqual(eager);
    });

    it('keeps its parts in a copy, or takes the copy’s own', () => {
      const readParts = jest.fn(() => parts);
      // The copy shares the original's cell, so copying leaves the reader uncalled.
      const copy = stored(readParts).copyWith({ learnLevel: 2 });
      expect(readParts).not.toHaveBeenCalled();
      expect(copy).toEqual(eager.copyWith({ learnLevel: 2 }));
      expect(copy.learnLevel).toBe(2);
      // copyWith looks for the key, not for a value, so an explicit null replaces the parts
      // instead of keeping the old ones.
      expect(stored(readParts).copyWith({ parts: null }).parts).toBeNull();
    });
  });
});

describe('WordBook', () => {
  // sort falls back to the type already read, not to 0: type "3" with sort "abc" gives 3 for both.
  // A readable sort of 4 stands even when the type falls back to 0.
  it.each([
    ['type and sort as text, sort unreadable', { type: '3', sort: 'abc' }, { type: 3, sort: 3 }],
    ['neither type nor sort', {}, { type: 0, sort: 0 }],
    ['type unreadable, sort given', { type: 'x', sort: 4 }, { type: 0, sort: 4 }],
    ['absent texts and counts', { subtitle: null }, { subtitle: '', tags: '', lessonNum: 0, wordNum: 0 }],
  ])('reads %s', (_name, extra, expected) => {
    expect(WordBook.fromJson({ id: 9, name: '四级核心词', ...extra })).toMatchObject(expected);
  });

  // id and name are strict, so "9" fails as an id although the same text would be accepted as a
  // type.
  it.each([
    ['an id given as text', { id: '9', name: 'n' }],
    ['no name', { id: 9 }],
    ['a name that is a number', { id: 9, name: 5 }],
  ])('fails %s', (_name, json) => {
    expect(() => WordBook.fromJson(json)).toThrow(TypeError);
  });

  it('writes all ten keys and reads back an equal book', () => {
    const book = WordBook.fromJson({ id: 2, name: '初中词汇', tags: '中考', type: '1', lesson_num: 3 });
    // Keys the source left out are written too, with their defaults.
    expect(Object.keys(book.toJson())).toHaveLength(10);
    expect(WordBook.fromJson(book.toJson())).toEqual(book);
  });

  // A positive id and an empty name keep the id and name rules out of play unless a row overrides
  // them.
  const book = (json: Record<string, unknown>) => WordBook.fromJson({ id: 3, name: '', ...json });
  // The rules apply in order: negative id, notebook tag, type above 0, then name. Type 2 therefore
  // gives false before the name 高中英语 is looked at, while type 0 leaves the decision to that same
  // name. In the last row a book is present, so its empty name counts and the separate 初中 is
  // ignored.
  it.each<[string, WordBook | null, { bookId?: number; name?: string }, boolean]>([
    ['type 2 named 高中英语 (the type decides)', book({ type: 2, name: '高中英语' }), {}, false],
    ['type 0 named 高中英语', book({ type: 0, name: '高中英语' }), {}, true],
    ['type 5', book({ type: 5, name: 'Anything' }), {}, true],
    ['a notebook tag on type 2', book({ type: 2, tags: '生词本' }), {}, true],
    ['a notebook id', book({ id: -3, type: 2 }), {}, true],
    ['no book, notebook id -5', null, { bookId: -5 }, true],
    ['no book, a textbook name', null, { bookId: 4, name: '澜途英语' }, true],
    ['no book, no name', null, { bookId: 4 }, false],
    ['type 0 with an empty name', book({ type: 0 }), { name: '初中' }, false],
  ])('textbook definitions for %s: %s', (_name, value, named, expected) => {
    expect(WordBook.usesTextbookDefinitions(value, named)).toBe(expected);
  });
});
