import type { AudioSessionPort } from './audioSession.types';

// Browsers have no audio session to configure and report no interruptions.
export const audioSession = {
  configure: async () => undefined,
  setActive: async () => undefined,
  onInterruption: () => () => undefined,
} satisfies AudioSessionPort;
