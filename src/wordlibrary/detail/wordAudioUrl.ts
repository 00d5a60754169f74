import type { WordItem } from '@/core/models';
import { apiBaseUrl } from '@/core/api';
import { config } from '@/core/config';

/** The outside dictionary's recording of a word: type "2" American, "1" British. */
export function dictVoiceUrl(word: string, useAmericanAccent: boolean): string {
  const root = (config.dictVoiceBaseUrl || apiBaseUrl()).replace(/\/+$/, '');
  return `${root}/dictvoice?type=${useAmericanAccent ? '2' : '1'}&audio=${encodeURIComponent(word)}`;
}

/** The word's own recording of the chosen accent, else of the other one, else the outside voice service. */
export function wordAudioUrl(word: WordItem, useAmericanAccent: boolean): string {
  const [first, second] = useAmericanAccent ? [word.amAudio, word.enAudio] : [word.enAudio, word.amAudio];
  return first || second || dictVoiceUrl(word.word, useAmericanAccent);
}
