const SAFE = Number.MAX_SAFE_INTEGER;

const notebookWord = (id: number, word: string, trans: string) => ({
  id,
  book: '-1',
  word_id: id,
  sort: id,
  word,
  trans,
  type: 0,
  en_ph: null,
  am_ph: null,
  en_audio: null,
  am_audio: null,
  updated_at: null,
  parts: null,
});

/**
 * The nine tables of a backup at the edge of what a file may carry: whole numbers at ±(2^53 − 1), a NUL, a leading
 * U+FEFF, quotes, line separators and control characters in texts. Every row carries every column in the table's
 * order, as a backup writes it, so a backup of the restored tables equals them.
 */
export const EDGE_TABLES = {
  word_learn: [
    { id: SAFE, book: '7', word_id: -SAFE, word: '', level: 0, learn_time: SAFE, review_time: null, create_time: -1 },
  ],
  word_practice: [],
  study_time_log: [{ id: 1, date: '2025-03-01', book_id: SAFE, type: 'listen', duration: -SAFE, timestamp: 0 }],
  word_play_record: [],
  word_library_practice_record: [],
  lesson_practice_record: [],
  lesson_record: [],
  notebook_words: [
    notebookWord(1, 'nul', 'a\u0000b'),
    notebookWord(2, 'bom', '\uFEFFbom'),
    notebookWord(3, 'mixed', 'n. 苹果 🍎 "\\" \u2028\u0001\n'),
    notebookWord(4, 'blank', ''),
  ],
  notebooks: [{ id: -1, name: '默认单词本', created_at: 0, color_index: 0 }],
};

/** A backup document holding the edge tables, as its JSON text. */
export const edgeBackupJson = (): string =>
  JSON.stringify({ version: 1, exportTime: 0, last_study_word_book_id: null, lastStudy: null, ...EDGE_TABLES });

/**
 * Values no file may carry, each refusing the whole file: whole numbers a JS number cannot carry exactly (2^53 + 1
 * reads as 2^53) and a text that UTF-8 cannot store.
 */
export const REFUSED_EDGE_VALUES: { name: string; json: string }[] = [
  ...['9007199254740992', '9007199254740993', '9007199254740994', '4611686018427387904', '-9007199254740992'].map(
    (wordId) => ({
      name: `word id ${wordId}`,
      json: edgeBackupJson().replace(`"word_id":${-SAFE}`, `"word_id":${wordId}`),
    }),
  ),
  {
    name: 'a lone surrogate',
    json: edgeBackupJson().replace('"trans":""', '"trans":"\\ud800"'),
  },
];
