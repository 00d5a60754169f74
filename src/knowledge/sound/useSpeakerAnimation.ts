/*
 * Steps a frame number on an interval and hands it to the view with start and stop.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

const FRAME_MS = 300;

export interface SpeakerAnimation {
  /** 0, 1 or 2. */
  frame: number;
  animating: boolean;
  /** Restarts from frame 0. */
  start(): void;
  /** Stops and shows `restFrame`. */
  stop(): void;
}

/** The speaker's three frames stepped every 300 ms; nothing changes once the view has gone. */
export function useSpeakerAnimation(restFrame: number, isShown: () => boolean): SpeakerAnimation {
  const [state, setState] = useState({ frame: restFrame, animating: false });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Touches only the ref, so a copy kept from any render still clears the current timer.
  const cancel = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const start = useCallback(() => {
    // Clears the running interval first; otherwise a second start would leave two timers stepping
    // the frame.
    cancel();
    if (!isShown()) return;
    setState({ frame: 0, animating: true });
    timer.current = setInterval(() => {
      // The updater form reads the newest frame, which the interval's closure would not see: 0, 1,
      // 2, then 0 again.
      if (isShown()) setState((current) => ({ ...current, frame: (current.frame + 1) % 3 }));
    }, FRAME_MS);
  }, [isShown]);

  const stop = useCallback(() => {
    cancel();
    if (isShown()) setState({ frame: restFrame, animating: false });
  }, [isShown, restFrame]);

  useEffect(() => cancel, []);

  return { ...state, start, stop };
}
