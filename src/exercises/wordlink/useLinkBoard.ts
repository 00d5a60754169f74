/*
 * Joins a LinkBoardModel to a React component. The model and its audio player are built once,
 * started after mounting and disposed together on unmounting, while the component redraws through
 * the model's subscription. Calls back to the owner go through a ref, so the long-lived model
 * reaches the newest callbacks.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { QuizAudio } from '@/audio';

import { LinkBoardModel, type LinkBoardConfig, type LinkBoardState } from './linkBoardModel';

export interface LinkBoardCallbacks {
  onFinished: (accuracy: number) => void;
  onProgress?: (fraction: number) => void;
}

/** One board for the life of the component, with its own word player; mount it under a new key for a fresh deal. */
export function useLinkBoard(
  config: LinkBoardConfig | null,
  callbacks: LinkBoardCallbacks,
): [LinkBoardModel, LinkBoardState] {
  const latest = useRef(callbacks);
  // Without a dependency list this runs after each commit, keeping the ref up to date.
  useEffect(() => {
    latest.current = callbacks;
  });
  // The initialiser runs for the first render only, so a later change of config does not reach the
  // model.
  const [parts] = useState(() => {
    const audio = new QuizAudio({ onChange: () => undefined });
    const model = new LinkBoardModel({
      config,
      audio: { play: (url) => audio.playWordAudio(url, false), isPlaying: () => audio.audioBusy },
      onFinished: (accuracy) => latest.current.onFinished(accuracy),
      onProgress: (fraction) => latest.current.onProgress?.(fraction),
    });
    return { audio, model };
  });
  const state = useSyncExternalStore(parts.model.subscribe, parts.model.getState, parts.model.getState);
  useEffect(() => {
    parts.model.start();
    return () => {
      parts.model.dispose();
      parts.audio.dispose();
    };
  }, [parts]);
  return [parts.model, state];
}
