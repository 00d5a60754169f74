import { lenient, Model, StrictReader, WordBook, type JsonMap } from '@/core/models';

export interface WordLibraryColumnHeaderProps {
  title: string;
  subtitle: string;
  desc: string;
}

/** The heading of one column of the word library. */
export class WordLibraryColumnHeader extends Model<WordLibraryColumnHeaderProps>() {
  static fromJson(json: JsonMap): WordLibraryColumnHeader {
    return new WordLibraryColumnHeader({
      title: lenient.text(json.title),
      subtitle: lenient.text(json.subtitle),
      desc: lenient.text(json.desc),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, subtitle: this.subtitle, desc: this.desc };
  }
}

export interface WordLibraryColumnProps {
  header: WordLibraryColumnHeader;
  list: readonly WordBook[];
}

/** One column of the word library with its word books. */
export class WordLibraryColumn extends Model<WordLibraryColumnProps>() {
  /** Both keys are required: header a map, list a list of book maps. */
  static fromJson(json: JsonMap): WordLibraryColumn {
    const strict = new StrictReader(json, 'WordLibraryColumn');
    return new WordLibraryColumn({
      header: WordLibraryColumnHeader.fromJson(strict.object('header')),
      list: strict.objectList('list').map((book) => WordBook.fromJson(book)),
    });
  }

  toJson(): JsonMap {
    return { header: this.header.toJson(), list: this.list.map((book) => book.toJson()) };
  }
}
