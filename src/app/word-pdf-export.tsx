/*
 * Checks the untyped extra field by field before it opens the PDF export.
 */
import { Redirect } from 'expo-router';

import { WordPdfExportPage } from '@/wordlibrary/lazyPages';
import { isJsonMap, WordBook, WordItem } from '@/core/models';
import { useRouteExtra } from '@/core/routing';

export default function WordPdfExportRoute() {
  const extra = useRouteExtra();
  // Entries that are not WordItem are dropped. An empty list still counts as words and opens the
  // page; only a missing list is null.
  const words =
    isJsonMap(extra) && Array.isArray(extra.words) ? extra.words.filter((w) => w instanceof WordItem) : null;
  const title = isJsonMap(extra) && typeof extra.title === 'string' ? extra.title : null;
  // The export needs its words and title: back to the home page without them.
  if (!words || title === null) return <Redirect href="/" />;
  return (
    <WordPdfExportPage
      words={words}
      title={title}
      book={isJsonMap(extra) && extra.book instanceof WordBook ? extra.book : null}
    />
  );
}
