/**
 * A stable non-negative number for a word text, standing in for a word id the word lacks: learning
 * records of notebook words are matched by it, so the same text must always give the same number.
 */
export function wordTextNumber(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return Math.abs(hash);
}
