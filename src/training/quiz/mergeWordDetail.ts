import { partLines, type WordItem } from '@/core/models';
import { DictBase, DictEc, DictInfo, type DictInfoProps } from '@/dictionary';

const NO_MEANING = '[暂无释义]';

const absent = (value: string | null | undefined): boolean => value === null || value === undefined;
const orRow = (value: string | null | undefined, row: string): string => (absent(value) ? row : (value as string));

function rowMeaningLines(row: WordItem): string[] {
  const lines = partLines(row.parts ?? []);
  if (lines.length > 0) return lines;
  const fallback = row.trans.trim();
  return [fallback === '' ? NO_MEANING : fallback];
}

function withRow(entry: DictInfo, row: WordItem, changes: Partial<DictInfoProps> = {}) {
  return entry.copyWith({ ...changes, localWord: row });
}

const blank = (value: string | null | undefined): boolean => !value || value.trim() === '';

/**
 * The entry's core with the book's own recordings where the dictionary has none, so that a word the
 * book can pronounce is never asked as a listening question without a sound.
 */
function withRowRecordings(ec: DictEc, row: WordItem): DictEc {
  const en = blank(ec.en_audio_url) && !blank(row.enAudio);
  const am = blank(ec.am_audio_url) && !blank(row.amAudio);
  if (!en && !am) return ec;
  return new DictEc({
    title: ec.title,
    en_ph: ec.en_ph,
    am_ph: ec.am_ph,
    en_audio_url: en ? row.enAudio : ec.en_audio_url,
    am_audio_url: am ? row.amAudio : ec.am_audio_url,
    parts: ec.parts,
    exchange: ec.exchange,
    exam_type: ec.exam_type,
  });
}

/**
 * The session entry of one word: the dictionary entry with the row attached, its missing meanings
 * and pronunciation filled from the row; a word the dictionary does not know gets an entry of its row.
 */
export function mergeWordDetail(entry: DictInfo | null, row: WordItem): DictInfo {
  const ec = entry?.ec ?? null;
  if (entry && ec) {
    if ((ec.parts ?? []).some((line) => line.trim() !== '')) {
      return withRow(entry, row, { ec: withRowRecordings(ec, row), trans: row.trans });
    }
    const rebuilt = new DictEc({
      title: orRow(ec.title, row.word),
      en_ph: orRow(ec.en_ph, row.enPh),
      am_ph: orRow(ec.am_ph, row.amPh),
      en_audio_url: orRow(ec.en_audio_url, row.enAudio),
      am_audio_url: orRow(ec.am_audio_url, row.amAudio),
      parts: rowMeaningLines(row),
      exchange: ec.exchange,
      exam_type: ec.exam_type,
    });
    return withRow(entry, row, {
      ec: rebuilt,
      base: entry.base ?? new DictBase({ id: null, word: row.word }),
      trans: row.trans,
    });
  }
  return DictInfo.withoutDetails({
    base: new DictBase({ id: null, word: row.word }),
    meta: null,
    ec: new DictEc({
      title: row.word,
      en_ph: row.enPh,
      am_ph: row.amPh,
      en_audio_url: row.enAudio,
      am_audio_url: row.amAudio,
      parts: rowMeaningLines(row),
      exchange: null,
      exam_type: null,
    }),
    localWord: row,
    trans: row.trans,
  });
}
