// Words that the whole-book word lists add to the lesson words of book 11, from the shared sample
// vocabulary; scripts/makeSampleWordList.ts records them. "question" has no recording at all.

export interface ExtraWordText {
  en: string;
  cn: string;
  enPhonetic: string;
  amPhonetic: string;
}

export const WORD_WITHOUT_RECORDING = 'question';

/** Extra words of each lesson of book 11, by the lesson's course id. */
export const EXTRA_LESSON_WORDS: Record<number, ExtraWordText[]> = {
  1101: [
    { en: 'apple', cn: 'n. 苹果', enPhonetic: 'ˈæpl', amPhonetic: 'ˈæpl' },
    { en: 'friend', cn: 'n. 朋友', enPhonetic: 'frend', amPhonetic: 'frend' },
    { en: 'music', cn: 'n. 音乐', enPhonetic: 'ˈmjuːzɪk', amPhonetic: 'ˈmjuːzɪk' },
  ],
  1102: [
    { en: 'school', cn: 'n. 学校', enPhonetic: 'skuːl', amPhonetic: 'skuːl' },
    { en: WORD_WITHOUT_RECORDING, cn: 'n. 问题', enPhonetic: 'ˈkwestʃən', amPhonetic: 'ˈkwestʃən' },
    { en: 'window', cn: 'n. 窗户', enPhonetic: 'ˈwɪndəʊ', amPhonetic: 'ˈwɪndoʊ' },
  ],
  1103: [
    { en: 'ocean', cn: 'n. 海洋', enPhonetic: 'ˈəʊʃn', amPhonetic: 'ˈoʊʃn' },
    { en: 'village', cn: 'n. 村庄', enPhonetic: 'ˈvɪlɪdʒ', amPhonetic: 'ˈvɪlɪdʒ' },
  ],
  1104: [
    { en: 'water', cn: 'n. 水', enPhonetic: 'ˈwɔːtə', amPhonetic: 'ˈwɔːtər' },
    { en: 'yesterday', cn: 'adv. 昨天', enPhonetic: 'ˈjestədeɪ', amPhonetic: 'ˈjestərdeɪ' },
  ],
};
