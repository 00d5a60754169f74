/*
 * Loads the words for a matching game while showing progress, then replaces itself with the board.
 * The outer component only checks the arguments and falls back to the start page; the inner one
 * owns the downloader, the view state and the load, which runs once on opening and again on each
 * retry. Refs rather than state guard against overlapping loads, double navigation and updates
 * after the page has closed, because asynchronous callbacks need their current values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { router } from 'expo-router';
import { useStore } from 'jotai';

import { WordAudioDownloader } from '@/audio';
import { log } from '@/core/log';
import { routeHref } from '@/core/routing';
import { QUIZ_LOADING, QuizLoadingScreen, type QuizLoadView } from '@/core/ui/quiz';

import { loadWordLinkWords } from './loadWordLinkWords';
import { readLoadingArgs } from './wordLinkArgs';
import { WordLinkStartPage } from './WordLinkStartPage';

export const LOAD_FAILED = '加载失败，请稍后重试';

/** Picks and prepares the game's words with the progress ring, then gives its place to the board. */
export const WordLinkLoadingPage = function WordLinkLoadingPage({ config }: { config: unknown }) {
  const args = useMemo(() => readLoadingArgs(config), [config]);
  if (!args) return <WordLinkStartPage />;
  return <WordLinkLoading args={args} />;
};

function WordLinkLoading({ args }: { args: NonNullable<ReturnType<typeof readLoadingArgs>> }) {
  const store = useStore();
  // The initializer function creates one downloader for the life of the component instead of one
  // per render.
  const [downloader] = useState(() => new WordAudioDownloader());
  const [view, setView] = useState<QuizLoadView>(QUIZ_LOADING);
  const shown = useRef(true);
  const loading = useRef(false);
  const navigated = useRef(false);
  const loads = useRef(0);

  const load = useCallback(() => {
    // A retry pressed while a load is running is ignored; the flag is released in finally, after
    // success and failure alike.
    if (loading.current) return;
    loading.current = true;
    const apply = (change: Partial<QuizLoadView>) => {
      if (shown.current) setView((current) => ({ ...current, ...change }));
    };
    // Starting from the full loading view clears an earlier error, and the rising load number
    // tells one attempt from the next.
    apply({ ...QUIZ_LOADING, loadNumber: ++loads.current });
    loadWordLinkWords(store, args.range, downloader, {
      setTotal: (target) => apply({ target }),
      setDone: (wordNumber) => apply({ wordNumber }),
      isShown: () => shown.current,
    })
      .then((outcome) => {
        // An outcome with a message is a failure the loader reports as a value, shown in its own
        // words; a rejected promise ends in the catch below with the general text.
        if ('message' in outcome) {
          apply({ hasError: true, errorMessage: outcome.message });
          return;
        }
        if (navigated.current || !shown.current) return;
        navigated.current = true;
        // replace takes the loading page out of the history, so going back from the board does not
        // start another load. The comprehensive game gets only the words, since it sets its modes
        // and repeat count itself.
        router.replace(
          args.mode === 'comprehensive'
            ? routeHref('/word-link-comprehensive', {}, { words: outcome.items })
            : routeHref(
                '/word-link-question',
                {},
                { mode: args.mode, words: outcome.items, repeatCount: args.repeatCount },
              ),
        );
      })
      .catch((error: unknown) => {
        // A failed query or look-up ends the ring; the learner may try again.
        log.error('❌ 加载连连看单词失败: ', error);
        apply({ hasError: true, errorMessage: LOAD_FAILED });
      })
      .finally(() => {
        loading.current = false;
      });
  }, [args, downloader, store]);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      // From here on, progress and errors of a load still running are dropped, and it can no
      // longer navigate.
      shown.current = false;
      downloader.dispose();
    };
    // Loads once when the page opens; "重试" starts the later loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <QuizLoadingScreen view={view} onRetry={load} />;
}
