import { DatabaseHelper } from '@/core/db';

export interface FixtureWord {
  word: string;
  /** When its learning record was made; the learning time follows the list order. */
  created: number;
  amAudio?: string;
  enAudio?: string;
  trans?: string;
  parts?: string | null;
}

/** Puts words and their learning records of one book into the installed database, learned in list order. */
export async function insertLearnedWords(book: number, words: readonly FixtureWord[]): Promise<void> {
  const db = await DatabaseHelper.instance.database;
  for (const [index, entry] of words.entries()) {
    const wordId = book * 1000 + index + 1;
    await db.execute(
      'INSERT INTO words (book, word_id, sort, word, trans, type, en_ph, am_ph, en_audio, am_audio, parts) VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?)',
      [
        String(book),
        wordId,
        index + 1,
        entry.word,
        entry.trans ?? `${entry.word}的释义`,
        'ɛn',
        'æm',
        entry.enAudio ?? '',
        entry.amAudio ?? `http://127.0.0.1:9/media/words/am/${entry.word}.mp3`,
        entry.parts ?? null,
      ],
    );
    await db.execute(
      'INSERT INTO word_learn (book, word_id, word, level, learn_time, review_time, create_time) VALUES (?, ?, ?, 0, ?, NULL, ?)',
      [String(book), wordId, entry.word, entry.created + index, entry.created],
    );
  }
}
