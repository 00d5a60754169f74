import { pushForResult, routeHref } from '@/core/routing';

import type { LessonPracticeResult } from '../result/practiceResult';

/** Pushes the done page over the exercise that finished; resolves with the accuracy it hands back, if any. */
export function openPracticeDone(result: LessonPracticeResult): Promise<number | undefined> {
  return pushForResult<number>(routeHref('/lesson-practice-done', {}, result), { endsOpener: true });
}
