import { WordLinkStartPage } from '@/training';

export default function WordLinkStartRoute() {
  return <WordLinkStartPage />;
}
