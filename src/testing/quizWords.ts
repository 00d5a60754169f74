// Dictionary entries and session words for the word quizzes' tests.
import type { WordItem } from '@/core/models';
import { DictBase, DictEc, DictInfo } from '@/dictionary';
import type { SessionQuizWord } from '@/training';

/**
 * Null `parts` gives an entry with no `ec` section at all, while an empty array keeps the section
 * with no meanings in it.
 */
export function testEntry(word: string, parts: string[] | null, localWord: WordItem | null = null): DictInfo {
  return DictInfo.withoutDetails({
    base: new DictBase({ id: null, word }),
    meta: null,
    ec:
      parts === null
        ? null
        : new DictEc({
            title: word,
            en_ph: 'en',
            am_ph: 'am',
            en_audio_url: `http://127.0.0.1:9/${word}-en.mp3`,
            am_audio_url: `http://127.0.0.1:9/${word}-am.mp3`,
            parts,
            exchange: null,
            exam_type: null,
          }),
    localWord,
    trans: null,
  });
}

/**
 * The same `meanings` array goes into the session word and its entry, so the two agree; "apple"
 * alone gets the one meaning "apple的意思" in both.
 */
export function testSessionWord(word: string, meanings: string[] = [`${word}的意思`]): SessionQuizWord {
  return {
    word,
    phonetic: word,
    audioUrl: `http://127.0.0.1:9/${word}.mp3`,
    meanings,
    entry: testEntry(word, meanings),
  };
}
