/*
 * Turns catalogue JSON into frozen column and book objects and back again. Fields are read through
 * StrictReader, apart from a book's publishing, so a missing or mistyped required key throws
 * JsonReadError before an instance exists. toJson writes the same keys that fromJson reads, so its
 * output can be read again. Instances cannot be edited; copyWith builds a new one.
 */
import { lenient, readObjectList, StrictReader, type JsonMap } from './json';
import { Model, propsOf } from './model';

export interface BookColumnProps {
  id: number;
  title: string;
  subtitle: string;
  cover: string;
  order: number;
  /** The column type, which also types its books and lessons; 3 is the textbook series. */
  type: number;
}

/** A column of the catalogue. */
export class BookColumn extends Model<BookColumnProps>() {
  static fromJson(json: JsonMap): BookColumn {
    const r = new StrictReader(json, 'BookColumn');
    return new BookColumn({
      id: r.int('id'),
      title: r.text('title'),
      subtitle: r.optionalText('subtitle'),
      cover: r.optionalText('cover'),
      order: r.int('order'),
      type: r.int('type'),
    });
  }

  static listFromJson(value: unknown): BookColumn[] {
    // fromJson can be passed unbound because it names its class directly and does not use this.
    // The first bad element fails the whole list.
    return readObjectList(value, 'BookColumn', BookColumn.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      cover: this.cover,
      order: this.order,
      type: this.type,
    };
  }

  /** How a column appears in logs. */
  toString(): string {
    return `ID:${this.id} - ${this.title}`;
  }

  copyWith(changes: Partial<BookColumnProps>): BookColumn {
    // The changes are spread last, so they win over the current fields.
    return new BookColumn({ ...propsOf<BookColumnProps>(this), ...changes });
  }
}

export interface BookProps {
  id: number;
  title: string;
  subtitle: string;
  cover: string;
  courseCount: number;
  /** 0 is the first book of a series. */
  order: number;
  publishing: string;
  type: number;
}

/** A book of a column. */
export class Book extends Model<BookProps>() {
  static fromJson(json: JsonMap): Book {
    const r = new StrictReader(json, 'Book');
    // Stricter than a column: subtitle and cover must be texts here. Only publishing is lenient,
    // so null becomes "" and 7 becomes "7".
    return new Book({
      id: r.int('id'),
      title: r.text('title'),
      subtitle: r.text('subtitle'),
      cover: r.text('cover'),
      courseCount: r.int('course_count'),
      order: r.int('order'),
      publishing: lenient.text(json.publishing),
      type: r.int('type'),
    });
  }

  static listFromJson(value: unknown): Book[] {
    return readObjectList(value, 'Book', Book.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      cover: this.cover,
      course_count: this.courseCount,
      order: this.order,
      publishing: this.publishing,
      type: this.type,
    };
  }

  copyWith(changes: Partial<BookProps>): Book {
    return new Book({ ...propsOf<BookProps>(this), ...changes });
  }
}
