import { JsonReadError, Model, modelInstance, StrictReader, type JsonMap } from '@/core/models';

export interface LessonSummaryProps {
  id: number;
  bookId: number;
  /** The lesson number as text, such as "12" or "5a". */
  no: string;
  /** The position used to fetch the lesson's content. */
  index: number;
  enTitle: string;
  cnTitle: string;
  /** 0 means the lesson belongs to no unit. */
  unitId: number;
  unitTitle: string;
  unitName: string;
  unitSort: number | null;
  type: number;
  /** The type of the lesson's book and column. */
  bookType: number;
  enAudioUrl: string;
  amAudioUrl: string;
}

// The JSON writer's keys in its order: the positions of an entry's value list.
const VALUE_KEYS = [
  'id',
  'book_id',
  'no',
  'index',
  'en_title',
  'cn_title',
  'en_audio_url',
  'am_audio_url',
  'unit_id',
  'unit_title',
  'unit_name',
  'unit_sort',
  'type',
  'book_type',
] as const;

function intAt(values: readonly unknown[], i: number): number {
  const value = values[i];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError('LessonSummary', VALUE_KEYS[i], '整数');
  }
  return value;
}

function textAt(values: readonly unknown[], i: number, optional = false): string {
  const value = values[i];
  if (optional && (value === undefined || value === null)) return '';
  if (typeof value !== 'string') throw new JsonReadError('LessonSummary', VALUE_KEYS[i], '文本');
  return value;
}

/** One entry of a book's lesson list, as the server lists it and course_list_cache stores it. */
export class LessonSummary extends Model<LessonSummaryProps>() {
  /** Stands for a missing lesson in look-ups. */
  static readonly empty = new LessonSummary({
    id: 0,
    bookId: 0,
    no: '',
    index: -1,
    enTitle: '',
    cnTitle: '',
    unitId: 0,
    unitTitle: '',
    unitName: '',
    unitSort: 0,
    type: 0,
    bookType: 0,
    enAudioUrl: '',
    amAudioUrl: '',
  });

  /** Reads one entry strictly; made without the constructor chain, as lists of thousands are read at once. */
  static fromJson(json: JsonMap): LessonSummary {
    const r = new StrictReader(json, 'LessonSummary');
    const id = r.int('id');
    const bookId = r.int('book_id');
    const no = r.text('no');
    const index = r.int('index');
    const enTitle = r.text('en_title');
    const cnTitle = r.text('cn_title');
    const enAudioUrl = r.text('en_audio_url');
    const amAudioUrl = r.text('am_audio_url');
    const unitId = r.int('unit_id');
    const unitTitle = r.optionalText('unit_title');
    const unitName = r.optionalText('unit_name');
    const unitSort = json.unit_sort === undefined || json.unit_sort === null ? null : r.int('unit_sort');
    return modelInstance(LessonSummary, {
      id,
      bookId,
      no,
      index,
      enTitle,
      cnTitle,
      unitId,
      unitTitle,
      unitName,
      unitSort,
      type: r.int('type'),
      bookType: r.int('book_type'),
      enAudioUrl,
      amAudioUrl,
    });
  }

  /** Reads what `toValueList` wrote, as strictly as `fromJson` reads the map. */
  static fromValueList(values: unknown): LessonSummary {
    if (!Array.isArray(values) || values.length !== VALUE_KEYS.length) {
      throw new TypeError('LessonSummary: 值列表应有 14 项');
    }
    return modelInstance(LessonSummary, {
      id: intAt(values, 0),
      bookId: intAt(values, 1),
      no: textAt(values, 2),
      index: intAt(values, 3),
      enTitle: textAt(values, 4),
      cnTitle: textAt(values, 5),
      enAudioUrl: textAt(values, 6),
      amAudioUrl: textAt(values, 7),
      unitId: intAt(values, 8),
      unitTitle: textAt(values, 9, true),
      unitName: textAt(values, 10, true),
      unitSort: values[11] === null || values[11] === undefined ? null : intAt(values, 11),
      type: intAt(values, 12),
      bookType: intAt(values, 13),
    });
  }

  /** The JSON map's values without their keys, in the map's order: the compact form of long cached lists. */
  toValueList(): unknown[] {
    return [
      this.id,
      this.bookId,
      this.no,
      this.index,
      this.enTitle,
      this.cnTitle,
      this.enAudioUrl,
      this.amAudioUrl,
      this.unitId,
      this.unitTitle,
      this.unitName,
      this.unitSort,
      this.type,
      this.bookType,
    ];
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      book_id: this.bookId,
      no: this.no,
      index: this.index,
      en_title: this.enTitle,
      cn_title: this.cnTitle,
      en_audio_url: this.enAudioUrl,
      am_audio_url: this.amAudioUrl,
      unit_id: this.unitId,
      unit_title: this.unitTitle,
      unit_name: this.unitName,
      unit_sort: this.unitSort,
      type: this.type,
      book_type: this.bookType,
    };
  }
}
