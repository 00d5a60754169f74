import { LessonSummary } from './lessonSummary';

/** n lessons of book 12 as the sample server lists them (ids 12001 on), for cache rows. */
export function bookTwelveLessons(n: number, firstId = 12001): LessonSummary[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new LessonSummary({
        id: firstId + i,
        bookId: 12,
        no: String(firstId - 12000 + i),
        index: firstId - 12001 + i,
        enTitle: `Cached ${i + 1}`,
        cnTitle: `缓存 ${i + 1}`,
        unitId: 0,
        unitTitle: '',
        unitName: '',
        unitSort: null,
        type: 3,
        bookType: 3,
        enAudioUrl: 'http://x/en.mp3',
        amAudioUrl: 'http://x/am.mp3',
      }),
  );
}
