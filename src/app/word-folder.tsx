/*
 * Draws WordFolderPage, which gets no props from its route.
 */
import { WordFolderPage } from '@/wordlibrary/lazyPages';

export default function WordFolderRoute() {
  return <WordFolderPage />;
}
