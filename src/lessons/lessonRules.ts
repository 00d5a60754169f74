// The lesson rules that several screens share: which lessons a series book hides, when the steps
// between lessons lead anywhere, titles by book type and which recording an accent uses.
import { parseStrictInt } from '@/core/text/textForm';

/** The textbook-series column type. */
export const SERIES_BOOK_TYPE = 3;

/** The lesson id that marks a book's whole-book word list in the last studied place. */
export const WHOLE_BOOK_WORD_LIST_ID = 999999;

interface BookIdentity {
  id: number;
  type: number;
  order: number;
}

/** The first book of the textbook series: type 3 with order 0, or the book with id 11. */
export function isFirstSeriesBook(book: BookIdentity): boolean {
  return book.type === SERIES_BOOK_TYPE && (book.order === 0 || book.id === 11);
}

/** Only the first series book hides its even lessons, and only while the preference is on. */
export function shouldSkipEvenLessons(hideEvenLessons: boolean, book: BookIdentity): boolean {
  return hideEvenLessons && isFirstSeriesBook(book);
}

/** A lesson number that is an even integer; "5a" is no integer and so never even. */
export function isEvenLessonNumber(no: string): boolean {
  const value = parseStrictInt(no);
  return value !== null && value % 2 === 0;
}

/** The lessons to list: all of them, or without the even-numbered ones. */
export function visibleLessons<T extends { no: string }>(lessons: readonly T[], skipEven: boolean): readonly T[] {
  return skipEven ? lessons.filter((lesson) => !isEvenLessonNumber(lesson.no)) : lessons;
}

/** "上一篇" leads somewhere: with even lessons hidden from index 2 on, else from index 1 on. */
export function canGoToPreviousLesson(index: number, skipEven: boolean): boolean {
  return skipEven ? index >= 2 : index >= 1;
}

/** "下一篇" leads somewhere: a shown lesson lies after this one inside the book. */
export function canGoToNextLesson(index: number, lessonCount: number, skipEven: boolean): boolean {
  return skipEven ? index + 2 < lessonCount : index < lessonCount - 1;
}

/** The lesson's heading by book type: "12", "第12篇" or "Lesson 12". */
export function lessonHeading(bookType: number, no: string): string {
  if (bookType === 1) return no;
  if (bookType === 2) return `第${no}篇`;
  return `Lesson ${no}`;
}

/** The title of a row of the lesson list: the heading and the English title. */
export function lessonRowTitle(bookType: number, no: string, enTitle: string): string {
  return `${lessonHeading(bookType, no)} ${enTitle}`;
}

/** The American recording serves only the textbook series with the American accent chosen. */
export function usesAmericanRecording(bookType: number, audioType: number): boolean {
  return bookType === SERIES_BOOK_TYPE && audioType === 1;
}

/** The recording of the accent that applies. */
export function recordingUrlFor(
  urls: { enAudioUrl: string; amAudioUrl: string },
  bookType: number,
  audioType: number,
): string {
  return usesAmericanRecording(bookType, audioType) ? urls.amAudioUrl : urls.enAudioUrl;
}

/** The book title with its accent edition; books outside the series add nothing. */
export function bookTitleWithEdition(bookTitle: string, bookType: number, audioType: number): string {
  if (bookType !== SERIES_BOOK_TYPE) return bookTitle;
  return `${bookTitle}${audioType !== 0 ? ' (美音版)' : ' (英音版)'}`;
}
