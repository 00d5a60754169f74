// The sample irregular verbs, grouped by the pattern of their forms, and the words that the word audio
// list knows. scripts/makeKnowledgeWords.ts records every form and word named here.
import { numberWords, timeWords } from '../../src/knowledge/themed/themedWords';

import phonemeExampleWords from './phonemeExampleWords.json';

export interface SampleVerb {
  forms: [string, string, string];
  en: [string, string, string];
  am: [string, string, string];
  cn: string;
}

export interface SampleVerbGroup {
  title: string;
  desc: string;
  verbs: SampleVerb[];
}

const verb = (forms: [string, string, string], en: [string, string, string], cn: string, am = en): SampleVerb => ({
  forms,
  en,
  am,
  cn,
});

export const SAMPLE_VERB_GROUPS: SampleVerbGroup[] = [
  {
    title: 'AAA 型',
    desc: '原形、过去式和过去分词相同',
    verbs: [
      verb(['cut', 'cut', 'cut'], ['kʌt', 'kʌt', 'kʌt'], 'v. 切，割'),
      verb(['put', 'put', 'put'], ['pʊt', 'pʊt', 'pʊt'], 'v. 放，摆'),
      verb(['let', 'let', 'let'], ['let', 'let', 'let'], 'v. 让，允许'),
      verb(['hit', 'hit', 'hit'], ['hɪt', 'hɪt', 'hɪt'], 'v. 打，击中'),
    ],
  },
  {
    title: 'ABB 型',
    desc: '过去式和过去分词相同',
    verbs: [
      verb(['buy', 'bought', 'bought'], ['baɪ', 'bɔːt', 'bɔːt'], 'v. 买'),
      verb(['teach', 'taught', 'taught'], ['tiːtʃ', 'tɔːt', 'tɔːt'], 'v. 教'),
      verb(['sleep', 'slept', 'slept'], ['sliːp', 'slept', 'slept'], 'v. 睡觉'),
      verb(['find', 'found', 'found'], ['faɪnd', 'faʊnd', 'faʊnd'], 'v. 找到，发现'),
      verb(['make', 'made', 'made'], ['meɪk', 'meɪd', 'meɪd'], 'v. 制作，使'),
    ],
  },
  {
    title: 'ABC 型',
    desc: '',
    verbs: [
      verb(['go', 'went', 'gone'], ['ɡəʊ', 'went', 'ɡɒn'], 'v. 去，走', ['ɡoʊ', 'went', 'ɡɔːn']),
      verb(['see', 'saw', 'seen'], ['siː', 'sɔː', 'siːn'], 'v. 看见'),
      verb(['take', 'took', 'taken'], ['teɪk', 'tʊk', 'ˈteɪkən'], 'v. 拿，带走'),
      verb(['write', 'wrote', 'written'], ['raɪt', 'rəʊt', 'ˈrɪtn'], 'v. 写'),
      verb(['eat', 'ate', 'eaten'], ['iːt', 'et', 'ˈiːtn'], 'v. 吃'),
    ],
  },
  {
    title: 'ABA 型',
    desc: '原形和过去分词相同',
    verbs: [
      verb(['come', 'came', 'come'], ['kʌm', 'keɪm', 'kʌm'], 'v. 来'),
      verb(['run', 'ran', 'run'], ['rʌn', 'ræn', 'rʌn'], 'v. 跑'),
      verb(['become', 'became', 'become'], ['bɪˈkʌm', 'bɪˈkeɪm', 'bɪˈkʌm'], 'v. 变得，成为'),
    ],
  },
];

/** A form that the sample list gives no recording (its row does nothing when tapped). */
export const FORM_WITHOUT_RECORDING = 'became';

/** A themed word that the sample audio list does not know. */
export const WORD_NOT_IN_AUDIO_LIST = 'a billion';

/** Every text the word audio list knows: the themed words and the verb forms. */
export function audioListWords(): string[] {
  const themed = [...numberWords, ...timeWords].filter((row) => !row.isHeader).map((row) => row.text);
  const forms = SAMPLE_VERB_GROUPS.flatMap((group) => group.verbs.flatMap((v) => v.forms));
  return [...new Set([...themed, ...forms, ...phonemeExampleWords])].filter((word) => word !== WORD_NOT_IN_AUDIO_LIST);
}
