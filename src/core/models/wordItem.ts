import { JsonReadError, lenient, readObjectList, type JsonMap } from './json';
import { Model, modelInstance, propsOf } from './model';

export interface WordPartProps {
  part: string;
  means: readonly string[];
}

/** One part of speech of a word with its meanings. */
export class WordPart extends Model<WordPartProps>() {
  static fromJson(json: JsonMap): WordPart {
    const part = json.part ?? '';
    if (typeof part !== 'string') throw new JsonReadError('WordPart', 'part', '文本');
    const rawMeans = json.means ?? [];
    if (!Array.isArray(rawMeans) || !rawMeans.every((mean) => typeof mean === 'string')) {
      throw new JsonReadError('WordPart', 'means', '文本列表');
    }
    return new WordPart({ part, means: [...rawMeans] });
  }

  toJson(): JsonMap {
    return { part: this.part, means: [...this.means] };
  }
}

export interface WordItemProps {
  id: number;
  book: string;
  wordId: number;
  sort: number;
  word: string;
  trans: string;
  type: number;
  enPh: string;
  amPh: string;
  enAudio: string;
  amAudio: string;
  learnId: number | null;
  learnLevel: number | null;
  learnTime: number | null;
  reviewTime: number | null;
  createTime: number | null;
  updatedAt: number | null;
  parts: readonly WordPart[] | null;
}

/** One line per part of speech: "n.意思一，意思二". */
export function partLines(parts: readonly WordPart[]): string[] {
  return parts.map((part) => `${part.part}${part.means.join('，')}`);
}

/** "n.意思一，意思二；v.意思三": the meaning text made from the parts of speech. */
export function transFromParts(parts: readonly WordPart[]): string {
  return partLines(parts).join('；');
}

/** A word's fields besides its parts. */
export type WordItemFields = Omit<WordItemProps, 'parts'>;
type Parts = readonly WordPart[] | null;
/** The parts themselves, or the reader that makes them on their first read. */
type PartsSource = Parts | (() => Parts);

/** A word's parts, read from their source once, when first asked for. */
class PartsCell {
  constructor(private source: PartsSource) {}

  read(): Parts {
    if (typeof this.source === 'function') this.source = this.source();
    return this.source;
  }
}

// Under a symbol, so the field list, its JSON and its keys stay the word's own fields.
const PARTS = Symbol('parts');
type WithCell = { [PARTS]: PartsCell };

/** One word of a word book or of the user's own word book. */
export class WordItem extends Model<WordItemFields>() {
  constructor(props: WordItemProps) {
    const { parts, ...fields } = props;
    super({ ...fields, [PARTS]: new PartsCell(parts) } as WordItemFields);
  }

  /** A stored row's word: `readParts` runs on the first read of `parts`, and its answer is kept. */
  static fromStored(fields: WordItemFields, readParts: () => Parts): WordItem {
    return modelInstance(WordItem, fields, { [PARTS]: new PartsCell(readParts) });
  }

  get parts(): Parts {
    return (this as unknown as WithCell)[PARTS].read();
  }

  /** Lenient: numbers may come as integers or texts, texts as any value. */
  static fromJson(json: JsonMap): WordItem {
    const parts = Array.isArray(json.parts) ? readObjectList(json.parts, 'WordItem.parts', WordPart.fromJson) : null;
    let trans = lenient.text(json.trans);
    if (trans.trim() === '' && parts && parts.length > 0) trans = transFromParts(parts);
    const id = lenient.int(json.id, 0);
    return new WordItem({
      id,
      book: lenient.text(json.book),
      wordId: lenient.int(json.word_id, id),
      sort: lenient.int(json.sort, 0),
      word: lenient.text(json.word),
      trans,
      type: lenient.int(json.type, 0),
      enPh: lenient.text(json.en_ph),
      amPh: lenient.text(json.am_ph),
      enAudio: lenient.text(json.en_audio ?? json.en_audio_url),
      amAudio: lenient.text(json.am_audio ?? json.am_audio_url),
      learnId: null,
      learnLevel: null,
      learnTime: null,
      reviewTime: null,
      createTime: null,
      updatedAt: null,
      parts,
    });
  }

  static listFromJson(value: unknown): WordItem[] {
    return readObjectList(value, 'WordItem', WordItem.fromJson);
  }

  /** A copy with the changes; unchanged parts stay unread until the copy's are read. */
  copyWith(changes: Partial<WordItemProps>): WordItem {
    const { parts, ...fields } = changes;
    const cell = 'parts' in changes ? new PartsCell(parts ?? null) : (this as unknown as WithCell)[PARTS];
    return modelInstance(WordItem, propsOf<WordItemFields>(this), fields, { [PARTS]: cell });
  }
}
