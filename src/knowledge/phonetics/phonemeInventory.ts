export type PhonemeCategory =
  | 'singleFront'
  | 'singleMiddle'
  | 'singleBack'
  | 'doubleOpening'
  | 'doubleCentering'
  | 'plosiveVoiceless'
  | 'plosiveVoiced'
  | 'fricativeVoiceless'
  | 'fricativeVoiced'
  | 'affricateVoiceless'
  | 'affricateVoiced'
  | 'nasal'
  | 'lateral'
  | 'glide';

export interface Phoneme {
  /** Between two slashes, e.g. "/iː/". */
  readonly symbol: string;
  /** "1" to "48": names the reference recording; not the position in the list. */
  readonly number: string;
  readonly category: PhonemeCategory;
  readonly groupLabel: string;
}

export interface PhonemeGroup {
  /** Major and sub-class joined by "｜". */
  readonly section: string;
  readonly label: string;
  readonly category: PhonemeCategory;
  readonly phonemes: readonly Phoneme[];
}

function group(
  section: string,
  label: string,
  category: PhonemeCategory,
  groupLabel: string,
  entries: [symbol: string, number: string][],
): PhonemeGroup {
  const phonemes = entries.map(([symbol, number]) => Object.freeze({ symbol, number, category, groupLabel }));
  return Object.freeze({ section, label, category, phonemes: Object.freeze(phonemes) });
}

// /ð/ is recording 34 and /ʒ/ recording 35: the voiced dental and post-alveolar fricatives as recorded.
export const phonemeGroups: readonly PhonemeGroup[] = Object.freeze([
  group('元音｜单元音', '前元音', 'singleFront', '前元音', [
    ['/iː/', '1'],
    ['/ɪ/', '2'],
    ['/e/', '3'],
    ['/æ/', '4'],
  ]),
  group('元音｜单元音', '中元音', 'singleMiddle', '中元音', [
    ['/ɜː/', '6'],
    ['/ə/', '7'],
    ['/ʌ/', '5'],
  ]),
  group('元音｜单元音', '后元音', 'singleBack', '后元音', [
    ['/uː/', '8'],
    ['/ʊ/', '9'],
    ['/ɔː/', '10'],
    ['/ɒ/', '11'],
    ['/ɑː/', '12'],
  ]),
  group('元音｜双元音', '开合双元音', 'doubleOpening', '开合双元音', [
    ['/eɪ/', '13'],
    ['/aɪ/', '14'],
    ['/ɔɪ/', '15'],
    ['/aʊ/', '16'],
    ['/əʊ/', '17'],
  ]),
  group('元音｜双元音', '集中双元音', 'doubleCentering', '集中双元音', [
    ['/ɪə/', '18'],
    ['/eə/', '19'],
    ['/ʊə/', '20'],
  ]),
  group('辅音｜爆破音', '清辅音', 'plosiveVoiceless', '爆破音·清辅音', [
    ['/p/', '21'],
    ['/t/', '22'],
    ['/k/', '23'],
  ]),
  group('辅音｜爆破音', '浊辅音', 'plosiveVoiced', '爆破音·浊辅音', [
    ['/b/', '24'],
    ['/d/', '25'],
    ['/g/', '26'],
  ]),
  group('辅音｜摩擦音', '清辅音', 'fricativeVoiceless', '摩擦音·清辅音', [
    ['/f/', '27'],
    ['/s/', '28'],
    ['/ʃ/', '29'],
    ['/θ/', '30'],
    ['/h/', '31'],
  ]),
  group('辅音｜摩擦音', '浊辅音', 'fricativeVoiced', '摩擦音·浊辅音', [
    ['/v/', '32'],
    ['/z/', '33'],
    ['/ʒ/', '35'],
    ['/ð/', '34'],
    ['/r/', '46'],
  ]),
  group('辅音｜破擦音', '清辅音', 'affricateVoiceless', '破擦音·清辅音', [
    ['/tʃ/', '36'],
    ['/tr/', '37'],
    ['/ts/', '38'],
  ]),
  group('辅音｜破擦音', '浊辅音', 'affricateVoiced', '破擦音·浊辅音', [
    ['/dʒ/', '39'],
    ['/dr/', '40'],
    ['/dz/', '41'],
  ]),
  group('辅音｜鼻音', '浊辅音', 'nasal', '鼻音', [
    ['/m/', '42'],
    ['/n/', '43'],
    ['/ŋ/', '44'],
  ]),
  group('辅音｜舌侧音', '浊辅音', 'lateral', '舌侧音', [['/l/', '45']]),
  group('辅音｜半元音', '浊辅音', 'glide', '半元音', [
    ['/j/', '47'],
    ['/w/', '48'],
  ]),
]);

/** The 48 phonemes in table order; a route's "index" is a position in this list. */
export const allPhonemes: readonly Phoneme[] = Object.freeze(phonemeGroups.flatMap((entry) => entry.phonemes));

export function groupOfPhoneme(phoneme: Phoneme): PhonemeGroup | undefined {
  return phonemeGroups.find((entry) => entry.category === phoneme.category);
}

/** The detail page's header: "元音" and "单元音（前元音）", or the label alone without a "｜". */
export function phonemeHeader(phoneme: Phoneme): { title: string; subtitle: string } {
  const found = groupOfPhoneme(phoneme);
  if (!found) return { title: '', subtitle: '' };
  const parts = found.section.split('｜');
  return {
    title: parts[0],
    subtitle: parts.length >= 2 ? `${parts[1]}（${found.label}）` : found.label,
  };
}

/** An address's index kept inside the list: the route passes it unchecked. */
export function clampPhonemeIndex(index: number, count: number): number {
  if (!Number.isInteger(index) || count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The position of the first phoneme with this number, or -1. */
export function phonemePosition(number: string): number {
  return allPhonemes.findIndex((entry) => entry.number === number);
}
