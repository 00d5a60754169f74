/** The word columns and parts of a row of `w`, the word table of a query. */
export const WORD_COLUMNS =
  'w.id, w.book, w.word_id, w.sort, w.word, w.trans, w.type, w.en_ph, w.am_ph, w.en_audio, w.am_audio, w.parts';

/** A word_learn row `l` still to review today: not mastered, due by `?` (day end), not studied since `?` (day start). */
export const OUTSTANDING = 'l.level < 4 AND l.review_time <= ? AND (l.learn_time IS NULL OR l.learn_time < ?)';
