import { useCallback, useEffect } from 'react';
import { useSetAtom, useStore } from 'jotai';

import { homeTabProvider } from '@/core/home/homeTab';
import { backToHome, type PracticeResultArgs } from '@/core/routing';
import { PracticeDoneScreen } from '@/exercises';
import { refreshAfterSession } from '@/wordlibrary';

/** "/word-practice-done": the celebration, the session's three figures and "完成" back to the word section. */
export const WordPracticeDonePage = function WordPracticeDonePage({ count, duration, accuracy }: PracticeResultArgs) {
  const store = useStore();
  const setHomeTab = useSetAtom(homeTabProvider);
  // Every way out lands on the word section, the browser's Back to the home page below too.
  useEffect(() => setHomeTab('word'), [setHomeTab]);

  // The finished session changed the book's figures; they reload after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => refreshAfterSession(store));
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // Back to the word section; the back key leaves the same way, never back into a training.
  const leave = useCallback(() => {
    setHomeTab('word');
    backToHome();
  }, [setHomeTab]);

  return (
    <PracticeDoneScreen
      look="word"
      testIDPrefix="word-practice"
      count={count}
      duration={duration}
      accuracy={accuracy}
      onFinish={leave}
    />
  );
};
