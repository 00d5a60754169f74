import { setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';

import type { AudioSessionPort } from './audioSession.types';

export const audioSession = {
  async configure(config) {
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      // Full focus: other apps stop while a lesson plays; a duck does not pause us.
      interruptionMode: config.focusGain === 'full' ? 'doNotMix' : 'duckOthers',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });
  },
  setActive: (active) => setIsAudioActiveAsync(active),
  // expo-audio handles focus loss itself and reports no interruption events.
  onInterruption: () => () => undefined,
} satisfies AudioSessionPort;
