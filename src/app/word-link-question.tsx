import { WordLinkQuestionPage } from '@/training';
import { useRouteExtra } from '@/core/routing';

export default function WordLinkQuestionRoute() {
  return <WordLinkQuestionPage config={useRouteExtra()} />;
}
