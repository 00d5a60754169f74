/*
 * Passes the extra to WordLinkQuestionPage unchecked, even when it is undefined.
 */
import { WordLinkQuestionPage } from '@/training/lazyPages';
import { useRouteExtra } from '@/core/routing';

export default function WordLinkQuestionRoute() {
  return <WordLinkQuestionPage config={useRouteExtra()} />;
}
