import { Model, StrictReader, type JsonMap } from '@/core/models';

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
    return new LessonSummary({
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
