import { Book, BookColumn } from '@/core/models/catalog';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import { WordBook } from '@/core/models/wordBook';

type Encodable = Book | BookColumn | WordBook;

const READERS: Record<string, (json: JsonMap) => Encodable> = {
  Book: Book.fromJson,
  BookColumn: BookColumn.fromJson,
  WordBook: WordBook.fromJson,
};

/** Carries the object arguments the router must be able to store, as [type tag, JSON text]. */
export const RouteExtraCodec = {
  encode(value: unknown): [string, string] | null {
    if (value instanceof Book) return ['Book', JSON.stringify(value.toJson())];
    if (value instanceof BookColumn) return ['BookColumn', JSON.stringify(value.toJson())];
    if (value instanceof WordBook) return ['WordBook', JSON.stringify(value.toJson())];
    return null;
  },

  /** None for anything that is not a tagged pair of ours, or whose text does not read. */
  decode(value: unknown): Encodable | null {
    if (!Array.isArray(value) || value.length !== 2) return null;
    const [tag, text] = value;
    const read = typeof tag === 'string' ? READERS[tag] : undefined;
    if (!read || typeof text !== 'string') return null;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? read(json) : null;
    } catch {
      // A stored argument that no longer reads is treated as missing; the page falls back.
      return null;
    }
  },
};
