import type { AudioPlayer } from 'expo-audio';

// The expo-audio player whose lock-screen controls stand for the media notification on Android.
let current: AudioPlayer | null = null;

export function setLockScreenPlayer(player: AudioPlayer | null): void {
  current = player;
}

export function lockScreenPlayer(): AudioPlayer | null {
  return current;
}
