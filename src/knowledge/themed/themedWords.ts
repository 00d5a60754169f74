/**
 * Holds the number and time words as flat lists in which a header row opens a section, and turns
 * such a list into titled sections and tile widths. The date rows are built from a list of
 * ordinals whose position gives the day; the day is written into the meaning, as in "21st", and
 * read back from there when a tile's width is chosen. The order of the ordinals, the form of that
 * meaning and the title of the date section therefore all affect layout. The tables are built once
 * while the module loads, so the constants they use have to stand above them.
 */
export interface ThemedWordRow {
  readonly isHeader: boolean;
  readonly text: string;
  /** IPA without slashes; empty for headers. */
  readonly phonetic: string;
  readonly meaning: string;
}

export interface ThemedWordSection {
  readonly title: string;
  readonly entries: readonly ThemedWordRow[];
}

const header = (text: string): ThemedWordRow => ({ isHeader: true, text, phonetic: '', meaning: '' });
/**
 * Tuples are read as text, phonetic, meaning. All three are strings, so the type checker does not
 * notice two of them swapped.
 */
const entries = (list: readonly (readonly [string, string, string])[]): ThemedWordRow[] =>
  list.map(([text, phonetic, meaning]) => ({ isHeader: false, text, phonetic, meaning }));

/**
 * The position is the day: index 0 is the 1st and index 30 the 31st. An entry inserted or moved
 * shifts the meaning of the rows after it.
 */
const ORDINALS: readonly (readonly [string, string])[] = [
  ['first', 'fɜːst'],
  ['second', 'ˈsekənd'],
  ['third', 'θɜːd'],
  ['fourth', 'fɔːθ'],
  ['fifth', 'fɪfθ'],
  ['sixth', 'sɪksθ'],
  ['seventh', 'ˈsevnθ'],
  ['eighth', 'eɪtθ'],
  ['ninth', 'naɪnθ'],
  ['tenth', 'tenθ'],
  ['eleventh', 'ɪˈlevnθ'],
  ['twelfth', 'twelfθ'],
  ['thirteenth', 'ˌθɜːˈtiːnθ'],
  ['fourteenth', 'ˌfɔːˈtiːnθ'],
  ['fifteenth', 'ˌfɪfˈtiːnθ'],
  ['sixteenth', 'ˌsɪksˈtiːnθ'],
  ['seventeenth', 'ˌsevnˈtiːnθ'],
  ['eighteenth', 'ˌeɪˈtiːnθ'],
  ['nineteenth', 'ˌnaɪnˈtiːnθ'],
  ['twentieth', 'ˈtwentiəθ'],
  ['twenty-first', 'ˈtwenti fɜːst'],
  ['twenty-second', 'ˈtwenti ˈsekənd'],
  ['twenty-third', 'ˈtwenti θɜːd'],
  ['twenty-fourth', 'ˈtwenti fɔːθ'],
  ['twenty-fifth', 'ˈtwenti fɪfθ'],
  ['twenty-sixth', 'ˈtwenti sɪksθ'],
  ['twenty-seventh', 'ˈtwenti ˈsevnθ'],
  ['twenty-eighth', 'ˈtwenti eɪtθ'],
  ['twenty-ninth', 'ˈtwenti naɪnθ'],
  ['thirtieth', 'ˈθɜːtiəθ'],
  ['thirty-first', 'ˈθɜːti fɜːst'],
];

