import type { LessonWord } from '@/core/models';

/** The recording a word row plays: the preferred accent's, or the other one when that is missing. */
export interface WordAudioChoice {
  /** Empty when the word has no recording at all. */
  url: string;
  american: boolean;
}

export function chooseWordAudio(word: LessonWord, preferAmerican: boolean): WordAudioChoice {
  const preferred = preferAmerican ? word.amAudio : word.enAudio;
  if (preferred) return { url: preferred, american: preferAmerican };
  return { url: preferAmerican ? word.enAudio : word.amAudio, american: !preferAmerican };
}

/** The phonetic symbol of the preferred accent, else the other one; empty when both are. */
export function chooseWordPhonetic(word: LessonWord, preferAmerican: boolean): string {
  const [preferred, other] = preferAmerican
    ? [word.amPhonogram, word.enPhonogram]
    : [word.enPhonogram, word.amPhonogram];
  return preferred || other;
}

/** The recording of an accent, as a play asks for it. */
export const wordAudioUrl = (word: LessonWord, american: boolean) => (american ? word.amAudio : word.enAudio);
