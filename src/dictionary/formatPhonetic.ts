/** A phonetic text as shown: wrapped in slashes unless it already has one. */
export function formatPhonetic(text: string): string {
  if (text === '') return '暂无音标';
  return text.includes('/') ? text : `/${text}/`;
}
