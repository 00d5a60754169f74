// The whole-book word lists of "/ltx/word/alllist/": one group per lesson, titled like the lesson,
// with the lesson's words. Book 11 adds words of its own (one of them without any recording).
import { catalogLessonContentJson, courseListPage } from './catalog';
import { lessonContentJson } from './lessons';
import { SAMPLE_BOOK, SAMPLE_LESSONS } from './lessonTexts';
import { EXTRA_LESSON_WORDS, WORD_WITHOUT_RECORDING } from './wordListWords';

type WordJson = Record<string, unknown>;

const ALL_LESSONS = 1000;

function extraWords(courseId: number): WordJson[] {
  return (EXTRA_LESSON_WORDS[courseId] ?? []).map((word, order) => {
    const recorded = word.en !== WORD_WITHOUT_RECORDING;
    return {
      id: courseId * 100 + 80 + order,
      course_id: courseId,
      en_content: word.en,
      cn_content: word.cn,
      en_phonogram: word.enPhonetic,
      am_phonogram: word.amPhonetic,
      en_audio: recorded ? `/media/words/en/${word.en}.mp3` : null,
      am_audio: recorded ? `/media/words/am/${word.en}.mp3` : null,
      orders: 10 + order,
    };
  });
}

/** The book's word groups; null for a book the server does not know. */
export function bookWordGroups(bookId: number, origin: string): { title: string; list: WordJson[] }[] | null {
  if (bookId === SAMPLE_BOOK.id) {
    return SAMPLE_LESSONS.map((lesson, index) => {
      const content = lessonContentJson(bookId, index, origin);
      const words = (content?.words ?? []) as WordJson[];
      return { title: `Lesson ${lesson.no}`, list: [...words, ...extraWords(lesson.courseId)] };
    });
  }
  const lessons = courseListPage(bookId, 1, ALL_LESSONS, origin);
  if (lessons.length === 0) return null;
  return lessons.map((lesson, index) => {
    const content = catalogLessonContentJson(bookId, index, origin);
    return { title: `Lesson ${String(lesson.no)}`, list: (content?.words ?? []) as WordJson[] };
  });
}
