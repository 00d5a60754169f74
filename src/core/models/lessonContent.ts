/*
 * Reads one lesson's JSON into a tree of frozen objects and writes it back. LessonContent drives
 * the rest: it hands the ext object and each list element to the matching class, so one bad field
 * at any depth throws and no lesson results. Optional word fields get their defaults on reading,
 * which lets toJson write them all and a second read give equal values. A nested change needs a
 * copyWith at each level, innermost first.
 */
import { StrictReader, type JsonMap } from './json';
import { Model, propsOf } from './model';

export interface LessonInfoProps {
  bookTitle: string;
  smallCover: string;
  courseTitle: string;
  courseCnTitle: string;
  audioUrl: string;
  amAudioUrl: string;
  courseId: number;
  /**
   * A text even when it looks like a number: "1" is read, while 1 in the JSON fails.
   */
  no: string;
  index: number;
  courseCount: number;
  bookType: number;
}

/** The header of one lesson ("ext" of the lesson content). */
export class LessonInfo extends Model<LessonInfoProps>() {
  static fromJson(json: JsonMap): LessonInfo {
    const r = new StrictReader(json, 'LessonInfo');
    // Keys match the field names except course_count. toJson must keep the same spelling, because
    // the strict reader fails on a missing key.
    return new LessonInfo({
      bookTitle: r.text('bookTitle'),
      smallCover: r.text('smallCover'),
      courseTitle: r.text('courseTitle'),
      courseCnTitle: r.text('courseCnTitle'),
      audioUrl: r.text('audioUrl'),
      amAudioUrl: r.text('amAudioUrl'),
      courseId: r.int('courseId'),
      no: r.text('no'),
      index: r.int('index'),
      courseCount: r.int('course_count'),
      bookType: r.int('bookType'),
    });
  }

  toJson(): JsonMap {
    return {
      bookTitle: this.bookTitle,
      smallCover: this.smallCover,
      courseTitle: this.courseTitle,
      courseCnTitle: this.courseCnTitle,
      audioUrl: this.audioUrl,
      amAudioUrl: this.amAudioUrl,
      courseId: this.courseId,
      no: this.no,
      index: this.index,
      course_count: this.courseCount,
      bookType: this.bookType,
    };
  }

  copyWith(changes: Partial<LessonInfoProps>): LessonInfo {
    return new LessonInfo({ ...propsOf<LessonInfoProps>(this), ...changes });
  }
}

export interface LessonSentenceProps {
  id: number;
  courseId: number;
  enContent: string;
  cnContent: string;
  /** Seconds in the American recording. */
  amAudioStartTime: number;
  /** Seconds in the British recording. */
  enAudioStartTime: number;
  amAudioEndTime: number;
  enAudioEndTime: number;
  order: number;
  type: number;
}

export class LessonSentence extends Model<LessonSentenceProps>() {
  static fromJson(json: JsonMap): LessonSentence {
    const r = new StrictReader(json, 'LessonSentence');
    // Times go through real, which takes 12 as well as 0.5, whereas ids, order and type must be
    // whole numbers.
    return new LessonSentence({
      id: r.int('id'),
      courseId: r.int('course_id'),
      enContent: r.text('en_content'),
      cnContent: r.text('cn_content'),
      amAudioStartTime: r.real('am_audio_start_time'),
      enAudioStartTime: r.real('en_audio_start_time'),
      amAudioEndTime: r.real('am_audio_end_time'),
      enAudioEndTime: r.real('en_audio_end_time'),
      order: r.int('order'),
      type: r.int('type'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      course_id: this.courseId,
      en_content: this.enContent,
      cn_content: this.cnContent,
      am_audio_start_time: this.amAudioStartTime,
      en_audio_start_time: this.enAudioStartTime,
      am_audio_end_time: this.amAudioEndTime,
      en_audio_end_time: this.enAudioEndTime,
      order: this.order,
      type: this.type,
    };
  }

  copyWith(changes: Partial<LessonSentenceProps>): LessonSentence {
    return new LessonSentence({ ...propsOf<LessonSentenceProps>(this), ...changes });
  }
}

export interface LessonWordProps {
  id: number;
  courseId: number;
  enContent: string;
  cnContent: string;
  enPhonogram: string;
  amPhonogram: string;
  enAudio: string;
  amAudio: string;
  orders: number;
}

export class LessonWord extends Model<LessonWordProps>() {
  static fromJson(json: JsonMap): LessonWord {
    const r = new StrictReader(json, 'LessonWord');
    // Phonograms and audio may be absent or null and become "", and orders becomes 0, so a 0 here
    // can also mean that none was sent. Another type still throws, for example "2" as orders.
    return new LessonWord({
      id: r.int('id'),
      courseId: r.int('course_id'),
      enContent: r.text('en_content'),
      cnContent: r.text('cn_content'),
      enPhonogram: r.optionalText('en_phonogram'),
      amPhonogram: r.optionalText('am_phonogram'),
      enAudio: r.optionalText('en_audio'),
      amAudio: r.optionalText('am_audio'),
      orders: r.optionalInt('orders'),
    });
  }

  /**
   * Writes every key, including those the source left out: a missing am_audio comes back as "".
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      course_id: this.courseId,
      en_content: this.enContent,
      cn_content: this.cnContent,
      en_phonogram: this.enPhonogram,
      am_phonogram: this.amPhonogram,
      en_audio: this.enAudio,
      am_audio: this.amAudio,
      orders: this.orders,
    };
  }

  copyWith(changes: Partial<LessonWordProps>): LessonWord {
    return new LessonWord({ ...propsOf<LessonWordProps>(this), ...changes });
  }
}

export interface LessonContentProps {
  info: LessonInfo;
  /**
   * readonly holds only at compile time, and freezing the lesson does not freeze this array, so
   * whoever passes a list in must not change it afterwards.
   */
  sentences: readonly LessonSentence[];
  words: readonly LessonWord[];
}

/** One lesson as the server sends it and as course_content_cache stores it. */
export class LessonContent extends Model<LessonContentProps>() {
  static fromJson(json: JsonMap): LessonContent {
    const r = new StrictReader(json, 'LessonContent');
    // Both lists keep their JSON order; nothing is sorted by order or orders here. Each list must
    // be present but may be empty.
    return new LessonContent({
      info: LessonInfo.fromJson(r.object('ext')),
      sentences: r.objectList('sentence').map((item) => LessonSentence.fromJson(item)),
      words: r.objectList('words').map((item) => LessonWord.fromJson(item)),
    });
  }

  toJson(): JsonMap {
    return {
      ext: this.info.toJson(),
      sentence: this.sentences.map((sentence) => sentence.toJson()),
      words: this.words.map((word) => word.toJson()),
    };
  }

  copyWith(changes: Partial<LessonContentProps>): LessonContent {
    // An info or list that is not in the changes is shared with the original by reference, not
    // cloned.
    return new LessonContent({ ...propsOf<LessonContentProps>(this), ...changes });
  }
}
