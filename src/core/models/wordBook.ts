import { lenient, StrictReader, type JsonMap } from './json';
import { Model, propsOf } from './model';

export interface WordBookProps {
  id: number;
  name: string;
  subtitle: string;
  thumb: string;
  lessonNum: number;
  wordNum: number;
  /** "生词本" marks a book object that stands for one of the user's notebooks. */
  tags: string;
  type: number;
  sort: number;
  publishing: string;
}

/** The tag of a book object that stands for a notebook. */
export const NOTEBOOK_BOOK_TAG = '生词本';

// Server book kinds whose own definitions are textbook definitions.
const TEXTBOOK_TYPES = new Set([1, 3, 5, 6]);
const TEXTBOOK_NAME_MARKS = ['澜途', '高中', '初中', '小学', '职业高中'];

/** A book of the word library (id above 0), or a notebook dressed as one (id below 0). */
export class WordBook extends Model<WordBookProps>() {
  /** id must be an integer and name a text; type and sort may also come as decimal text. */
  static fromJson(json: JsonMap): WordBook {
    const strict = new StrictReader(json, 'WordBook');
    const type = lenient.int(json.type, 0);
    return new WordBook({
      id: strict.int('id'),
      name: strict.text('name'),
      subtitle: lenient.text(json.subtitle),
      thumb: lenient.text(json.thumb),
      lessonNum: lenient.int(json.lesson_num, 0),
      wordNum: lenient.int(json.word_num, 0),
      tags: lenient.text(json.tags),
      type,
      sort: lenient.int(json.sort, type),
      publishing: lenient.text(json.publishing),
    });
  }

  /**
   * Whether the book's own (textbook) definitions may be shown; otherwise only the dictionary's.
   * `bookId` and `name` stand in when there is no book.
   */
  static usesTextbookDefinitions(
    book: WordBook | null | undefined,
    { bookId, name }: { bookId?: number; name?: string } = {},
  ): boolean {
    const id = book ? book.id : bookId;
    if (id !== undefined && id < 0) return true;
    if (book?.tags === NOTEBOOK_BOOK_TAG) return true;
    if (book && book.type > 0) return TEXTBOOK_TYPES.has(book.type);
    const bookName = book ? book.name : (name ?? '');
    if (bookName === '') return false;
    return TEXTBOOK_NAME_MARKS.some((mark) => bookName.includes(mark));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      subtitle: this.subtitle,
      thumb: this.thumb,
      lesson_num: this.lessonNum,
      word_num: this.wordNum,
      tags: this.tags,
      type: this.type,
      sort: this.sort,
      publishing: this.publishing,
    };
  }

  copyWith(changes: Partial<WordBookProps>): WordBook {
    return new WordBook({ ...propsOf<WordBookProps>(this), ...changes });
  }
}
