/*
 * Draws WordNotebookPage, which gets no props from its route.
 */
import { WordNotebookPage } from '@/wordlibrary/lazyPages';

export default function WordNotebookRoute() {
  return <WordNotebookPage />;
}
