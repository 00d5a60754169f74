// The word library of the sample server: three columns with five word books of our own words.
import { WORD_BOOK_WORDS } from './wordBookWords';

type Json = Record<string, unknown>;

export interface SampleWord {
  word: string;
  enPh: string;
  amPh: string;
  parts: { part: string; means: string[] }[];
}

/** "n.书，书籍；v.预订" as parts of speech. */
function readParts(meanings: string): SampleWord['parts'] {
  return meanings.split('；').map((piece) => {
    const dot = piece.indexOf('.') + 1;
    return { part: piece.slice(0, dot), means: piece.slice(dot).split('，') };
  });
}

function readWord(line: string): SampleWord {
  const [word, enPh, amPh, meanings] = line.split('|');
  return { word, enPh, amPh, parts: readParts(meanings) };
}

export const SAMPLE_BOOK_WORDS: ReadonlyMap<number, SampleWord[]> = new Map(
  Object.entries(WORD_BOOK_WORDS).map(([id, lines]) => [Number(id), lines.map(readWord)]),
);

/** Every word once, for the recordings. */
export const SAMPLE_WORD_TEXTS: readonly string[] = [
  ...new Set([...SAMPLE_BOOK_WORDS.values()].flat().map((word) => word.word)),
];

// A word's id in the server's dictionary is the same in every book.
const wordIds = new Map(SAMPLE_WORD_TEXTS.map((word, index) => [word, 5001 + index]));

export const sampleWordId = (word: string): number | undefined => wordIds.get(word);

/** Where scripts/makeSampleWordBooks.ts puts a sample word's British and American recordings. */
export const sampleWordRecordings = (word: string) => ({
  en: `/media/words/en/${word}.mp3`,
  am: `/media/words/am/${word}.mp3`,
});

// Book 301 has no textbook meanings of its own: its words carry only their parts of speech.
const BOOKS_WITHOUT_TRANS = new Set([301]);

function bookJson(id: number, name: string, extra: Json): Json {
  return {
    id,
    name,
    subtitle: '',
    thumb: '',
    lesson_num: 0,
    word_num: SAMPLE_BOOK_WORDS.get(id)?.length ?? 0,
    tags: '',
    publishing: '',
    ...extra,
  };
}

export function wordLibraryColumnsJson(): Json[] {
  return [
    {
      header: { title: '澜途同步词汇', subtitle: '课本同步', desc: '跟着澜途教材一课一课记单词' },
      list: [
        bookJson(101, '澜途英语第一册词汇', { subtitle: '日常生活', type: 3, sort: 1, publishing: '澜途书苑' }),
        // Some books come with the type as text and without a sort.
        bookJson(102, '澜途英语第二册词汇', { subtitle: '出行与城市', type: '3', publishing: '澜途书苑' }),
      ],
    },
    {
      header: { title: '中高考词汇', subtitle: '中考 · 高考', desc: '初高中课标核心词汇' },
      list: [
        bookJson(201, '初中英语核心词汇', { subtitle: '中考必备', type: 1, sort: 1, tags: '中考' }),
        bookJson(202, '高中英语必备词汇', { subtitle: '高考必备', type: 1, sort: 2, tags: '高考' }),
      ],
    },
    {
      header: { title: '大学英语', subtitle: '四级', desc: '大学英语四级高频词' },
      list: [bookJson(301, '大学英语四级高频词', { subtitle: 'CET-4', type: 2, sort: 1, tags: 'CET4' })],
    },
  ];
}

/** The word list of a book; null for a book the server does not know. */
export function wordBookWordsJson(bookId: number): Json[] | null {
  const words = SAMPLE_BOOK_WORDS.get(bookId);
  if (!words) return null;
  return words.map((word, index) => ({
    id: bookId * 1000 + index + 1,
    book: String(bookId),
    word_id: sampleWordId(word.word),
    sort: index + 1,
    word: word.word,
    trans: BOOKS_WITHOUT_TRANS.has(bookId) ? '' : word.parts.map((p) => `${p.part}${p.means.join('，')}`).join('；'),
    type: 0,
    en_ph: word.enPh,
    am_ph: word.amPh,
    en_audio: sampleWordRecordings(word.word).en,
    am_audio: sampleWordRecordings(word.word).am,
    parts: word.parts,
  }));
}
