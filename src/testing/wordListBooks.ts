// Small books of words for the word list's tests and benchmarks.
import { LessonWord } from '@/core/models';

import { WordGroup } from '@/wordlists/data/wordGroup';

export function testWord(id: number, en = `word${id}`, audio = `/media/words/en/${en}.mp3`): LessonWord {
  return new LessonWord({
    id,
    courseId: Math.floor(id / 100),
    enContent: en,
    cnContent: `词${id}`,
    enPhonogram: 'fəˈnetɪk',
    amPhonogram: 'fəˈnetɪk',
    enAudio: audio,
    amAudio: audio === '' ? '' : audio.replace('/en/', '/am/'),
    orders: id % 100,
  });
}

/** Groups "Lesson 1".. of `sizes[i]` words each; word ids are lesson × 100 + position. */
export function testBook(sizes: readonly number[]): WordGroup[] {
  return sizes.map(
    (size, lesson) =>
      new WordGroup(
        `Lesson ${lesson + 1}`,
        Array.from({ length: size }, (_, i) => testWord((lesson + 1) * 100 + i)),
      ),
  );
}
