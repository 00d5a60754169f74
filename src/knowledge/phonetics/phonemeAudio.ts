import { resolveStaticUrl } from '@/audio';

import type { Phoneme } from './phonemeInventory';

/** A reference recording on the static file host, named by the phoneme's number. */
export function phonemeNumberAudioUrl(number: string): string {
  return resolveStaticUrl(`/phonetic/audio/${number}.mp3`);
}

export function phonemeAudioUrl(phoneme: Phoneme): string {
  return phonemeNumberAudioUrl(phoneme.number);
}
