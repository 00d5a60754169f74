const FALLBACK = '单词本';
const MAX_CHARS = 100;
// File systems count names in bytes (255 on Android's); the suffix needs room too.
const MAX_BYTES = 200;
const UNSAFE = /[/\\:*?"<>|\u0000-\u001F\u007F]/g;
const EDGES = /^[.\s]+|[.\s]+$/g;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** A title that came from the server or from the user, made safe as a file name part. */
export function safeFileTitle(title: string): string {
  let chars = Array.from(title.replace(UNSAFE, '_').replace(EDGES, '')).slice(0, MAX_CHARS);
  while (chars.length > 0 && utf8Length(chars.join('')) > MAX_BYTES) chars = chars.slice(0, -1);
  const cleaned = chars.join('').replace(EDGES, '');
  return cleaned === '' ? FALLBACK : cleaned;
}

/** "<title>_单词本.pdf" */
export function pdfExportFileName(title: string): string {
  return `${safeFileTitle(title)}_单词本.pdf`;
}
