import { resolveStaticUrl } from '@/audio';
import { apiBaseUrl } from '@/core/api';
import { config } from '@/core/config';
import type { WordItem } from '@/core/models';

/** The outside dictionary's voice of a word: type 2 American, 1 British. */
export function dictVoiceUrl(word: string, american: boolean): string {
  const root = (config.dictVoiceBaseUrl || apiBaseUrl()).replace(/\/+$/, '');
  return `${root}/dictvoice?type=${american ? 2 : 1}&audio=${encodeURIComponent(word)}`;
}

/** The word's recording in the plan's accent, else the other accent's, else the dictionary voice. */
export function pickListeningAudioUrl(word: WordItem, pronunciationIndex: number): string {
  const american = pronunciationIndex === 0;
  const [first, second] = american ? [word.amAudio, word.enAudio] : [word.enAudio, word.amAudio];
  const own = [first, second].find((url) => url.trim() !== '');
  return own === undefined ? dictVoiceUrl(word.word, american) : resolveStaticUrl(own.trim());
}
