import type { DictEc } from '@/dictionary';

/** 1 plays the American recording first; any other value the British one. */
export const AMERICAN_ACCENT = 1;

const present = (url: string | null | undefined): url is string => !!url && url.trim() !== '';

/** The recording of the chosen accent, else the other accent's, else none. */
export function pickWordAudioUrl(ec: DictEc | null | undefined, accent: number): string | null {
  const american = ec?.am_audio_url;
  const british = ec?.en_audio_url;
  const order = accent === AMERICAN_ACCENT ? [american, british] : [british, american];
  return order.find(present) ?? null;
}

/** The accent of `pickWordAudioUrl` for the learning plan's `pronunciationIndex`. */
export const accentForPronunciationIndex = (pronunciationIndex: number): number =>
  pronunciationIndex === 0 ? AMERICAN_ACCENT : 0;
