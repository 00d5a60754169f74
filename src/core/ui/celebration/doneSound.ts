import { Asset } from 'expo-asset';

import type { AudioPlayerPort } from '@/core/platform';

const doneWinSound = require('@assets/audio/done_win.mp3');

/** Plays the done page's win sound on the page's own player. */
export async function playDoneSound(player: AudioPlayerPort): Promise<void> {
  const asset = Asset.fromModule(doneWinSound);
  await asset.downloadAsync();
  await player.setSource({ kind: 'network', url: asset.localUri ?? asset.uri });
  await player.play();
}
