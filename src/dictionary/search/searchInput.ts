const TYPOGRAPHIC_DASHES = /[\u2010\u2013\u2014]/g;
const TYPOGRAPHIC_QUOTES = /[’‘]/g;
const CJK_OR_FULL_WIDTH = /[\u4e00-\u9fa5\u3000-\u303f\uff00-\uffef]/;
const WORD_CHARACTER = /[a-zA-Z0-9\u00C0-\u024F]/;
const QUERY = /^[a-zA-Z0-9\u00C0-\u024F\s\-\u2010\u2013\u2014'’‘&./(),]+$/;

/** The word to search: typographic dashes and quotes as their ASCII forms, trimmed. */
export function normaliseSearchWord(text: string): string {
  return text.replace(TYPOGRAPHIC_DASHES, '-').replace(TYPOGRAPHIC_QUOTES, "'").trim();
}

/** Latin letters (accented ones too), digits and the punctuation of English words and phrases. */
export function isEnglishQuery(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || CJK_OR_FULL_WIDTH.test(trimmed)) return false;
  return WORD_CHARACTER.test(trimmed) && QUERY.test(trimmed);
}

const NETWORK_MARKERS = [
  'socketexception',
  'timeout',
  '超时',
  '网络',
  'failed host lookup',
  'connection refused',
  'network is unreachable',
];

/** Whether a look-up failure text speaks of the network rather than of the word. */
export function isNetworkError(text: string): boolean {
  const lower = text.toLowerCase();
  return NETWORK_MARKERS.some((marker) => lower.includes(marker));
}
