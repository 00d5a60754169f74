export { Book, BookColumn, type BookColumnProps, type BookProps } from './catalog';
export { isJsonMap, JsonReadError, lenient, readObjectList, StrictReader, type JsonMap } from './json';
export {
  LessonContent,
  LessonInfo,
  LessonSentence,
  LessonWord,
  type LessonContentProps,
  type LessonInfoProps,
  type LessonSentenceProps,
  type LessonWordProps,
} from './lessonContent';
export { Model, modelInstance } from './model';
export {
  partLines,
  transFromParts,
  WordItem,
  WordPart,
  type WordItemFields,
  type WordItemProps,
  type WordPartProps,
} from './wordItem';
export { NOTEBOOK_BOOK_TAG, WordBook, type WordBookProps } from './wordBook';
export { parseWordPartsJson } from './wordPartsJson';
