// Words of a book with their learning state, for the detail page's tests.
import { WordItem, type WordItemProps } from '@/core/models';

/** Local time of the test zone, month counted from 1. */
export const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second).getTime();

export function bookWord(id: number, changes: Partial<WordItemProps> = {}): WordItem {
  return new WordItem({
    id,
    book: '12',
    wordId: id,
    sort: id,
    word: `word${id}`,
    trans: `词${id}`,
    type: 0,
    enPh: 'wɜːd',
    amPh: 'wɝːd',
    enAudio: `/media/words/en/word${id}.mp3`,
    amAudio: `/media/words/am/word${id}.mp3`,
    learnId: null,
    learnLevel: null,
    learnTime: null,
    reviewTime: null,
    createTime: null,
    updatedAt: null,
    parts: null,
    ...changes,
  });
}

/** A learned word: its row was made and last studied at `learnTime`. */
export function learnedWord(id: number, level: number, learnTime: number, reviewTime: number | null): WordItem {
  return bookWord(id, { learnId: id, learnLevel: level, learnTime, createTime: learnTime, reviewTime });
}
