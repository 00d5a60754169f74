import { atom, useAtomValue } from 'jotai';

import { playbackStateProvider } from '@/audio';

import { audioServiceReadyProvider } from './readingState';

const notPlaying = atom<boolean | null>(false);

/**
 * The handler's playing flag, false while it has none. The flag is watched only once the service holds
 * the handler: watched earlier, it would settle on false for good.
 */
export function usePlaybackPlaying(): boolean {
  const ready = useAtomValue(audioServiceReadyProvider);
  return useAtomValue(ready ? playbackStateProvider : notPlaying) ?? false;
}
