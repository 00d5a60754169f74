// The sample lessons as the API serves them, with sentence times measured from the recordings.
import timings from './lessonTimings.json';
import { SAMPLE_BOOK, SAMPLE_LESSONS } from './lessonTexts';

type Accent = 'en' | 'am';
type Timing = { start: number; end: number };

const timingOf = (courseId: number, accent: Accent): Timing[] =>
  (timings as Record<string, Record<Accent, Timing[]>>)[String(courseId)][accent];

/** The recording's address on the sample server: the path's segments percent-encoded, a space as "%20". */
export function recordingPath(file: string): string {
  return `/media/lessons/${file.split('/').map(encodeURIComponent).join('/')}`;
}

/** One lesson's content ("ext", "sentence", "words") with recording URLs under `origin`; null past the book. */
export function lessonContentJson(bookId: number, index: number, origin: string): Record<string, unknown> | null {
  const lesson = SAMPLE_LESSONS[index];
  if (bookId !== SAMPLE_BOOK.id || !lesson) return null;
  const en = timingOf(lesson.courseId, 'en');
  const am = timingOf(lesson.courseId, 'am');
  return {
    ext: {
      bookTitle: SAMPLE_BOOK.title,
      smallCover: '',
      courseTitle: lesson.title,
      courseCnTitle: lesson.cnTitle,
      audioUrl: origin + recordingPath(lesson.files.en),
      amAudioUrl: origin + recordingPath(lesson.files.am),
      courseId: lesson.courseId,
      no: lesson.no,
      index,
      course_count: SAMPLE_LESSONS.length,
      bookType: SAMPLE_BOOK.type,
    },
    sentence: lesson.sentences.map((sentence, order) => ({
      id: lesson.courseId * 100 + order + 1,
      course_id: lesson.courseId,
      en_content: sentence.en,
      cn_content: sentence.cn,
      am_audio_start_time: am[order].start,
      am_audio_end_time: am[order].end,
      en_audio_start_time: en[order].start,
      en_audio_end_time: en[order].end,
      order: order + 1,
      type: 0,
    })),
    words: lesson.words.map((word, order) => ({
      id: lesson.courseId * 100 + 50 + order,
      course_id: lesson.courseId,
      en_content: word.en,
      cn_content: word.cn,
      en_phonogram: word.enPhonetic,
      am_phonogram: word.amPhonetic,
      en_audio: '',
      am_audio: '',
      orders: order + 1,
    })),
  };
}
