import { isJsonMap, LessonWord, StrictReader, type JsonMap } from '@/core/models';

/** The words of one lesson of a book, in server order. */
export class WordGroup {
  constructor(
    readonly title: string,
    readonly words: readonly LessonWord[],
  ) {}

  /** The reply's form: the words are under "list". */
  static fromWireJson(json: unknown): WordGroup {
    return WordGroup.read(json, 'list');
  }

  /** The cache file's form: the words are under "words". */
  static fromCacheJson(json: unknown): WordGroup {
    return WordGroup.read(json, 'words');
  }

  toJson(): JsonMap {
    return { title: this.title, words: this.words.map((word) => word.toJson()) };
  }

  private static read(json: unknown, wordsKey: string): WordGroup {
    if (!isJsonMap(json)) throw new TypeError('WordGroup: 应为对象');
    const r = new StrictReader(json, 'WordGroup');
    return new WordGroup(
      r.text('title'),
      r.objectList(wordsKey).map((word) => LessonWord.fromJson(word)),
    );
  }
}
