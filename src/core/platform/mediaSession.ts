import { lockScreenPlayer } from './lockScreen';
import type { MediaSessionPort } from './mediaSession.types';

// Android adapter: the media notification is expo-audio's lock-screen control of the lesson player.
// It offers play, pause and 10-second seeks; previous, next and custom actions have no button there.
export const mediaSession = {
  start: async () => undefined,
  publishState(state) {
    const player = lockScreenPlayer();
    if (player && state.controls.length === 0 && !state.playing && state.processingState === 'idle') {
      player.clearLockScreenControls();
    }
  },
  publishMediaItem(item) {
    const player = lockScreenPlayer();
    if (!player) return;
    if (!item) {
      player.clearLockScreenControls();
      return;
    }
    player.setActiveForLockScreen(
      true,
      { title: item.title, artist: item.artist, albumTitle: item.album, artworkUrl: item.artUri || undefined },
      { showSeekForward: true, showSeekBackward: true },
    );
  },
  publishQueue: () => undefined,
  async stopService() {
    lockScreenPlayer()?.clearLockScreenControls();
  },
} satisfies MediaSessionPort;
