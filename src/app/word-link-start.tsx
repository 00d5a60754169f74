/*
 * Draws WordLinkStartPage, which two sibling routes also show without an extra.
 */
import { WordLinkStartPage } from '@/training/lazyPages';

export default function WordLinkStartRoute() {
  return <WordLinkStartPage />;
}
