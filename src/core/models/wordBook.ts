import { lenient, type JsonMap } from './json';
import { Model, propsOf } from './model';

export interface WordBookProps {
  id: number;
  name: string;
  subtitle: string;
  thumb: string;
  lessonNum: number;
  wordNum: number;
  tags: readonly string[];
  type: number;
  sort: number;
  publishing: string;
}

/** A book of the word library. */
export class WordBook extends Model<WordBookProps>() {
  static fromJson(json: JsonMap): WordBook {
    return new WordBook({
      id: lenient.int(json.id, 0),
      name: lenient.text(json.name),
      subtitle: lenient.text(json.subtitle),
      thumb: lenient.text(json.thumb),
      lessonNum: lenient.int(json.lesson_num, 0),
      wordNum: lenient.int(json.word_num, 0),
      tags: Array.isArray(json.tags) ? json.tags.map((tag) => lenient.text(tag)) : [],
      type: lenient.int(json.type, 0),
      sort: lenient.int(json.sort, 0),
      publishing: lenient.text(json.publishing),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      subtitle: this.subtitle,
      thumb: this.thumb,
      lesson_num: this.lessonNum,
      word_num: this.wordNum,
      tags: [...this.tags],
      type: this.type,
      sort: this.sort,
      publishing: this.publishing,
    };
  }

  copyWith(changes: Partial<WordBookProps>): WordBook {
    return new WordBook({ ...propsOf<WordBookProps>(this), ...changes });
  }
}
