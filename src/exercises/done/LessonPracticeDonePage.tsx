import { useCallback } from 'react';

import type { PracticeResultArgs } from '@/core/routing';
import { useRouteResult } from '@/core/routing';

import { PracticeDoneScreen } from './PracticeDoneScreen';

/** "/lesson-practice-done": the celebration, the figures and "完成", which hands the accuracy back. */
export const LessonPracticeDonePage = function LessonPracticeDonePage({
  count,
  duration,
  accuracy,
  given,
}: PracticeResultArgs) {
  const answer = useRouteResult<number | undefined>('/lesson-practice-done');
  // The back key closes the page the same way, so the opener always gets the same value.
  const onFinish = useCallback(() => answer(given ? accuracy : undefined), [answer, given, accuracy]);
  return (
    <PracticeDoneScreen
      look="lesson"
      testIDPrefix="lesson-practice"
      count={count}
      duration={duration}
      accuracy={accuracy}
      onFinish={onFinish}
    />
  );
};
