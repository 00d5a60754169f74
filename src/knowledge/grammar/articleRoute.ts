/*
 * Writes the address of an article and finds the article again from its parts. The category title
 * is a preference rather than a condition: an asset that has moved to another category is still
 * found, and only one held nowhere gives null.
 */
import {
  SyntaxLibrary,
  type KnowledgeCategory,
  type KnowledgeFile,
  type KnowledgeLibraryBase,
} from '../library/knowledgeLibrary';

export const GRAMMAR_DETAIL_PATH = '/knowledge/grammar-detail';

/** "/knowledge/grammar-detail?type=…&category=…&asset=…" with percent-encoded values. */
export function articleHref(library: KnowledgeLibraryBase, category: KnowledgeCategory, file: KnowledgeFile): string {
  const type = library instanceof SyntaxLibrary ? 'syntax' : 'grammar';
  const query = [
    ['type', type],
    ['category', category.title],
    ['asset', file.asset],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${GRAMMAR_DETAIL_PATH}?${query}`;
}

/** The category with that title holding the asset; else the first category holding it anywhere. */
export function findArticleInLibrary(
  library: KnowledgeLibraryBase,
  categoryTitle: string,
  asset: string,
): { category: KnowledgeCategory; file: KnowledgeFile } | null {
  // A category with the right title but without the asset does not end the search, since titles
  // may repeat; a later one of the same title still comes before the fallback.
  for (const category of library.categories) {
    if (category.title !== categoryTitle) continue;
    const file = category.files.find((entry) => entry.asset === asset);
    if (file) return { category, file };
  }
  for (const category of library.categories) {
    const file = category.files.find((entry) => entry.asset === asset);
    if (file) return { category, file };
  }
  return null;
}
