import { Asset } from 'expo-asset';

import type { AudioSourceSpec } from '@/core/platform';

// Bundled with the app; the platform gives each a URI (a file on the device, an address on the web).
const SOUND_MODULES = {
  correct: require('@assets/audio/correct_happy.mp3') as number,
  wrong: require('@assets/audio/wrong_error.mp3') as number,
};

/** The source of "correct_happy.mp3" or "wrong_error.mp3". */
export async function answerSoundSource(isCorrect: boolean): Promise<AudioSourceSpec> {
  const asset = Asset.fromModule(isCorrect ? SOUND_MODULES.correct : SOUND_MODULES.wrong);
  if (!asset.localUri) await asset.downloadAsync();
  return { kind: 'network', url: asset.localUri ?? asset.uri };
}
