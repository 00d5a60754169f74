import type { LessonSentence, LessonWord } from '@/core/models';

/** The full-width semicolon and three spaces between the items of a report. */
const ITEM_SEPARATOR = '；   ';

/** One word of a lesson as the correction pages list it. */
export interface CorrectionWord {
  readonly id: number;
  readonly word: string;
  readonly meaning: string;
  /** The British phonetic symbol; "" when the lesson gives none. */
  readonly phonetic: string;
}

export const correctionWordOf = (word: LessonWord): CorrectionWord => ({
  id: word.id,
  word: word.enContent,
  meaning: word.cnContent,
  phonetic: word.enPhonogram,
});

function report(course: string, itemsLine: string, description: string): string {
  return [`纠错课程：${course}`, itemsLine, `纠错说明：${description.trim()}`].join('\n').trim();
}

/** The report of ticked words, in the list's order. */
export function wordReport(course: string, words: readonly CorrectionWord[], description: string): string {
  const items = words.map((word) => `${word.word} [${word.phonetic}] ${word.meaning}`).join(ITEM_SEPARATOR);
  return report(course, `纠错单词：${items}`, description);
}

/** The report of ticked sentences, in the lesson's order. */
export function sentenceReport(course: string, sentences: readonly LessonSentence[], description: string): string {
  const items = sentences
    .map((sentence) => `[句子] ${sentence.enContent} - ${sentence.cnContent}`)
    .join(ITEM_SEPARATOR);
  return report(course, `纠错内容：${items}`, description);
}
