/**
 * Holds the pairs of similar phonemes to compare, vowels and consonants in separate lists, each
 * pair with a Chinese explanation of how the two sounds differ. The entries are built once by a
 * shared helper and are constant, and a key made from category and position tells their rows
 * apart.
 */
export type PhoneticCompareCategory = 'vowel' | 'consonant';

export interface ComparedPhoneme {
  /** In square brackets, e.g. "[iː]". */
  readonly symbol: string;
  /** Names the recording on the static file host, as in the inventory. */
  readonly number: string;
}

export interface PhonemePair {
  /**
   * Repeats which list the pair stands in, so that a key can be made from the pair and its
   * position alone.
   */
  readonly category: PhoneticCompareCategory;
  readonly first: ComparedPhoneme;
  readonly second: ComparedPhoneme;
  readonly explanation: string;
}

/**
 * Takes each phoneme as a symbol and number tuple, in that order; both are strings, so the
 * compiler does not notice a swap. The freeze covers the pair itself but not the two phoneme
 * objects inside it, which only their readonly types protect.
 */
const pair = (
  category: PhoneticCompareCategory,
  [firstSymbol, firstNumber]: [string, string],
  [secondSymbol, secondNumber]: [string, string],
  explanation: string,
): PhonemePair =>
  Object.freeze({
    category,
    first: { symbol: firstSymbol, number: firstNumber },
    second: { symbol: secondSymbol, number: secondNumber },
    explanation,
  });

// [ð] is recording 34, as in the inventory.

export const vowelPairs: readonly PhonemePair[] = Object.freeze([
  pair(
    'vowel',
    ['[iː]', '1'],
    ['[ɪ]', '2'],
    '符号 /ː/ 表示长音，[iː] 比 [ɪ] 的发音更长。[iː] 时嘴角展开更大，接近灿烂的微笑，而 [ɪ] 嘴型更放松、无长音符号。',
  ),
  pair(
    'vowel',
    ['[e]', '3'],
    ['[ɪ]', '2'],
    '两者都属于短音。发 [ɪ] 时嘴角向两边拉开更宽，几乎呈微笑状，因此它听感上更接近长音 [iː]，而 [e] 嘴型更扁平。',
  ),
  pair(
    'vowel',
    ['[e]', '3'],
    ['[eɪ]', '13'],
    '[e] 是单元音，发音过程中嘴型保持不变。[eɪ] 是双元音，发音时嘴型由大到小滑动，尾音更集中。',
  ),
  pair(
    'vowel',
    ['[æ]', '4'],
    ['[ʌ]', '5'],
    '[æ] 与 [ʌ] 极为相似，尤其在美式口语中几乎无差，但学习时仍需区分。发 [æ] 嘴型更扁，舌位更前；[ʌ] 嘴型稍圆，舌位靠后。',
  ),
  pair(
    'vowel',
    ['[əʊ]', '17'],
    ['[ɔː]', '10'],
    '[əʊ] 为双元音，嘴型从大到小滑动，可用手指感受嘴唇收拢过程。[ɔː] 是单元音长音，嘴型保持稳定，声母拉长即可。',
  ),
  pair(
    'vowel',
    ['[ɒ]', '11'],
    ['[əʊ]', '17'],
    '[ɒ] 是单元音，嘴型固定；[əʊ] 是两个元音组合的长音，发音时需要从第一个口型滑向第二个口型。',
  ),
  pair(
    'vowel',
    ['[æ]', '4'],
    ['[e]', '3'],
    '发 [æ] 时舌尖顶住下齿，舌前部抬起但舌位比 [e] 更低。常见错误是开口不够，声音就接近 [e]。',
  ),
  pair(
    'vowel',
    ['[ɑː]', '12'],
    ['[ɜː]', '6'],
    '两个都是长元音。[ɑː] 时嘴巴张得更开，如看医生说 “ah”；[ɜː] 的声音更像打饱嗝，嘴型更收拢。',
  ),
]);

/**
 * Positions start again from 0 in this list, so the key's prefix is what separates the first row
 * here, c_0, from the first vowel row, v_0. A recording number could not serve as the key: [f],
 * 27, stands in both c_4 and c_5. Inserting a pair shifts the keys of the rows after it.
 */
export const consonantPairs: readonly PhonemePair[] = Object.freeze([
  pair(
    'consonant',
    ['[b]', '24'],
    ['[p]', '21'],
    '[b] 为浊辅音，声带震动且气流释放较弱；[p] 为清辅音，只有空气爆破声，气流更强，手靠近嘴能感到气息。',
  ),
  pair(
    'consonant',
    ['[n]', '43'],
    ['[ŋ]', '44'],
    '二者皆为鼻音，关键在舌位。[n] 舌尖贴上齿龈；[ŋ] 舌后部抬起贴住软腭，声音更靠后。',
  ),
  pair(
    'consonant',
    ['[l]', '45'],
    ['[r]', '46'],
    '[l] 发音时舌尖贴上齿龈；[r] 舌尖卷起靠近上齿龈后部。两者皆为浊辅音，区别主要来自舌位。',
  ),
  pair(
    'consonant',
    ['[ʧ]', '36'],
    ['[t]', '22'],
    '[t] 是爆破音，舌尖迅速下降形成爆破；[ʧ] 是摩擦音，舌尖轻放齿龈，气流通过狭缝摩擦产生声音。',
  ),
  pair(
    'consonant',
    ['[f]', '27'],
    ['[v]', '32'],
    '[f] 与 [v] 嘴型几乎一致，区别在声带：[f] 声带不震动，[v] 声带震动更明显、气流更弱。',
  ),
  pair(
    'consonant',
    ['[f]', '27'],
    ['[h]', '31'],
    '[h] 与 [f] 均为摩擦音，但 [h] 发音时张口吐气；[f] 需要上齿轻搭下唇，气流从唇齿间挤出。',
  ),
  pair(
    'consonant',
    ['[θ]', '30'],
    ['[ð]', '34'],
    '二者嘴型一致，舌头伸向上下齿间。[θ] 声带不振动；[ð] 舌尖轻触上齿背，声带振动产生浊音。',
  ),
  pair(
    'consonant',
    ['[s]', '28'],
    ['[z]', '33'],
    '[s] 与 [z] 口型一致，但 [s] 为清辅音，声带静止；[z] 为浊辅音，声带振动可感。',
  ),
  pair(
    'consonant',
    ['[k]', '23'],
    ['[g]', '26'],
    '[k] 发音声带不振动，仅靠气流；[g] 声带振动明显。词尾位置容易把 [k] 发成浊音，要刻意保持清音气流。',
  ),
  pair(
    'consonant',
    ['[m]', '42'],
    ['[n]', '43'],
    '两者都是鼻音。[m] 需闭上嘴唇发声；[n] 嘴唇张开，舌尖抵上颚后部，气流通过鼻腔。',
  ),
  pair(
    'consonant',
    ['[t]', '22'],
    ['[d]', '25'],
    '[t] 与 [d] 嘴型、舌位相近，但 [t] 不振动声带而释放更多空气；[d] 声带振动、气流更弱。',
  ),
]);

/** "v_0" … "c_10": which row a button belongs to. */
export const pairKey = (pairEntry: PhonemePair, position: number) =>
  `${pairEntry.category === 'vowel' ? 'v' : 'c'}_${position}`;