/** "1st", "2nd", "3rd", "4th" … "11th", "12th", "13th" … "21st", "22nd", "23rd" … "31st". */
export function ordinalSuffix(n: number): string {
  // The last two digits go first because 11, 12 and 13 end in 1, 2 and 3 yet take "th". 12 stops
  // here as "12th"; 22 passes and becomes "22nd".
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  // Final digits 0 and 4 to 9 have no entry, so the lookup gives undefined and falls back to "th":
  // 30 % 10 is 0, hence "30th".
  const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

/** The days 1 to 31: "the first", "ðə fɜːst", "1st" and so on. */
export function dateRows(): ThemedWordRow[] {
  return ORDINALS.map(([ordinal, phonetic], i) => ({
    isHeader: false,
    text: `the ${ordinal}`,
    phonetic: `ðə ${phonetic}`,
    meaning: ordinalSuffix(i + 1),
  }));
}

export const numberWords: readonly ThemedWordRow[] = [
  header('1～10'),
  ...entries([
    ['one', 'wʌn', 'num. 一'],
    ['two', 'tuː', 'num. 二'],
    ['three', 'θriː', 'num. 三'],
    ['four', 'fɔː(r)', 'num. 四'],
    ['five', 'faɪv', 'num. 五'],
    ['six', 'sɪks', 'num. 六'],
    ['seven', 'ˈsevn', 'num. 七'],
    ['eight', 'eɪt', 'num. 八'],
    ['nine', 'naɪn', 'num. 九'],
    ['ten', 'tɛn', 'num. 十'],
  ]),
  header('11～19'),
  ...entries([
    ['eleven', 'ɪˈlevn', 'num. 十一'],
    ['twelve', 'twelv', 'num. 十二'],
    ['thirteen', 'ˌθɜːˈtiːn', 'num. 十三'],
    ['fourteen', 'ˌfɔːˈtiːn', 'num. 十四'],
    ['fifteen', 'ˌfɪfˈtiːn', 'num. 十五'],
    ['sixteen', 'ˌsɪksˈtiːn', 'num. 十六'],
    ['seventeen', 'ˌsevnˈtiːn', 'num. 十七'],
    ['eighteen', 'ˌeɪˈtiːn', 'num. 十八'],
    ['nineteen', 'ˌnaɪnˈtiːn', 'num. 十九'],
  ]),
  header('20～90'),
  ...entries([
    ['twenty', 'ˈtwenti', 'num. 二十'],
    ['thirty', 'ˈθɜːti', 'num. 三十'],
    ['forty', 'ˈfɔːti', 'num. 四十'],
    ['fifty', 'ˈfɪfti', 'num. 五十'],
    ['sixty', 'ˈsɪksti', 'num. 六十'],
    ['seventy', 'ˈsevnti', 'num. 七十'],
    ['eighty', 'ˈeɪti', 'num. 八十'],
    ['ninety', 'ˈnaɪnti', 'num. 九十'],
  ]),
  header('100以上'),
  ...entries([
    ['a hundred', 'ə ˈhʌndrəd', 'num. 一百'],
    ['a thousand', 'ə ˈθaʊznd', 'num. 一千'],
    ['a million', 'ə ˈmɪljən', 'num. 一百万'],
    ['a billion', 'ə ˈbɪljən', 'num. 十亿'],
  ]),
];

export const timeWords: readonly ThemedWordRow[] = [
  header('Seasons 季节'),
  ...entries([
    ['spring', 'sprɪŋ', 'n. 春天'],
    ['summer', 'ˈsʌmə(r)', 'n. 夏天'],
    ['autumn', 'ˈɔːtəm', 'n. 秋天'],
    ['winter', 'ˈwɪntə(r)', 'n. 冬天'],
  ]),
  header('Days 星期'),
  ...entries([
    ['Monday', 'ˈmʌndeɪ', 'n. 星期一'],
    ['Tuesday', 'ˈtjuːzdeɪ', 'n. 星期二'],
    ['Wednesday', 'ˈwenzdeɪ', 'n. 星期三'],
    ['Thursday', 'ˈθɜːzdeɪ', 'n. 星期四'],
    ['Friday', 'ˈfraɪdeɪ', 'n. 星期五'],
    ['Saturday', 'ˈsætədeɪ', 'n. 星期六'],
    ['Sunday', 'ˈsʌndeɪ', 'n. 星期日'],
  ]),
  header('Months 月份'),
  ...entries([
    ['January', 'ˈdʒænjuəri', 'n. 一月'],
    ['February', 'ˈfebruəri', 'n. 二月'],
    ['March', 'mɑːtʃ', 'n. 三月'],
    ['April', 'ˈeɪprəl', 'n. 四月'],
    ['May', 'meɪ', 'n. 五月'],
    ['June', 'dʒuːn', 'n. 六月'],
    ['July', 'dʒuˈlaɪ', 'n. 七月'],
    ['August', 'ɔːˈɡʌst', 'n. 八月'],
    ['September', 'sepˈtembə(r)', 'n. 九月'],
    ['October', 'ɒkˈtəʊbə(r)', 'n. 十月'],
    ['November', 'nəʊˈvembə(r)', 'n. 十一月'],
    ['December', 'dɪˈsembə(r)', 'n. 十二月'],
  ]),
  header('Dates 日期'),
  ...dateRows(),
];

/** Rows before the first header are dropped; every other row joins the section started last. */
export function themedSections(rows: readonly ThemedWordRow[]): ThemedWordSection[] {
  // The entries are mutable here so that rows can be pushed; callers get them back as readonly.
  // The row objects are shared with the input, not copied.
  const sections: { title: string; entries: ThemedWordRow[] }[] = [];
  for (const row of rows) {
    // On an empty array at(-1) is undefined and the optional chain skips the push. Two headers in
    // a row leave the first with an empty section.
    if (row.isHeader) sections.push({ title: row.text, entries: [] });
    else sections.at(-1)?.entries.push(row);
  }
  return sections;
}

/**
 * Must equal the text of the date header in timeWords character for character. That header is a
 * separate literal, and if the two differ tileColumns returns early for the dates and they lose
 * their wider tiles.
 */
export const DATES_SECTION = 'Dates 日期';

/** How many columns a tile spans: the dates 21st to 31st take two tiles' width. */
export function tileColumns(sectionTitle: string, entry: ThemedWordRow, columns: number): number {
  if (sectionTitle !== DATES_SECTION) return columns;
  // "21st" becomes "21" and then 21. A meaning without digits gives NaN, which fails both
  // comparisons below, so the column count stays as it was.
  const day = Number.parseInt(entry.meaning.replace(/[^0-9]/g, ''), 10);
  // Fewer columns mean a wider tile: day 31 on a 4-column grid gives 2, while day 20 keeps 4. An
  // odd count rounds down, so 5 becomes 2.
  return day >= 21 && day <= 31 ? Math.floor(columns / 2) : columns;
}
