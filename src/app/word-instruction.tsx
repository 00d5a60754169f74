/*
 * Draws WordInstructionPage, which gets no props from its route.
 */
import { WordInstructionPage } from '@/wordlibrary/lazyPages';

export default function WordInstructionRoute() {
  return <WordInstructionPage />;
}
