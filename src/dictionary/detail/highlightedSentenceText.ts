const SIMPLE_TAGS = /<\/?[biu]>/g;

export interface SentenceRun {
  text: string;
  marked: boolean;
}

/** The English line of the look-up result: six plain tags removed, the first match of the search text marked. */
export function highlightedSentenceText(english: string, searchText: string): SentenceRun[] {
  const cleaned = english.replace(SIMPLE_TAGS, '');
  const query = searchText.trim().toLowerCase();
  const at = query === '' ? -1 : cleaned.toLowerCase().indexOf(query);
  if (at < 0) return [{ text: cleaned, marked: false }];
  const end = at + query.length;
  return [
    { text: cleaned.slice(0, at), marked: false },
    { text: cleaned.slice(at, end), marked: true },
    { text: cleaned.slice(end), marked: false },
  ].filter((run) => run.text !== '');
}
