import type { KnowledgeCategory, KnowledgeFile } from '../library/knowledgeLibrary';

export type GrammarListEntry =
  | { kind: 'header'; category: KnowledgeCategory; categoryIndex: number }
  | { kind: 'article'; file: KnowledgeFile; category: KnowledgeCategory; categoryIndex: number };

export interface GrammarFlatList {
  rows: GrammarListEntry[];
  /** Category index → the row of its header. */
  headerIndexOfCategory: Map<number, number>;
  /** Row → its category index, headers and articles alike. */
  categoryOfRow: Map<number, number>;
}

export function rebuildFlatList(categories: readonly KnowledgeCategory[]): GrammarFlatList {
  const rows: GrammarListEntry[] = [];
  const headerIndexOfCategory = new Map<number, number>();
  const categoryOfRow = new Map<number, number>();
  categories.forEach((category, i) => {
    headerIndexOfCategory.set(i, rows.length);
    categoryOfRow.set(rows.length, i);
    rows.push({ kind: 'header', category, categoryIndex: i });
    for (const file of category.files) {
      categoryOfRow.set(rows.length, i);
      rows.push({ kind: 'article', file, category, categoryIndex: i });
    }
  });
  return { rows, headerIndexOfCategory, categoryOfRow };
}

/** The category of the top row among those showing any part of themselves; null when none shows. */
export function categoryOfFirstVisible(
  visibleRows: readonly number[],
  categoryOfRow: ReadonlyMap<number, number>,
): number | null {
  if (visibleRows.length === 0) return null;
  return categoryOfRow.get(Math.min(...visibleRows)) ?? null;
}
