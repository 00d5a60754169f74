import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';

import { QUIZ_LOADING, type QuizLoadView } from './QuizLoadingScreen';

export type QuizWordLoadOutcome = { ready: true } | { ready: false; message: string; allPractised?: boolean };

/** What a load tells the loading screen while it runs. */
export interface QuizWordLoadProgress {
  setTarget(target: number): void;
  setWordNumber(wordNumber: number): void;
  isShown(): boolean;
}

/**
 * Loads a quiz's words when the page opens and again on each `load` (retry, reset); only the newest load
 * decides what shows and nothing changes after the page went away, when `onLeave` runs.
 */
export function useQuizWordLoad(
  loadWords: (progress: QuizWordLoadProgress) => Promise<QuizWordLoadOutcome>,
  onLeave: () => void,
): { view: QuizLoadView; load: () => void } {
  const [view, setView] = useState<QuizLoadView>(QUIZ_LOADING);
  const shown = useRef(true);
  const loads = useRef(0);
  const latest = useRef({ loadWords, onLeave });
  useEffect(() => {
    // Retries run with the page's newest inputs.
    latest.current = { loadWords, onLeave };
  });

  const load = useCallback(() => {
    const run = ++loads.current;
    const apply = (change: Partial<QuizLoadView>) => {
      if (shown.current) setView((current) => ({ ...current, ...change }));
    };
    apply({ ...QUIZ_LOADING, loadNumber: run });
    latest.current
      .loadWords({
        setTarget: (target) => apply({ target }),
        setWordNumber: (wordNumber) => apply({ wordNumber }),
        isShown: () => shown.current,
      })
      .then((outcome) => {
        // The last load to finish decides the session; only the newest one decides what shows.
        if (run !== loads.current) return;
        if (outcome.ready) apply({ ready: true });
        else apply({ hasError: true, errorMessage: outcome.message, allPractised: outcome.allPractised ?? false });
      })
      .catch((error: unknown) => log.error('❌ 加载单词失败: ', error));
  }, []);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
      latest.current.onLeave();
    };
  }, [load]);

  return { view, load };
}
