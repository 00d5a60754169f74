/*
 * Opens WordLearningPlanPage even without a WordBook in the extra: anything else becomes null,
 * with no redirect.
 */
import { WordBook } from '@/core/models';
import { WordLearningPlanPage } from '@/wordlibrary/lazyPages';
import { useRouteExtra } from '@/core/routing';

export default function WordLearningPlanRoute() {
  const extra = useRouteExtra();
  return <WordLearningPlanPage wordBook={extra instanceof WordBook ? extra : null} />;
}
