// Dictionary entries made from the sample word books' own data, so that every book word has one: its
// phonetics, its meanings by part of speech and the two recordings of scripts/makeSampleWordBooks.ts.
import { SAMPLE_BOOK_WORDS, sampleWordId, sampleWordRecordings, type SampleWord } from './wordBooks';

type Json = Record<string, unknown>;

function entryOf(word: SampleWord): Json {
  const recordings = sampleWordRecordings(word.word);
  return {
    base: { id: sampleWordId(word.word), word: word.word },
    meta: { dict: ['ec'] },
    ec: {
      title: word.word,
      en_ph: word.enPh,
      am_ph: word.amPh,
      en_audio_url: recordings.en,
      am_audio_url: recordings.am,
      parts: word.parts.map((part) => `${part.part} ${part.means.join('；')}`),
    },
  };
}

/** One entry per word of the sample word books, by headword. */
export function bookWordEntries(): Map<string, Json> {
  const words = [...SAMPLE_BOOK_WORDS.values()].flat();
  return new Map(words.map((word) => [word.word, entryOf(word)]));
}
